import type { Page } from '@playwright/test';

import { expect, openApp, test, type LoggedRequest } from './fixtures';

const TWO_HOURS_MS = 2 * 60 * 60 * 1000;

/** The featured blocks' texts without their time text, which moves with the clock. */
async function featuredTitles(page: Page): Promise<string[]> {
  const stories = page.getByTestId('portada-portada-ionicapp').getByTestId('portada-story');
  await expect(stories).toHaveCount(3);
  return (await stories.allTextContents()).map((text) =>
    text.replace(/(Justo ahora|hace .*)$/, ''),
  );
}

/**
 * The lists read with a cache-buster (every list the front page reads carries one), but breaking
 * news: it is read anew at each start and never kept, so it has no copy to ask about.
 */
const listReads = (log: LoggedRequest[]) =>
  log.filter((entry) => entry.t !== null && entry.path !== '/ultimahora-ionicapp');

test('a warm reload two hours on, with nothing changed, gets 304s for its lists', async ({
  page,
  appUrl,
  site,
}) => {
  // The lists hold undated stories, dated a moment ago: held at one time, no list changes
  // between the two starts.
  const undatedAt = new Date().toISOString();
  await site.scenario({ undatedAt });
  await openApp(page, appUrl);
  const before = await featuredTitles(page);
  await expect(page.getByTestId('portada-53099').getByTestId('portada-story')).toHaveCount(3);
  const first = listReads(await site.log());
  expect(first.find((entry) => entry.path === '/portada-ionicapp')?.status).toBe(200);
  const storedKeys = new Set(first.filter((entry) => entry.status === 200).map((e) => e.key));

  await site.reset();
  await site.scenario({ undatedAt });
  await page.clock.install({ time: new Date(Date.now() + TWO_HOURS_MS) });
  await page.goto(new URL('/', page.url()).href);

  expect(await featuredTitles(page)).toEqual(before);
  await expect(page.getByTestId('portada-53099').getByTestId('portada-story')).toHaveCount(3);
  await expect
    .poll(async () =>
      listReads(await site.log()).some(
        (entry) => entry.path === '/portada-ionicapp' && entry.status === 304,
      ),
    )
    .toBe(true);
  // Every list read again that had a stored copy was answered 304, with no body.
  const again = listReads(await site.log()).filter(
    (entry) => storedKeys.has(entry.key) && entry.status !== 0,
  );
  expect(again.length).toBeGreaterThan(0);
  expect(again.filter((entry) => entry.status !== 304)).toEqual([]);
  expect(again.every((entry) => entry.bytes === 0)).toBe(true);
});
