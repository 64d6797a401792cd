import type { Page } from '@playwright/test';

import { expect, linesStartingWith, test } from './fixtures';

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

const breakingNewsRequests = async (site: { log(): Promise<{ path: string }[]> }) =>
  (await site.log()).filter((entry) => entry.path.startsWith('/ultimahora-ionicapp')).length;

// Scenarios stay on the sample site until a reset; tests of other files that
// do not ask for the site fixture must not meet them.
test.afterEach(async ({ site }) => {
  await site.reset();
});

test.describe('screen chrome', () => {
  test('the header and the tab bar lead between the home screen and the lists', async ({
    page,
    appUrl,
  }) => {
    await page.goto(appUrl);
    await expect(visible(page, 'navbar-logo-home')).toBeVisible();
    await expect(visible(page, 'navbar-menu')).toBeVisible();

    await visible(page, 'tab-Destacado').click();
    await expect(visible(page, 'navbar')).toContainText('Destacado');
    await visible(page, 'tab-MasVisto').click();
    await expect(visible(page, 'navbar')).toContainText('Lo más popular');
    await visible(page, 'tab-MasComentado').click();
    await expect(visible(page, 'navbar')).toContainText('Lo más comentado');
    // The selected tab does nothing.
    await visible(page, 'tab-MasComentado').click({ force: true });
    await expect(visible(page, 'navbar')).toContainText('Lo más comentado');
    // Each tab was pushed: back leaves the top one for the one under it.
    await visible(page, 'navbar-home').click();
    await expect(visible(page, 'navbar')).toContainText('Lo más popular');
    await visible(page, 'tab-MasComentado').click();
    await expect(visible(page, 'navbar')).toContainText('Lo más comentado');
    // Home, then three lists stacked above it; the home tab drops them all at once.
    await expect(page.getByTestId('navbar')).toHaveCount(4);
    await visible(page, 'tab-HomeScreen').click();
    await expect(visible(page, 'navbar-logo-home')).toBeVisible();
    await expect(page.getByTestId('navbar')).toHaveCount(1);

    await visible(page, 'navbar-search').click();
    await expect(visible(page, 'navbar')).toContainText('Buscar');
  });

  test('the breaking-news bar shows its ticker and a dismissal survives a reload', async ({
    page,
    appUrl,
    site,
    consoleLines,
  }) => {
    await site.scenario({ breakingNews: true });
    await page.goto(appUrl);
    const bar = visible(page, 'ultimahora');
    await expect(bar).toBeVisible();
    await expect(bar).toContainText('Última hora:');
    await expect
      .poll(() => linesStartingWith(consoleLines, '[analytics] event UltimaHora_impresion').length)
      .toBe(1);
    const [impression] = linesStartingWith(consoleLines, '[analytics] event UltimaHora_impresion');
    const { title } = JSON.parse(impression.slice(impression.indexOf('{'))) as { title: string };
    await expect(bar).toContainText(title.split('&amp;').join('&'));

    await bar.getByTestId('ultimahora-close').click();
    await expect(bar).toHaveCount(0);

    const before = await breakingNewsRequests(site);
    await page.reload();
    await expect(visible(page, 'navbar-logo-home')).toBeVisible();
    await expect.poll(() => breakingNewsRequests(site)).toBeGreaterThan(before);
    // The answer has come; give the app a moment to (not) draw it.
    await page.waitForTimeout(500);
    await expect(visible(page, 'ultimahora')).toHaveCount(0);
  });

  test('a tap on the breaking news logs the click and opens the story by its alias', async ({
    page,
    appUrl,
    site,
    consoleLines,
  }) => {
    await site.scenario({ breakingNews: true });
    await page.goto(appUrl);
    await visible(page, 'ultimahora-open').click();
    await expect
      .poll(() => linesStartingWith(consoleLines, '[analytics] event UltimaHora_click').length)
      .toBe(1);
    const [click] = linesStartingWith(consoleLines, '[analytics] event UltimaHora_click');
    const { title } = JSON.parse(click.slice(click.indexOf('{'))) as { title: string };

    const storyReads = async () =>
      (await site.log()).filter(
        (entry) => entry.path === '/ionicapp' && entry.address.includes('alias='),
      );
    await expect.poll(async () => (await storyReads()).length).toBe(1);
    const [read] = await storyReads();
    expect(read.address).not.toContain('alias=%2F');
    expect(read.address).not.toContain('alias=/');
    await expect(
      page.getByText(title.split('&amp;').join('&')).filter({ visible: true }).first(),
    ).toBeVisible();
    // The story's page-view beacon names the banner as the place the reader came from.
    await expect
      .poll(async () =>
        (await site.log()).some(
          (entry) =>
            entry.path.startsWith('/pgltc/') &&
            decodeURIComponent(entry.address).includes(site.siteBase + '/ultimahora'),
        ),
      )
      .toBe(true);
    // The linked story's interstitial shows once it has loaded, whatever the story; the
    // reader closes it before going back (a click while it covers the page would not land).
    await page.getByRole('button', { name: 'Cerrar anuncio' }).click();
    await expect(page.getByTestId('test-interstitial')).toHaveCount(0);
    await visible(page, 'navbar-back').click();
    await expect(visible(page, 'navbar-logo-home')).toBeVisible();
    await expect(visible(page, 'ultimahora')).toHaveCount(0);
  });
});

test.describe('the not-found dialog', () => {
  // The failing feed answers 500, which the browser reports on its console.
  test.use({ allowedConsoleErrors: [/status of 500/] });

  test('a ranked list whose feed fails offers only "Aceptar", which returns home', async ({
    page,
    appUrl,
    site,
  }) => {
    await site.scenario({ failPaths: ['/destacado-ionicapp'] });
    await page.goto(appUrl);
    await visible(page, 'tab-Destacado').click();
    await expect(page.getByText('No se pudo cargar la lista')).toBeVisible();
    await expect(
      page.getByText(
        'Compruebe su conexión e inténtelo de nuevo. Pulse Aceptar para volver a la portada.',
      ),
    ).toBeVisible();
    // The step's debugging title is a line of the debug log, never on screen.
    await expect(page.getByText('Error: Not found load D')).toHaveCount(0);
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('button')).toHaveText(['Aceptar']);
    // Neither the back key nor a press beside the box closes it.
    await page.keyboard.press('Escape');
    await page.mouse.click(5, 5);
    await expect(page.getByText('No se pudo cargar la lista')).toBeVisible();

    await dialog.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByText('No se pudo cargar la lista')).toHaveCount(0);
    await expect(visible(page, 'navbar-logo-home')).toBeVisible();
    await expect(visible(page, 'navbar')).not.toContainText('Destacado');
  });
});
