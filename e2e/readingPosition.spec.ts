import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';
import { frontPageStories } from './frontPageStories';

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const NOTICE = 'Continúa donde lo dejó';

/** The open story's scroll offset, and the most it can scroll. */
const scrolled = (page: Page) =>
  visible(page, 'story').evaluate((node) => ({
    top: node.scrollTop,
    most: node.scrollHeight - node.clientHeight,
  }));

async function openLongStory(page: Page, url: string, title: string): Promise<void> {
  await openApp(page, url);
  const card = visible(page, 'portada-story').filter({ hasText: title }).first();
  await expect(card).toBeVisible();
  await card.click();
  await expect(visible(page, 'article-body')).toBeVisible();
}

test.describe('the reading position', () => {
  test('a story scrolled half way comes back there with "Continúa donde lo dejó", also after a reload; the notice goes back to the top', async ({
    page,
    noAdsAppUrl,
    site,
  }) => {
    const stories = await frontPageStories(page.request, site);
    const long = stories.find((story) => story.title.startsWith('Lluvias intensas'));
    expect(long).toBeDefined();
    await openLongStory(page, noAdsAppUrl, long!.title);
    // Opened for the first time: at the top, no notice.
    await expect(page.getByRole('button', { name: NOTICE })).toHaveCount(0);
    await visible(page, 'story').evaluate((node) =>
      node.scrollTo(0, (node.scrollHeight - node.clientHeight) / 2),
    );
    const half = (await scrolled(page)).top;
    expect(half).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Volver' }).filter({ visible: true }).click();
    await expect(visible(page, 'portada-story').first()).toBeVisible();

    // Reopened in the same visit, then after a reload.
    await visible(page, 'portada-story').filter({ hasText: long!.title }).first().click();
    await expect(page.getByRole('button', { name: NOTICE })).toBeVisible();
    await page.getByRole('button', { name: 'Volver' }).filter({ visible: true }).click();
    await expect(visible(page, 'portada-story').first()).toBeVisible();
    await page.reload();
    await openLongStory(page, noAdsAppUrl, long!.title);
    const notice = page.getByRole('button', { name: NOTICE });
    await expect(notice).toBeVisible();
    const back = await scrolled(page);
    // Back where it was left (the body's own place may move by a line as its pictures load).
    expect(Math.abs(back.top - half)).toBeLessThan(back.most / 10);

    const results = await new AxeBuilder({ page }).analyze();
    const serious = results.violations.filter(
      (violation) => violation.impact === 'critical' || violation.impact === 'serious',
    );
    expect(serious.map((violation) => violation.id)).toEqual([]);

    await notice.click();
    await expect(notice).toHaveCount(0);
    expect((await scrolled(page)).top).toBe(0);
  });
});
