import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/** The paths of the scripts the page asks for, in order, from now on. */
function scriptRequests(page: Page): string[] {
  const fetched: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith('.js')) fetched.push(path);
  });
  return fetched;
}

// The web entry sends the first reads and loads the app's code from files that
// index.html asks for at once (preload hints written at export): no file of the
// start should wait for another script to ask for it, or be fetched twice.
test.describe('the files of the start', () => {
  test('the page names every script the front page needs, and each is fetched once', async ({
    page,
    appUrl,
  }) => {
    await page.addInitScript(() => {
      const seen = () => {
        const win = window as { firstTitleAt?: number };
        if (win.firstTitleAt == null && document.querySelector('[data-testid="portada-story"]')) {
          win.firstTitleAt = performance.now();
        }
      };
      new MutationObserver(seen).observe(document, { childList: true, subtree: true });
    });
    const fetched = scriptRequests(page);
    await page.goto(appUrl);
    await expect(page.getByTestId('portada-story').first()).toBeVisible();

    const { named, hinted, beforeTitle } = await page.evaluate(() => {
      const pathOf = (address: string) => new URL(address, location.href).pathname;
      const title = (window as { firstTitleAt?: number }).firstTitleAt ?? Infinity;
      return {
        // The page's own scripts (the loader's are added without "defer").
        named: Array.from(
          document.querySelectorAll<HTMLScriptElement>('script[src][defer]'),
          (script) => pathOf(script.src),
        ),
        hinted: Array.from(
          document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="script"]'),
          (link) => pathOf(link.href),
        ),
        beforeTitle: performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime < title && /\.js$/.test(pathOf(entry.name)))
          .map((entry) => pathOf(entry.name)),
      };
    });
    expect(hinted.length).toBeGreaterThan(0);
    // Every script of the start is named by the page, and every hint is used by it.
    expect([...beforeTitle].sort()).toEqual([...new Set([...named, ...hinted])].sort());
    // A hinted file is taken from the preload, not asked for again.
    expect(fetched.length).toBe(new Set(fetched).size);
  });
});

test.describe('a file of the start that does not come', () => {
  test.use({ allowedConsoleErrors: [/Failed to load resource/] });

  test('is asked for again and the front page still comes', async ({ page, appUrl }) => {
    let refused = 0;
    await page.route(/\/launch-[0-9a-f]+\.js$/, async (route) => {
      if (refused === 0) {
        refused += 1;
        await route.abort('internetdisconnected');
      } else {
        await route.continue();
      }
    });
    await page.goto(appUrl);
    await expect(page.getByTestId('portada-story').first()).toBeVisible();
    expect(refused).toBe(1);
  });
});

// The screens a reader most often opens next are fetched once the front page is
// up, and their modules run in short tasks before the reader asks for them.
test.describe('a screen fetched ahead', () => {
  test('opens without asking for a script and without its loading placeholder', async ({
    page,
    appUrl,
  }) => {
    const fetched = scriptRequests(page);
    await page.goto(appUrl);
    await expect(page.getByTestId('portada-story').first()).toBeVisible();
    await expect.poll(() => fetched.some((path) => /\/htmlScreens-/.test(path))).toBe(true);
    await page.waitForLoadState('networkidle');
    const before = fetched.length;
    await page.evaluate(() => {
      const win = window as { sawScreenLoading?: boolean };
      win.sawScreenLoading = false;
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="screen-loading"]')) win.sawScreenLoading = true;
      }).observe(document, { childList: true, subtree: true });
    });
    await page.getByTestId('portada-story').first().click();
    await expect(page.getByTestId('articulos-screen').last()).toBeVisible();
    expect(fetched.slice(before)).toEqual([]);
    expect(
      await page.evaluate(() => (window as { sawScreenLoading?: boolean }).sawScreenLoading),
    ).toBe(false);
  });
});
