import type { Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';

const MINUTE = 60_000;

/** The time line of the front page's first story, published under a minute before it is served. */
async function firstStoryTime(page: Page, url: string) {
  await openApp(page, url);
  const story = page.getByTestId('portada-portada-ionicapp').getByTestId('portada-story').first();
  await expect(story).toBeVisible();
  return story.locator('div[dir="auto"]').last();
}

test.describe('time texts', () => {
  test('a story just published reads "Publicado justo ahora" in its sentence', async ({
    page,
    noAdsAppUrl,
  }) => {
    await expect(await firstStoryTime(page, noAdsAppUrl)).toHaveText('Justo ahora');
    await page.getByTestId('portada-story').first().click();
    await expect(page.getByTestId('pager-page-0').getByTestId('story-time')).toHaveText(
      'Publicado justo ahora',
    );
  });

  // The phone's clock moved on: the story is then this old (give or take the half minute).
  for (const [ahead, text] of [
    [60 * MINUTE + 15_000, 'hace 1 hora'],
    [61 * MINUTE + 15_000, 'hace 1 hora y 1 minuto'],
    [121 * MINUTE + 15_000, 'hace 2 horas y 1 minuto'],
    [24 * 60 * MINUTE + 5 * MINUTE, 'hace 1 día'],
  ] as const) {
    test(
      'the card reads "' + text + '" when the clock has moved on that far',
      async ({ page, noAdsAppUrl }) => {
        await page.clock.install({ time: Date.now() + ahead });
        await expect(await firstStoryTime(page, noAdsAppUrl)).toHaveText(text);
      },
    );
  }
});
