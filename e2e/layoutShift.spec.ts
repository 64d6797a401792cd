/*
 * Measures how much the front page moves while it loads with breaking news on, and fails if the
 * sum reaches 0.02. An observer installed before the page loads keeps a running total and a list
 * of shifts on window, which two small readers fetch once the late parts are visible.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/** Sums the page's layout shifts (those not caused by the reader's input), from the start. */
async function watchLayoutShift(page: Page): Promise<void> {
  // An init script runs before the page's own scripts in documents loaded afterwards, so this has
  // to be called before goto.
  await page.addInitScript(() => {
    const page = window as unknown as { __layoutShift: number; __shifts: string[] };
    page.__layoutShift = 0;
    page.__shifts = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
        sources?: { node?: Node | null }[];
      })[]) {
        if (entry.hadRecentInput) continue;
        page.__layoutShift += entry.value;
        // A moved node may be gone or have no test id; it is then listed as '?'.
        const moved = (entry.sources ?? [])
          .map((source) => (source.node as Element | null)?.getAttribute?.('data-testid') ?? '?')
          .join(',');
        page.__shifts.push(entry.value.toFixed(4) + ' ' + moved);
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

const layoutShift = (page: Page) =>
  page.evaluate(() => (window as unknown as { __layoutShift: number }).__layoutShift);
const shifts = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shifts: string[] }).__shifts);

test.describe('nothing moves while the front page comes in', () => {
  test('with breaking news, the layout shift stays under 0.02', async ({
    page,
    noAdsAppUrl,
    site,
  }) => {
    await site.scenario({ breakingNews: true });
    await watchLayoutShift(page);
    await page.goto(noAdsAppUrl);
    await expect(page.getByTestId('portada-story').first()).toBeVisible();
    await expect(page.getByTestId('ultimahora').getByText('Última hora:')).toBeVisible();
    // The carousel's chips come in after the titles, into their own box.
    await expect(page.getByTestId('home-carousel').filter({ visible: true })).toBeVisible();
    const total = await layoutShift(page);
    // The list of shifts is the failure message, so a failing run shows what moved.
    expect(total, (await shifts(page)).join('\n')).toBeLessThan(0.02);
    await site.reset();
  });
});
