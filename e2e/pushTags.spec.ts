/*
 * Checks the push tags through the lines the app writes to the console, and a notification tap
 * through a function on the page's window. The tag tests follow a section first and then compare
 * the lines in their order, skipping those already accounted for. The lines arrive some time after
 * the press, so they are polled and not read once.
 */
import type { Locator, Page } from '@playwright/test';

import { expectNoSeriousViolations } from './axeCheck';
import { expect, linesStartingWith, test, type SampleSite } from './fixtures';
import { frontPageStories } from './frontPageStories';

const visible = (locator: Locator) => locator.filter({ visible: true });
const top = (page: Page, testId: string) => visible(page.getByTestId(testId)).last();

function withLink(appUrl: string, site: SampleSite, path: string): string {
  return appUrl + '/?link=' + encodeURIComponent(site.siteBase + path);
}

// "Noticias de Cuba", the sample site's section at /noticias.
const SECTION_TAG = 'tema_53099';

/**
 * The prefix takes in both kinds of line, "tag name=value" and "tag removed name", and leaves out
 * "[push] opened".
 */
const tagLines = (lines: string[]) => linesStartingWith(lines, '[push] tag');

async function followSection(page: Page, appUrl: string, site: SampleSite): Promise<Locator> {
  await page.goto(withLink(appUrl, site, '/noticias'));
  const follow = top(page, 'list-screen-Categoria').getByTestId('follow-topic');
  // Checked before the click, because the same button also unfollows: on a topic already followed
  // the click would do the opposite.
  await expect(follow).toHaveAttribute('aria-pressed', 'false');
  await follow.click();
  await expect(follow).toHaveAttribute('aria-pressed', 'true');
  return follow;
}

test.describe("the push service's tags", () => {
  test('following a section sets its tag, unfollowing removes it', async ({
    page,
    noAdsAppUrl,
    site,
    consoleLines,
  }) => {
    const follow = await followSection(page, noAdsAppUrl, site);
    // The start's own line (nothing followed yet, a new browser: no tags held), then the follow's.
    await expect
      .poll(() => tagLines(consoleLines))
      .toEqual([
        '[push] tag ultima_hora=1',
        '[push] tag mis_temas=1',
        '[push] tag ' + SECTION_TAG + '=1',
      ]);

    await follow.click();
    await expect(follow).toHaveAttribute('aria-pressed', 'false');
    // The first three lines were matched above, so the slice begins with what the unfollowing
    // wrote. With no topic left, `mis_temas` is removed along with the section's tag.
    await expect
      .poll(() => tagLines(consoleLines).slice(3))
      .toEqual(['[push] tag removed mis_temas', '[push] tag removed ' + SECTION_TAG]);
  });

  test('"Última hora" and "Mis temas" in the settings are tags too; the page passes axe', async ({
    page,
    noAdsAppUrl,
    site,
    consoleLines,
  }) => {
    await followSection(page, noAdsAppUrl, site);
    // Waits for the follow's last line before counting. A line arriving after the count would be
    // taken for the switch's work below.
    await expect.poll(() => tagLines(consoleLines)).toContain('[push] tag ' + SECTION_TAG + '=1');
    const before = tagLines(consoleLines).length;

    await visible(page.getByTestId('navbar-back')).last().click();
    await visible(page.getByTestId('navbar-menu')).first().click();
    await page.getByText('Configuración').click();
    await expect(page.getByRole('heading', { name: 'Notificaciones' })).toBeVisible();
    const breaking = page.getByRole('switch', { name: 'Última hora' });
    const mine = page.getByRole('switch', { name: 'Mis temas' });
    await expect(breaking).toBeChecked();
    await expect(mine).toBeChecked();
    await expectNoSeriousViolations(page, 'settings');

    await mine.click();
    await expect(mine).not.toBeChecked();
    // Switching "Mis temas" off removes the section's tag but sets `mis_temas` to 0, where
    // unfollowing the last topic removes it.
    await expect
      .poll(() => tagLines(consoleLines).slice(before))
      .toEqual(['[push] tag removed ' + SECTION_TAG, '[push] tag mis_temas=0']);
    await breaking.click();
    await expect(breaking).not.toBeChecked();
    // Skips the two lines of the other switch: with `before` at 3, the comparison starts at index
    // 5.
    await expect
      .poll(() => tagLines(consoleLines).slice(before + 2))
      .toEqual(['[push] tag ultima_hora=0']);

    // Kept: a new start shows them as chosen.
    await page.reload();
    await expect(page.getByRole('switch', { name: 'Mis temas' })).not.toBeChecked();
    await expect(page.getByRole('switch', { name: 'Última hora' })).not.toBeChecked();
  });

  test("a tap on a topic's notification opens its story", async ({
    page,
    request,
    noAdsAppUrl,
    site,
    consoleLines,
  }) => {
    const [story] = await frontPageStories(request, site);
    await page.goto(noAdsAppUrl);
    // The function called below must already be on the window, so the front page is awaited first.
    await expect(visible(page.getByTestId('portada-portada-ionicapp'))).toBeVisible();
    const data = { alias: story.url, tema: SECTION_TAG };
    // The function runs in the browser and cannot see the test's variables, so `data` is handed
    // over as an argument.
    await page.evaluate(
      (additionalData) =>
        (window as unknown as { __solvendraPushOpened(data: object): void }).__solvendraPushOpened(
          additionalData,
        ),
      data,
    );
    await expect(
      visible(page.getByTestId('article-detail')).getByText(story.title, { exact: true }),
    ).toBeVisible();
    // The whole list is compared, so a second "opened" line would fail too. The text match depends
    // on the key order, `alias` before `tema`.
    expect(linesStartingWith(consoleLines, '[push] opened ')).toEqual([
      '[push] opened ' + JSON.stringify(data),
    ]);
  });
});
