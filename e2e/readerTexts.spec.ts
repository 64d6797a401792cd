/*
 * Checks the texts and names a reader meets in the side menu, the search and a missing section,
 * with an accessibility check in each state. The whole set is registered once for the light theme
 * and once for the dark one. Where a state passes quickly or depends on an answer, the test holds
 * that answer back or reads it to know what to expect.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousViolations } from './axeCheck';
import { expect, openApp, test } from './fixtures';

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

// Runs after each test, failed ones included, so nothing set on the sample site is carried into
// the next one.
test.afterEach(async ({ site }) => {
  await site.reset();
});

// `as const` keeps the two values as literal types, which the `colorScheme` option requires
// instead of a plain string.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe('what a reader reads, ' + colorScheme + ' theme', () => {
    test.use({ colorScheme });

    test('the side menu says "Cargando el menú…" while its sections load', async ({
      page,
      noAdsAppUrl,
    }) => {
      // The menu's answer is held back until the loading text has been checked.
      let release: () => void = () => undefined;
      // The promise runs its callback at once, so `release` is already the real resolver when the
      // route is set. Until it is called, each matching request waits; later ones pass straight
      // through.
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(/menu-ionicapp/, async (route) => {
        await held;
        await route.continue();
      });
      await openApp(page, noAdsAppUrl);
      await visible(page, 'navbar-menu').first().click();
      const menu = page.getByTestId('side-menu');
      await expect(menu.getByText('Cargando el menú…')).toBeVisible();
      await expect(menu.getByText('Loading Menu...')).toHaveCount(0);
      await expectNoSeriousViolations(page, 'side menu, loading');
      // Released only after the accessibility check, which has to see the menu still loading.
      release();
      await expect(menu.getByText('Turismo', { exact: true })).toBeVisible();
      await expect(menu.getByText('Cargando el menú…')).toHaveCount(0);
    });

    test('the side menu\'s top entry shows the logo and is named "Portada"', async ({
      page,
      noAdsAppUrl,
    }) => {
      await openApp(page, noAdsAppUrl);
      await visible(page, 'navbar-menu').first().click();
      const menu = page.getByTestId('side-menu');
      await expect(menu.getByText('Turismo', { exact: true })).toBeVisible();
      const entry = menu.getByRole('button', { name: 'Portada' });
      const logo = entry.getByTestId('drawer-logo');
      await expect
        .poll(() =>
          logo.evaluate((element) => {
            // The test id may sit on the picture itself or on a box around it. `complete` is also
            // true for a picture that failed, so the natural width has to be above 0 as well.
            const picture =
              element instanceof HTMLImageElement ? element : element.querySelector('img');
            return picture !== null && picture.complete && picture.naturalWidth > 0;
          }),
        )
        .toBe(true);
      const box = await logo.boundingBox();
      // A logo without a box counts as 0 wide and fails.
      expect(box?.width ?? 0).toBeGreaterThan(40);
      await expectNoSeriousViolations(page, 'side menu');
    });

    test('search tells screen readers what came back, and its list is no Tab stop of its own', async ({
      page,
      noAdsAppUrl,
    }) => {
      await openApp(page, noAdsAppUrl);
      await page.getByTestId('navbar-search').first().click();
      const box = page.getByPlaceholder('Buscar en Solvendra');
      await box.fill('Cuba');
      // The wait starts before Enter is pressed, because a quick answer could otherwise arrive
      // unnoticed.
      const answer = page.waitForResponse((response) =>
        response.url().includes('/customsearch/v1/siterestrict'),
      );
      await box.press('Enter');
      const total = (
        (await (await answer).json()) as { searchInformation: { totalResults: string } }
      ).searchInformation.totalResults;
      const announcement = page.getByTestId('search-announcement');
      // The expected number comes from the answer itself: a total of "12" has to read "12
      // resultados".
      await expect(announcement).toHaveText(total + ' resultados');
      await expect(announcement).toHaveAttribute('aria-live', 'polite');
      await expect(page.getByTestId('search-hit-0')).toBeVisible();
      await expectNoSeriousViolations(page, 'search results');

      // From the box: the search button, then the first hit's link.
      await box.focus();
      await page.keyboard.press('Tab');
      await expect(page.getByTestId('search-button')).toBeFocused();
      // If the list took the focus itself, this second Tab would stop there and not on the first
      // hit.
      await page.keyboard.press('Tab');
      await expect(page.getByTestId('search-hit-0')).toBeFocused();

      await box.fill('zzqxwv');
      await box.press('Enter');
      const noResults =
        'No se han encontrado resultados que coincidan con su búsqueda. Pruebe con otros términos.';
      await expect(announcement).toHaveText(noResults);
      await expect(announcement).toBeVisible();
      // The announcement is also the text on the screen. A second copy would be read out twice.
      await expect(page.getByText(noResults)).toHaveCount(1);
      await expectNoSeriousViolations(page, 'search, no results');
    });

    test.describe('a section that is gone', () => {
      // The section's address is looked up too, and the site answers that lookup with a 404.
      test.use({ allowedConsoleErrors: [/status of 404/] });

      test('a section the service does not have says so, and "Aceptar" goes to the front page', async ({
        page,
        noAdsAppUrl,
      }) => {
        await openApp(
          page,
          noAdsAppUrl + '/categoria?categoryId=no-existe&categoryName=No%20existe',
        );
        const dialog = page.getByRole('dialog');
        await expect(dialog.getByText('Esta sección ya no está disponible.')).toBeVisible();
        // The general loading error must not appear beside the dialog.
        await expect(page.getByText('No se pudo cargar la lista')).toHaveCount(0);
        // Given a list, the check covers the number of buttons too: "Aceptar" and no other, such
        // as a retry.
        await expect(dialog.getByRole('button')).toHaveText(['Aceptar']);
        await expectNoSeriousViolations(page, 'section not found');
        await dialog.getByRole('button', { name: 'Aceptar' }).click();
        await expect(page.getByText('Esta sección ya no está disponible.')).toHaveCount(0);
        await expect(visible(page, 'navbar-logo-home')).toBeVisible();
      });
    });
  });
}
