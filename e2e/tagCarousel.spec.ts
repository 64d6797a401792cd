/*
 * Checks the front page's row of tags by keyboard, by layout and by the scripts loaded with it.
 * Expected names are read from the row itself, so the tests hold for whichever tags are served,
 * provided there are at least three. Preferences, colour scheme and listeners are set before the
 * app opens, since they must be in place when it loads.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousViolations } from './axeCheck';
import { expect, openApp, test } from './fixtures';

const chips = (page: Page) => page.getByTestId('home-carousel').getByRole('button');

/** The accessible name of the focused element. */
const focusedName = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');

/** Scripts that carry the animation runtime or the gesture handler. */
const ANIMATION_CODE = /\[Reanimated\]|GestureHandlerRootView/;

test.describe('the home tags', () => {
  test('every tag is a Tab stop named with its place; the arrows, Home and End move between them', async ({
    page,
    noAdsAppUrl,
  }) => {
    await openApp(page, noAdsAppUrl);
    await expect(chips(page).first()).toBeVisible();
    // evaluateAll does not wait for elements, so the visibility check above has to come first.
    const names = await chips(page).evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('aria-label') ?? ''),
    );
    const count = names.length;
    expect(count).toBeGreaterThan(2);
    // With five tags, the second must be named 'Etiqueta 2 de 5: ' followed by some text.
    names.forEach((name, at) =>
      expect(name).toMatch(new RegExp('^Etiqueta ' + (at + 1) + ' de ' + count + ': \\S')),
    );
    await expect(chips(page).nth(1)).toContainText(names[1].replace(/^[^:]+: /, ''));

    // From the top of the page, Tab reaches the first tag, then each of the others in turn.
    await page.locator('body').focus();
    // The limit of 30 presses ends the loop if focus never reaches the first tag; the check after
    // it then fails.
    for (let presses = 0; presses < 30 && (await focusedName(page)) !== names[0]; presses += 1) {
      await page.keyboard.press('Tab');
    }
    expect(await focusedName(page)).toBe(names[0]);
    for (const name of names.slice(1)) {
      await page.keyboard.press('Tab');
      expect(await focusedName(page)).toBe(name);
    }
    await page.keyboard.press('Shift+Tab');
    expect(await focusedName(page)).toBe(names[count - 2]);

    // Each row starts from the focus the previous one left: 0, 0, 1, 2, 1, last, last. The second
    // and the final row show that the arrows stop at the ends and do not wrap around.
    for (const [key, expected] of [
      ['Home', 0],
      ['ArrowLeft', 0],
      ['ArrowRight', 1],
      ['ArrowRight', 2],
      ['ArrowLeft', 1],
      ['End', count - 1],
      ['ArrowRight', count - 1],
    ] as const) {
      await page.keyboard.press(key);
      expect(await focusedName(page), key).toBe(names[expected]);
    }
    // The last tag, reached by keys, is scrolled into the window.
    await expect(chips(page).nth(count - 1)).toBeInViewport();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { level: 1 })).toContainText(
      names[count - 1].replace(/^[^:]+: /, ''),
    );
  });

  test('as many chips as fit are shown side by side, and the front page passes axe in both themes', async ({
    page,
    noAdsAppUrl,
  }) => {
    for (const scheme of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme: scheme });
      await openApp(page, noAdsAppUrl);
      await expect(chips(page).first()).toBeVisible();
      const row = await page.getByTestId('home-carousel').boundingBox();
      const first = await chips(page).nth(0).boundingBox();
      const second = await chips(page).nth(1).boundingBox();
      // boundingBox gives null for an element that is not visible; this check is what allows the !
      // marks below.
      expect(row && first && second).toBeTruthy();
      // Side by side on one row, both within the window.
      expect(second!.x).toBeGreaterThan(first!.x + first!.width);
      expect(second!.x + second!.width).toBeLessThanOrEqual(row!.x + row!.width);
      expect(Math.abs(second!.y - first!.y)).toBeLessThan(2);
      await expectNoSeriousViolations(page, 'front page, ' + scheme);
    }
  });

  test('with "Ahorro de datos" on, no animation or gesture code is asked for', async ({
    page,
    noAdsAppUrl,
  }) => {
    await page.addInitScript(() => {
      // The script runs on each page load, so a value already stored is kept.
      if (!localStorage.getItem('ahorro_datos')) {
        localStorage.setItem('ahorro_datos', JSON.stringify({ modo: 'Siempre' }));
      }
    });
    const scripts: Promise<{ url: string; animation: boolean }>[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() !== 'script') return;
      // Bodies are read while the page goes on loading, and the promises are gathered to be
      // awaited later. A body that cannot be read counts as having no animation code, so it does
      // not reject the whole wait.
      scripts.push(
        response.text().then(
          (body) => ({ url: response.url(), animation: ANIMATION_CODE.test(body) }),
          () => ({ url: response.url(), animation: false }),
        ),
      );
    });
    await openApp(page, noAdsAppUrl);
    await expect(chips(page).first()).toBeVisible();
    await expect(page.getByTestId('portada-story').filter({ visible: true }).first()).toBeVisible();
    const fetched = await Promise.all(scripts);
    // An empty list would pass the next check without proving anything.
    expect(fetched.length).toBeGreaterThan(1);
    expect(fetched.filter((script) => script.animation).map((script) => script.url)).toEqual([]);
  });
});
