/*
 * Checks the HTML that is served before the bundle runs: what it shows without scripts, whether
 * the bundle takes over its elements or replaces them, and for which stored theme and system
 * colours it stays on the page. Identity is tested by storing the first header element on the
 * window from an init script and later looking for that same element among the headers in the
 * document. The init script has to be registered before the page is opened, and the comparison
 * made after the app has drawn.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

// Remembers the header that the page's own HTML brings, before any script runs:
// hydration keeps that element, a fresh render replaces it.
async function rememberExportedHeader(page: Page) {
  await page.addInitScript(() => {
    const seen = new MutationObserver(() => {
      const header = document.querySelector('[data-testid="navbar"]');
      if (header) {
        (window as { exportedHeader?: Element }).exportedHeader = header;
        // Stops at the first header; otherwise one drawn later by the bundle would take its place
        // and the comparison would prove nothing.
        seen.disconnect();
      }
    });
    seen.observe(document, { childList: true, subtree: true });
  });
}

const keptExportedHeader = (page: Page) =>
  page.evaluate(() => {
    const exported = (window as { exportedHeader?: Element }).exportedHeader;
    const shown = Array.from(document.querySelectorAll('[data-testid="navbar"]'));
    // includes compares by identity, so a new header that looks the same does not count. The
    // result is also false when no header was ever recorded.
    return exported !== undefined && shown.includes(exported) && exported.isConnected;
  });

test.describe('the exported first frame', () => {
  test('the page itself holds the header, the front page placeholders and the tab bar', async ({
    browser,
    appUrl,
  }) => {
    // Scripts are switched off for a whole context, so this test makes its own and does not use
    // the page fixture, whose console checks therefore do not cover it.
    const context = await browser.newContext({ javaScriptEnabled: false });
    try {
      const page = await context.newPage();
      await page.goto(appUrl);
      await expect(page.getByRole('banner')).toBeVisible();
      await expect(page.getByRole('heading', { level: 1, name: 'Solvendra' })).toBeAttached();
      await expect(page.getByRole('button', { name: 'Menú' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Buscar' })).toBeVisible();
      await expect(page.getByTestId('home-loading')).toBeVisible();
      await expect(page.getByTestId('portada-holder').first()).toBeVisible();
      await expect(page.getByRole('tab', { name: 'Portada' })).toBeVisible();
      // The placeholders fill the column (they do not wait for the window's width).
      const picture = await page.getByTestId('portada-holder').first().locator('div').first();
      // A missing box gives undefined, which does not equal the viewport's width, so the check
      // fails instead of throwing.
      expect((await picture.boundingBox())?.width).toBe(page.viewportSize()?.width);
    } finally {
      await context.close();
    }
  });

  test('the bundle hydrates it without an error and keeps its elements', async ({
    page,
    appUrl,
  }) => {
    await rememberExportedHeader(page);
    await page.goto(appUrl);
    await expect(page.getByTestId('portada-story').first()).toBeVisible();
    // Read only after a story is visible, when the bundle has certainly run; any earlier, the
    // untouched HTML would pass as hydrated.
    expect(await keptExportedHeader(page)).toBe(true);
    // The hydrated header works: the menu opens.
    await page.getByTestId('navbar-menu').filter({ visible: true }).click();
    await expect(page.getByText('Configuración', { exact: true })).toBeVisible();
  });

  test('a deep link starts afresh on its own screen, without an error', async ({
    page,
    appUrl,
  }) => {
    await rememberExportedHeader(page);
    await page.goto(appUrl + '/configuracion');
    await expect(page.getByTestId('navbar').filter({ visible: true })).toBeVisible();
    await expect(page).toHaveURL(/\/configuracion$/);
    // A header is on view, so one was recorded; false means that the recorded element has since
    // been replaced.
    expect(await keptExportedHeader(page)).toBe(false);
  });
});

test.describe("the exported first frame and the reader's theme", () => {
  // The bundle is held back here, to see the page as it stands before any of it runs.
  test.use({ allowedConsoleErrors: [/Failed to load resource/] });
  const holdBundle = (page: Page) => page.route('**/_expo/static/js/**', (route) => route.abort());

  // Each row holds a name, the stored preferences, the system's colours and whether the light
  // frame stays. A stored theme outweighs the system: "Claro" on a dark system keeps the frame,
  // "Oscuro" on a light one removes it. With nothing stored, the system decides.
  for (const [name, stored, system, kept] of [
    ['nothing chosen, light system', null, 'light', true],
    ['"Claro" on a dark system', { tema: 'Claro' }, 'dark', true],
    ['a larger text size', { tamano: 'Muy grande', tema: 'Automático' }, 'light', true],
    ['"Oscuro" on a light system', { tema: 'Oscuro', tamano: 'Normal' }, 'light', false],
    ['nothing chosen, dark system', null, 'dark', false],
  ] as const) {
    test(`${name}: the light frame ${kept ? 'shows' : 'never shows'}`, async ({ page, appUrl }) => {
      await page.emulateMedia({ colorScheme: system });
      if (stored) {
        // The init script runs in the browser and cannot see the test's variables, so the
        // preferences go in as an argument, already turned into text.
        await page.addInitScript((text) => {
          localStorage.setItem('preferencias_lectura', text);
        }, JSON.stringify(stored));
      }
      await holdBundle(page);
      await page.goto(appUrl);
      await expect(page.locator('#root')).toBeAttached();
      // With the bundle aborted, children of the root can only come from the served HTML: zero
      // means that the frame was taken out before the app had any part in it.
      const holds = await page.evaluate(() => document.getElementById('root')!.childElementCount);
      expect(holds > 0).toBe(kept);
    });
  }

  test('a dark reader gets the dark page from the bundle, without an error', async ({
    page,
    appUrl,
  }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await rememberExportedHeader(page);
    await page.goto(appUrl);
    await expect(page.getByTestId('portada-story').first()).toBeVisible();
    expect(await keptExportedHeader(page)).toBe(false);
    const tabBar = await page
      .getByTestId('tabbar')
      .filter({ visible: true })
      .evaluate((bar) => getComputedStyle(bar).backgroundColor);
    // Computed colours come back in rgb() form however the style was written, so an exact string
    // can be compared.
    expect(tabBar).toBe('rgb(30, 30, 30)');
  });
});
