/*
 * Measures where the offline bar lands on the screen, to prove that it takes room of its own
 * instead of covering the content, in the light and the dark theme. Each test first lets the
 * content load, then cuts the connection and compares the drawn boxes from top to bottom. That
 * order matters, since content not yet loaded could not arrive afterwards. Both end by
 * reconnecting and expecting the bar to go.
 */
import type { Locator, Page } from '@playwright/test';

import { expectNoSeriousViolations } from './axeCheck';
import { expect, openApp, test } from './fixtures';

// Requests made while the browser is offline are reported as console errors.
test.use({ allowedConsoleErrors: [/ERR_INTERNET_DISCONNECTED|Failed to fetch/] });

// Runs after a failed test too, so the breaking-news scenario is not left set for the next one.
test.afterEach(async ({ site }) => {
  await site.reset();
});

const shown = (locator: Locator) => locator.filter({ visible: true });

interface Box {
  y: number;
  height: number;
}

/**
 * Playwright gives null for an element that is not visible; throwing names the cause instead of
 * failing later on a missing `y`.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
}

/** The bar ends where the next thing begins, or above it: it covers nothing below. */
async function expectAbove(bar: Locator, below: Locator): Promise<void> {
  const [upper, lower] = [await boxOf(bar), await boxOf(below)];
  // Half a pixel of slack for rounding: a bar from 56 to 84 passes with the next element at 83.5,
  // but not at 83.
  expect(upper.y + upper.height).toBeLessThanOrEqual(lower.y + 0.5);
}

/**
 * Takes the page or a single screen, so the bar can be looked up within the screen under test.
 * Waiting for its text means the bar is drawn before anything is measured.
 */
async function goOffline(page: Page, screen: Pick<Locator, 'getByTestId'>): Promise<Locator> {
  await page.context().setOffline(true);
  const bar = screen.getByTestId('offline-status-bar');
  await expect(bar).toHaveText('Sin conexión a Internet');
  return bar;
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe('the offline bar, ' + colorScheme + ' theme', () => {
    test.use({ colorScheme });

    test('on a category it takes its own place above "Última hora:" and the first card', async ({
      page,
      noAdsAppUrl,
      site,
    }) => {
      // Set before the app opens, so the first load already brings the banner.
      await site.scenario({ breakingNews: true });
      await openApp(page, noAdsAppUrl);
      await shown(page.getByTestId('navbar-menu')).first().click();
      await page.getByTestId('side-menu').getByText('Turismo', { exact: true }).click();
      const screen = shown(page.getByTestId('list-screen-Categoria')).last();
      const banner = screen.getByTestId('ultimahora');
      await expect(banner).toContainText('Última hora:');
      const card = shown(screen.getByTestId('list-card')).first();
      await expect(card).toBeVisible();
      const bar = await goOffline(page, screen);
      // Together the three checks place the bar between the header and the content, overlapping
      // neither.
      await expectAbove(screen.getByTestId('navbar'), bar);
      await expectAbove(bar, banner);
      await expectAbove(bar, card);
      await expectNoSeriousViolations(page, 'category, offline');
      await page.context().setOffline(false);
      await expect(bar).toHaveCount(0);
    });

    test('the front page shows it too, above its first story', async ({ page, noAdsAppUrl }) => {
      await openApp(page, noAdsAppUrl);
      const story = shown(page.getByTestId('portada-story')).first();
      await expect(story).toBeVisible();
      // The app's own later files have come: offline, only the content service is missed.
      await page.waitForLoadState('networkidle');
      const bar = await goOffline(page, page);
      const storyAfter = shown(page.getByTestId('portada-story')).first();
      await expectAbove(bar, storyAfter);
      await expectNoSeriousViolations(page, 'front page, offline');
      await page.context().setOffline(false);
      await expect(bar).toHaveCount(0);
    });
  });
}
