import { expect, linesStartingWith, test } from './fixtures';

test.describe('start-up', () => {
  test('starts on the home screen with push set up, no console error, and the drawer opens', async ({
    page,
    appUrl,
    consoleLines,
  }) => {
    await page.goto(appUrl);
    await expect
      .poll(() => linesStartingWith(consoleLines, '[push] initialize').length)
      .toBeGreaterThan(0);
    // The permission request is logged once the push set-up's own promise has settled.
    await expect
      .poll(() => linesStartingWith(consoleLines, '[push] requestPermission').length)
      .toBeGreaterThan(0);
    await expect
      .poll(() => consoleLines)
      .toContain('[analytics] screen_view {"screen_name":"Portada"}');
    // One path to the push service: started once, the reader asked at most once (the
    // consent step, which comes after every push set-up of the start, has begun).
    await expect
      .poll(() => linesStartingWith(consoleLines, '[consent] ').length)
      .toBeGreaterThan(0);
    expect(linesStartingWith(consoleLines, '[push] initialize')).toHaveLength(1);
    expect(linesStartingWith(consoleLines, '[push] requestPermission')).toHaveLength(1);

    await page.getByTestId('navbar-menu').filter({ visible: true }).click();
    await expect(page.getByText('Configuración', { exact: true })).toBeVisible();
    await expect(page.getByText('Política de Privacidad', { exact: true })).toBeVisible();
  });
});
