import type { Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';

// The lists of the sections below the featured one (the menu marks five).
const SECTION_LIST = /\/json\/\d+\/ionicapp\?/;
const SECTIONS = 5;

/** When each request of the page started and ended, as the page's resource timing has it. */
async function timings(page: Page): Promise<{ name: string; start: number; end: number }[]> {
  return page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((entry) => ({
      name: entry.name,
      start: entry.startTime,
      end: entry.responseEnd,
    })),
  );
}

/** The largest number of section placeholders the front page's scroll area showed after the first title. */
async function watchPlaceholders(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as { __placeholdersAfterTitle?: number };
    new MutationObserver(() => {
      const scroll = document.querySelector('[data-testid="home-scroll"]');
      if (!scroll?.querySelector('[data-testid="portada-story"]')) return;
      const shown = scroll.querySelectorAll('[data-testid="portada-holder"]').length;
      w.__placeholdersAfterTitle = Math.max(w.__placeholdersAfterTitle ?? 0, shown);
    }).observe(document, { childList: true, subtree: true });
  });
}

const placeholdersAfterTitle = (page: Page) =>
  page.evaluate(() => (window as { __placeholdersAfterTitle?: number }).__placeholdersAfterTitle);

// The marked sections' own boxes, not the featured one, its stories or placeholders.
const SECTION_BOXES =
  '[data-testid^="portada-"]:not([data-testid="portada-story"]):not([data-testid="portada-holder"])' +
  ':not([data-testid="portada-portada-ionicapp"])';

async function sectionsDrawn(page: Page): Promise<void> {
  const scroll = page.getByTestId('home-scroll');
  await expect(scroll.locator(SECTION_BOXES)).toHaveCount(SECTIONS);
  await expect(scroll.getByTestId('portada-holder')).toHaveCount(0);
}

const sectionRequests = (log: { path: string }[]) =>
  log.filter((entry) => /^\/json\/\d+\/ionicapp/.test(entry.path));

test.describe('the sections below the first screen', () => {
  test('on a cold start are asked for once the first screen’s pictures have come, on a warm one at once', async ({
    page,
    noAdsAppUrl,
    site,
  }) => {
    // The first screen's pictures come slowly: the sections' lists wait for them.
    await site.scenario({ slowPaths: ['/img/'], slowMs: 800 });
    await watchPlaceholders(page);
    await openApp(page, noAdsAppUrl);
    const cards = page.getByTestId('portada-portada-ionicapp').getByTestId('portada-story');
    await sectionsDrawn(page);
    const pictures = await cards
      .locator('img')
      .evaluateAll((nodes) => nodes.slice(0, 2).map((node) => (node as HTMLImageElement).src));
    expect(pictures).toHaveLength(2);
    const cold = await timings(page);
    const picturesIn = Math.max(
      ...pictures.map((src) => cold.find((entry) => entry.name === src)?.end ?? Infinity),
    );
    const sectionStarts = cold
      .filter((entry) => SECTION_LIST.test(entry.name))
      .map((entry) => entry.start);
    expect(sectionStarts).toHaveLength(SECTIONS);
    expect(Math.min(...sectionStarts)).toBeGreaterThan(picturesIn);
    expect(sectionRequests(await site.log())).toHaveLength(SECTIONS);

    // Warm: the stored lists are read at once and drawn with their stories, no placeholder first.
    await site.reset();
    await page.reload();
    await sectionsDrawn(page);
    expect(await placeholdersAfterTitle(page)).toBe(0);
    expect(sectionRequests(await site.log())).toEqual([]);
  });
});
