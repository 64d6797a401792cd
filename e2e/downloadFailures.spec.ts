/*
 * Checks that a front page download which breaks part way leaves the one before it untouched. Each
 * test completes a download and notes its time and size, then routes the service's pictures so
 * that later ones get a bad answer, and downloads again. The failure message must appear while
 * both texts stay the same, before and after a reload.
 */
import type { Route } from '@playwright/test';

import { expect, openApp, test } from './fixtures';

/** The service's pictures, broken from the sixth request on, in two ways. */
const brokenAnswers: [string, (route: Route) => Promise<void>][] = [
  ['the service answering 500', (route) => route.fulfill({ status: 500, body: 'error interno' })],
  [
    'a captive portal answering 200 with a web page',
    (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<!doctype html><html><body>Conéctese a la red</body></html>',
      }),
  ],
];

test.describe('a download that fails half way', () => {
  // The page fixture fails a test on console errors that match no allowed pattern, and a 500
  // answer makes the browser log one.
  test.use({ allowedConsoleErrors: [/status of 500/] });

  for (const [name, broken] of brokenAnswers) {
    test(`${name} keeps the previous download whole`, async ({ page, appUrl, site }) => {
      await openApp(page, appUrl);
      await expect(
        page.getByTestId('portada-story').filter({ visible: true }).first(),
      ).toBeVisible();
      await page.getByTestId('navbar-menu').filter({ visible: true }).first().click();
      await page.getByTestId('side-menu').getByText('Configuración', { exact: true }).click();
      await page.getByRole('button', { name: 'Descargar ahora', exact: true }).click();
      const last = page.getByTestId('last-download');
      await expect(last).toHaveText(/^Última descarga: hoy, \d\d:\d\d$/, { timeout: 30_000 });
      const when = await last.textContent();
      const size = await page.getByTestId('download-size').textContent();

      const service = new URL(site.url).origin;
      // Counts the second download's pictures: requests 1 to 5 go through, and at the 6th
      // ++pictures gives 6 and the broken answer starts. Adding the route after the first download
      // lets that one complete.
      let pictures = 0;
      await page.route(
        (url) => url.origin === service && url.pathname.startsWith('/img/'),
        (route) => (++pictures > 5 ? broken(route) : route.continue()),
      );
      await page.getByRole('button', { name: 'Descargar ahora', exact: true }).click();
      await expect(page.getByText('No se pudo descargar la portada.', { exact: true })).toBeVisible(
        {
          timeout: 30_000,
        },
      );
      // Waits for the button to be usable again, so the texts are compared once the attempt is
      // over.
      await expect(
        page.getByRole('button', { name: 'Descargar ahora', exact: true }),
      ).toBeEnabled();
      await expect(last).toHaveText(when ?? '');
      await expect(page.getByTestId('download-size')).toHaveText(size ?? '');
      // With five requests or fewer no broken answer was given, and the unchanged texts would
      // prove nothing.
      expect(pictures).toBeGreaterThan(5);

      // Started again, the app holds the previous download as it was.
      await page.reload();
      await expect(page.getByTestId('download-size')).toHaveText(size ?? '', { timeout: 30_000 });
      await expect(last).toHaveText(when ?? '');
    });
  }
});
