/*
 * Checks that a failed read or a failed script load ends in a message, or in the part being left
 * out, and not in an endless loading state. Data failures come from the sample site through
 * site.scenario, code failures from page.route handlers that abort scripts, and the last test
 * takes the whole browser offline. In most tests the cause is then lifted and the same page has to
 * recover without a reload, by "Reintentar", by the next tap on "Menú" or by the connection coming
 * back.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';

// Failing answers (500), aborted scripts and an offline browser are reported on the console,
// as is the loading error that a screen's boundary caught.
test.use({
  allowedConsoleErrors: [
    /status of 500|ERR_FAILED|ERR_INTERNET_DISCONNECTED|Failed to fetch|Failed to load resource|Loading module .* failed|AsyncRequireError|The above error occurred/,
  ],
});

// Since the hook itself asks for the site, the tests here that do not take it also end with a
// reset one.
test.afterEach(async ({ site }) => {
  await site.reset();
});

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** The scripts the page's HTML names or preloads: the start. Any other script is code loaded later. */
async function entryScripts(page: Page, appUrl: string): Promise<Set<string>> {
  // Fetched through the request API, so the page under test has not navigated yet and the routes
  // can still be put in place before it does.
  const html = await (await page.request.get(appUrl)).text();
  // The page's scripts and the start's files it preloads beside them.
  const sources = [
    ...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g),
    ...html.matchAll(/<link rel="preload" as="script" href="([^"]+)"/g),
  ].map((match) => match[1]);
  // Sources are resolved against appUrl and cut down to their path, because the route below
  // compares paths: a relative "/a.js?v=1" becomes "/a.js".
  return new Set(sources.map((source) => new URL(source, appUrl).pathname));
}

