/*
 * Follows the consent answer from the form to the ad requests and analytics, using the lines the
 * app writes to its console as evidence. The region comes from the consent parameter in the
 * address. The captured lines pile up over reloads, so a test notes their count before a step and
 * looks only at what came later. Ad requests are awaited before their flags are checked or the
 * absence of a form line is asserted.
 */
import { expect, linesStartingWith, test } from './fixtures';
import type { Page } from '@playwright/test';

const FORM_TEXT =
  'Solvendra y sus socios usan datos de su dispositivo para mostrar publicidad y medir la audiencia.';

/** The ad requests' lines ("[ads] banner …", "[ads] interstitial … create|load …") from `from` on. */
function adRequests(lines: string[], from = 0): string[] {
  // Only lines that ask for an advert are kept, because callers expect every returned line to end
  // in an npa flag. An interstitial line with a word other than create or load is left out.
  return linesStartingWith(lines.slice(from), '[ads] ').filter((line) =>
    /^\[ads\] (banner|interstitial .* (create|load)) /.test(line),
  );
}

async function openSettings(page: Page): Promise<void> {
  // Screens underneath may keep their own header in the document, so the visible menu button is
  // picked here, and the last header is taken below as that of the newest screen.
  await page.getByTestId('navbar-menu').filter({ visible: true }).click();
  await page.getByText('Configuración', { exact: true }).click();
  await expect(page.getByTestId('navbar').last()).toContainText('Configuración');
}

test.describe('consent', () => {
  test('in the EEA the form comes before any ad; the answer is kept and can be changed in the settings', async ({
    page,
    appUrl,
    consoleLines,
  }) => {
    await page.goto(appUrl + '/?consent=eea');
    const form = page.getByRole('dialog', { name: 'Su privacidad' });
    await expect(form).toBeVisible();
    await expect(form.getByText(FORM_TEXT)).toBeVisible();
    expect(consoleLines).toContain('[consent] required');
    expect(consoleLines).toContain('[consent] form shown');
    // The front page is there under the form; nothing has asked for an ad or sent an event.
    await expect(page.getByText('ANUNCIO', { exact: true }).first()).toBeAttached();
    // This comes after the advert's label is in the document, so the front page has already been
    // drawn and the silence is not just that of an app still starting.
    expect(linesStartingWith(consoleLines, '[ads]')).toEqual([]);
    expect(linesStartingWith(consoleLines, '[analytics]')).toEqual([]);

    await form.getByRole('button', { name: 'Rechazar', exact: true }).click();
    await expect(form).toHaveCount(0);
    expect(consoleLines).toContain('[consent] rejected');
    // The wait for at least one request has to come first, since every() is true for an empty list
    // and the next check would pass without testing anything.
    await expect.poll(() => adRequests(consoleLines).length).toBeGreaterThan(0);
    expect(adRequests(consoleLines).every((line) => line.endsWith('npa=true'))).toBe(true);
    // Analytics heard the refusal before the first event went out.
    const analytics = linesStartingWith(consoleLines, '[analytics]');
    // Looking at index 0, and not merely searching the list, is what checks the order.
    expect(analytics[0]).toBe(
      '[analytics] consent {"analytics_storage":false,"ad_storage":false,"ad_user_data":false,"ad_personalization":false}',
    );
    expect(analytics).toContain('[analytics] screen_view {"screen_name":"Portada"}');

    // Clearing the cache keeps the answer.
    await openSettings(page);
    await page.getByRole('button', { name: 'Eliminar', exact: true }).click();
    await page.getByRole('button', { name: 'Aceptar', exact: true }).click();
    await expect(page.getByText('Se ha limpiado la caché')).toBeVisible();
    // The store is read directly, which shows that the answer itself outlived the clearing and not
    // just the app's copy in memory.
    expect(await page.evaluate(() => localStorage.getItem('consentimiento'))).toContain('rejected');

    // A restart asks nothing and keeps the refusal.
    const restart = consoleLines.length;
    await page.goto(appUrl + '/?consent=eea');
    // Once an ad has been requested, the consent step is over, so the missing form below is a
    // result and not a matter of timing.
    await expect.poll(() => adRequests(consoleLines, restart).length).toBeGreaterThan(0);
    expect(consoleLines.slice(restart)).toContain('[consent] required');
    expect(consoleLines.slice(restart)).not.toContain('[consent] form shown');
    await expect(form).toHaveCount(0);
    expect(adRequests(consoleLines, restart).every((line) => line.endsWith('npa=true'))).toBe(true);

    // "Privacidad" → "Gestionar" → "Aceptar": the next request is personalised.
    await openSettings(page);
    await expect(page.getByText('Privacidad', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Gestionar', exact: true }).click();
    await expect(form).toBeVisible();
    // The count is taken just before the press, so the earlier requests ending in npa=true stay
    // out of the final check.
    const accepted = consoleLines.length;
    await form.getByRole('button', { name: 'Aceptar', exact: true }).click();
    await expect.poll(() => consoleLines.slice(accepted)).toContain('[consent] accepted');
    await expect
      .poll(() => consoleLines.slice(accepted))
      .toContain(
        '[analytics] consent {"analytics_storage":true,"ad_storage":true,"ad_user_data":true,"ad_personalization":true}',
      );
    await page.getByTestId('navbar-home').filter({ visible: true }).click();
    // Back on the front page the side menu is still open, as the reader left it.
    const closeMenu = page.getByTestId('drawer-close');
    // isVisible answers at once without waiting or failing, so the click is simply skipped if the
    // menu is closed.
    if (await closeMenu.isVisible()) await closeMenu.click();
    // Opening another list makes the app ask for new adverts, which gives the check below requests
    // made after the change.
    await page.getByTestId('tab-Destacado').filter({ visible: true }).click();
    await expect.poll(() => adRequests(consoleLines, accepted).length).toBeGreaterThan(0);
    expect(adRequests(consoleLines, accepted).every((line) => line.endsWith('npa=false'))).toBe(
      true,
    );
  });

  test('elsewhere no form is shown and the settings have no "Privacidad" row', async ({
    page,
    appUrl,
    consoleLines,
  }) => {
    await page.goto(appUrl + '/?consent=other');
    // Adverts are requested here without any answer from the reader, and the check below expects
    // them all to be personalised.
    await expect.poll(() => adRequests(consoleLines).length).toBeGreaterThan(0);
    expect(consoleLines).toContain('[consent] not required');
    expect(consoleLines).not.toContain('[consent] form shown');
    expect(adRequests(consoleLines).every((line) => line.endsWith('npa=false'))).toBe(true);
    await openSettings(page);
    // Seeing another row first proves that the settings are drawn, so the missing "Privacidad" row
    // can't be put down to a screen still loading.
    await expect(page.getByText('Caché y datos', { exact: true })).toBeVisible();
    await expect(page.getByText('Privacidad', { exact: true })).toHaveCount(0);
  });
});
