/*
 * Checks two actions of the settings screen, reached through the menu. The first test fills the
 * browser's local storage, clears it through the confirmation, compares the keys that are left and
 * reloads to see a dismissed item return. The second follows the notifications switch, which may
 * turn on only after its message is accepted.
 */
import { expect, openApp, test } from './fixtures';

test.describe('settings', () => {
  test('clearing keeps "push" only, and a dismissed breaking-news item shows again', async ({
    page,
    noAdsAppUrl,
    site,
  }) => {
    // Set before the app opens, so that its first load already meets the breaking-news item.
    await site.scenario({ breakingNews: true });
    await openApp(page, noAdsAppUrl);
    await expect(page.getByTestId('ultimahora')).toBeVisible();
    await page.getByTestId('ultimahora-close').click();
    await expect(page.getByTestId('ultimahora')).toHaveCount(0);
    await page.evaluate(() => localStorage.setItem('push', 'suscrito'));
    // Waits until the app has stored a key of its own; with "push" alone there, the clearing would
    // have nothing to remove and the check below would prove nothing.
    await expect
      .poll(() => page.evaluate(() => Object.keys(localStorage).some((key) => key !== 'push')))
      .toBe(true);

    await page.getByTestId('navbar-menu').first().click();
    await page.getByText('Configuración').click();
    await page.getByRole('button', { name: 'Eliminar', exact: true }).click();
    await expect(
      page.getByText(
        'Al aceptar se borrarán las noticias almacenadas. Sus noticias guardadas y sus preferencias se conservan.',
      ),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Aceptar', exact: true }).click();
    await expect(page.getByText('Se ha limpiado la caché')).toBeVisible();
    // What the reader's database has not taken in yet (the meter's counts, say) is the reader's
    // own, and stays beside "push".
    const left = await page.evaluate(() => ({ ...localStorage }));
    // These keys may be present or absent: `push` with `lector_datos` passes as `push` alone does,
    // while a key outside this list fails the comparison.
    const readerData = [
      'lector_contenido',
      'lector_posiciones',
      'lector_historial',
      'lector_datos',
    ];
    expect(
      Object.fromEntries(Object.entries(left).filter(([key]) => !readerData.includes(key))),
    ).toEqual({ push: 'suscrito' });

    // A reload stays on the settings screen's address, with a new front page under it.
    await page.reload();
    await expect(page.getByTestId('navbar').last()).toContainText('Configuración');
    await page.getByTestId('navbar-home').last().click();
    // The item was closed before the clearing, so seeing it again shows that the dismissal was
    // forgotten too.
    await expect(page.getByTestId('ultimahora')).toBeVisible();
  });

  test('the switch asks before turning notifications on and follows the push service', async ({
    page,
    noAdsAppUrl,
  }) => {
    await openApp(page, noAdsAppUrl);
    await page.getByTestId('navbar-menu').first().click();
    await page.getByText('Configuración').click();
    const toggle = page.getByRole('switch', { name: 'Notificaciones', exact: true });
    // Fixes the starting state, so that the checked state at the end can only come from the steps
    // between.
    await expect(toggle).not.toBeChecked();
    await toggle.click();
    await expect(page.getByText('Has activado las notificaciones.')).toBeVisible();
    // With the message still open the switch must stay off: the press alone changes nothing, the
    // "OK" does.
    await expect(toggle).not.toBeChecked();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(toggle).toBeChecked();
  });
});