test.describe('failures that used to look like loading', () => {
  test('the menu read alone failing shows the featured stories, the sections\' failure line and the side menu\'s; "Reintentar" lists them', async ({
    page,
    noAdsAppUrl,
    site,
  }) => {
    // Only the menu's path fails, so the featured stories must still be drawn and the notice for
    // the whole front page, home-failed, must stay away.
    await site.scenario({ failPaths: ['/menu-ionicapp'] });
    await openApp(page, noAdsAppUrl);
    await expect(page.getByTestId('portada-story').first()).toBeVisible();
    await expect(page.getByText('No se pudieron cargar las secciones.')).toBeVisible();
    await expect(page.getByTestId('home-failed')).toHaveCount(0);
    await visible(page, 'navbar-menu').first().click();
    const menu = page.getByTestId('side-menu');
    await expect(menu.getByText('No se pudo cargar el menú.')).toBeVisible();
    // The failure line has to replace the loading line, not stand beside it.
    await expect(menu.getByText('Cargando el menú…')).toHaveCount(0);
    await expect(menu.getByText('Configuración')).toBeVisible();

    // The service is back: the side menu's "Reintentar" reads the menu for the front page too.
    await site.scenario({ failPaths: [] });
    // One tap has to repair both places: the side menu lists its entries, and the front page
    // behind it loses its own failure line.
    await menu.getByRole('button', { name: 'Reintentar' }).click();
    await expect(menu.getByText('Turismo', { exact: true })).toBeVisible();
    await expect(menu.getByText('No se pudo cargar el menú.')).toHaveCount(0);
    await expect(page.getByTestId('portada-portada-ionicapp')).toBeAttached();
    await expect(page.getByTestId('home-failed')).toHaveCount(0);
    await expect(page.getByText('No se pudieron cargar las secciones.')).toHaveCount(0);
  });

  test("the home tags' read alone failing leaves the carousel out and shows the rest", async ({
    page,
    noAdsAppUrl,
    site,
  }) => {
    await site.scenario({ failPaths: ['/hometag-ionicapp'] });
    await openApp(page, noAdsAppUrl);
    await expect(page.getByTestId('portada-story').first()).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Noticias de Cuba', level: 2 })).toBeVisible();
    await expect(page.getByTestId('home-failed')).toHaveCount(0);
    // Both the carousel and its loading placeholder must be gone: a placeholder left behind would
    // look like a read still under way.
    await expect(page.getByTestId('home-carousel')).toHaveCount(0);
    await expect(page.getByTestId('home-carousel-loading')).toHaveCount(0);
  });

  test("the featured list failing with nothing stored shows the front page's notice", async ({
    page,
    noAdsAppUrl,
    site,
  }) => {
    await site.scenario({ failPaths: ['/portada-ionicapp'] });
    await openApp(page, noAdsAppUrl);
    await expect(
      page.getByText('No se pudo cargar la portada. Compruebe su conexión.'),
    ).toBeVisible();
    await site.scenario({ failPaths: [] });
    // The click needs a single match, so hidden buttons of the same name are filtered out.
    await page.getByRole('button', { name: 'Reintentar' }).filter({ visible: true }).click();
    await expect(page.getByTestId('portada-story').first()).toBeVisible();
  });

  test('a screen whose code cannot be loaded says so, and "Reintentar" loads it', async ({
    page,
    noAdsAppUrl,
  }) => {
    // Read before the route is added: the set decides which scripts may load while the rest are
    // blocked.
    const entry = await entryScripts(page, noAdsAppUrl);
    // An empty set would make the route abort the start's own scripts too, and the app would not
    // come up at all.
    expect(entry.size).toBeGreaterThan(0);
    // The handler reads this variable at each request, so setting it to false later lets the
    // scripts through without removing the route.
    let blocked = true;
    await page.route(
      (url) => url.pathname.endsWith('.js') && !entry.has(url.pathname),
      (route) => (blocked ? route.abort() : route.continue()),
    );
    await openApp(page, noAdsAppUrl);
    await expect(page.getByTestId('portada-portada-ionicapp')).toBeVisible();
    await visible(page, 'navbar-search').click();
    await expect(
      page.getByText('No se pudo cargar esta pantalla. Compruebe su conexión.'),
    ).toBeVisible();
    await expect(page.getByPlaceholder('Buscar en Solvendra')).toHaveCount(0);

    blocked = false;
    await page.getByRole('button', { name: 'Reintentar' }).filter({ visible: true }).click();
    await expect(page.getByPlaceholder('Buscar en Solvendra')).toBeVisible();
    await expect(
      page.getByText('No se pudo cargar esta pantalla. Compruebe su conexión.'),
    ).toHaveCount(0);
  });

  test('the side menu’s code failing once and then served opens the menu at the next "Menú"', async ({
    page,
    noAdsAppUrl,
  }) => {
    let blocked = true;
    let refused = 0;
    // Matches the menu's own script whatever stands between the hyphen and the extension, for
    // example /SideMenuLayer-abc.js.
    await page.route(
      (url) => /\/SideMenuLayer-[^/]*\.js$/.test(url.pathname),
      (route) => {
        if (!blocked) return route.continue();
        refused += 1;
        return route.abort();
      },
    );
    await openApp(page, noAdsAppUrl);
    await expect(page.getByTestId('portada-portada-ionicapp')).toBeVisible();
    // After the first titles the menu's code is asked for, and refused.
    await expect.poll(() => refused).toBeGreaterThan(0);
    // Lifted only after at least one refusal was counted; earlier, the code could load at the
    // first attempt and the test would not meet the failure at all.
    blocked = false;
    // No "Reintentar" is pressed here: the tap itself has to get the code that was refused before.
    await visible(page, 'navbar-menu').click();
    await expect(page.getByTestId('side-menu')).toBeVisible();
  });

  test('a category opened offline with nothing stored shows the offline notice, then its stories', async ({
    page,
    context,
    noAdsAppUrl,
  }) => {
    await openApp(page, noAdsAppUrl);
    await expect(page.getByTestId('portada-portada-ionicapp')).toBeVisible();
    const chip = page.getByTestId('home-carousel').getByText('La Habana').first();
    await expect(chip).toBeVisible();
    // The category's code is in (it loads once the front page is drawn); its list is not.
    await page.waitForLoadState('networkidle');
    // Going offline has to wait for the network to fall idle, otherwise the category's code could
    // be missing as well and the screen would fail for another reason than its list.
    await context.setOffline(true);
    await chip.click();
    const screen = visible(page, 'list-screen-Categoria');
    await expect(
      screen.getByText('Sin conexión. Las noticias aparecerán al recuperar la conexión.'),
    ).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Reintentar' })).toBeVisible();
    // The notice belongs inside the screen; a dialog on top of it would be a second report of the
    // same failure.
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // Nothing is tapped after this: the list has to load by itself once the connection is back,
    // and the notice has to go.
    await context.setOffline(false);
    await expect(screen.getByTestId('list-card').first()).toBeVisible();
    await expect(
      screen.getByText('Sin conexión. Las noticias aparecerán al recuperar la conexión.'),
    ).toHaveCount(0);
  });
});
