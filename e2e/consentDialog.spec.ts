/*
 * Takes the consent form through both answers in each colour theme: shown at start through
 * `?consent=eea`, left for the privacy page, accepted, then reopened from the settings screen and
 * refused. It is a single run on one page, so every step relies on the state left by the one
 * before. The accessibility check runs on the form and again on the settings screen.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousViolations } from './axeCheck';
import { expect, linesStartingWith, openApp, test } from './fixtures';

const FORM_TITLE = 'Su privacidad';

async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('navbar-menu').filter({ visible: true }).click();
  await page.getByText('Configuración', { exact: true }).click();
  // Screens underneath can stay in the document with a navbar of their own; the last one belongs
  // to the screen just opened.
  await expect(page.getByTestId('navbar').last()).toContainText('Configuración');
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe('the consent form, ' + colorScheme + ' theme', () => {
    test.use({ colorScheme });

    test('its first focus is its title; "Más información" opens the privacy page and keeps the form; "Privacidad" shows the choice', async ({
      page,
      noAdsAppUrl,
      consoleLines,
    }) => {
      await openApp(page, noAdsAppUrl + '/?consent=eea');
      const form = page.getByRole('dialog', { name: FORM_TITLE });
      await expect(form).toBeVisible();
      await expect(form.getByRole('heading', { name: FORM_TITLE })).toBeFocused();
      await expect(form.getByRole('button')).toHaveText(['Más información', 'Rechazar', 'Aceptar']);
      await expectNoSeriousViolations(page, 'consent form');

      // The privacy page opens in a window of its own (the web's in-app browser).
      const opened = page.context().waitForEvent('page');
      // The wait for the new page is already pending: begun after the click, it could miss a
      // window that opens at once.
      await form.getByRole('button', { name: 'Más información', exact: true }).click();
      await (await opened).close();
      expect(linesStartingWith(consoleLines, '[browser] open')).toEqual([
        expect.stringMatching(
          /^\[browser\] open standard https?:\/\/.+\/politica-de-privacidad\?inapp=1$/,
        ),
      ]);
      // Unanswered, the form is still there, its title focused again.
      await expect(form).toBeVisible();
      await expect(form.getByRole('heading', { name: FORM_TITLE })).toBeFocused();
      expect(consoleLines).not.toContain('[consent] accepted');

      await form.getByRole('button', { name: 'Aceptar', exact: true }).click();
      await expect(form).toHaveCount(0);
      await openSettings(page);
      await expect(page.getByTestId('privacy-choice').last()).toHaveText(
        'Anuncios personalizados: sí',
      );
      // `form` is a locator, looked up anew at each use, so it also finds the dialog when it is
      // opened a second time.
      await page.getByRole('button', { name: 'Gestionar', exact: true }).click();
      await expect(form).toBeVisible();
      await form.getByRole('button', { name: 'Rechazar', exact: true }).click();
      await expect(page.getByTestId('privacy-choice').last()).toHaveText(
        'Anuncios personalizados: no',
      );
      await expectNoSeriousViolations(page, 'settings');
    });
  });
}
