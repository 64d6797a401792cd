import type { Page } from '@playwright/test';

import { expect, linesStartingWith, openApp, test } from './fixtures';

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** Opens the most-viewed list, saves its third story from the pager and gives back its title. */
async function saveThirdMostViewed(page: Page): Promise<string> {
  await visible(page, 'tab-MasVisto').click();
  const cards = visible(page, 'list-card');
  await expect(cards.nth(2)).toBeVisible();
  const title = (await cards.nth(2).locator('div[dir="auto"]').first().textContent()) ?? '';
  expect(title).not.toBe('');
  await cards.nth(2).click();

  const story = visible(page, 'pager-page-2');
  await expect(story.getByText(title, { exact: true })).toBeVisible();
  await story.getByRole('button', { name: 'Guardar noticia' }).click();
  await expect(page.getByText('Noticia guardada', { exact: true })).toBeVisible();
  await expect(story.getByRole('button', { name: 'Quitar de guardadas' })).toBeVisible();
  return title;
}

/** From any screen: home, the side menu, "Guardadas". */
async function openGuardadas(page: Page) {
  const logo = visible(page, 'navbar-logo');
  if ((await logo.count()) > 0) await logo.click();
  await visible(page, 'navbar-menu').click();
  await page.getByTestId('side-menu').getByText('Guardadas', { exact: true }).click();
  await expect(visible(page, 'list-screen-Guardadas')).toBeVisible();
  await expect(visible(page, 'navbar')).toContainText('Guardadas');
}

const savedCards = (page: Page) => visible(page, 'list-screen-Guardadas').getByTestId('list-card');

test.describe('saved stories', () => {
  test('a story saved from the pager comes first in "Guardadas", after a reload and a cache clearing too', async ({
    page,
    noAdsAppUrl,
    consoleLines,
  }) => {
    await openApp(page, noAdsAppUrl);
    const title = await saveThirdMostViewed(page);
    const [event] = linesStartingWith(consoleLines, '[analytics] event GuardarNoticia');
    expect(event).toContain('"Titulo":' + JSON.stringify(title));
    expect(event).toContain('"Url":"/');

    await openGuardadas(page);
    await expect(savedCards(page).first()).toContainText(title);
    await expect(visible(page, 'tabbar')).toBeVisible();
    expect(consoleLines).toContain('[analytics] screen_view {"screen_name":"Guardadas"}');

    // The browser's address keeps the screen: a reload opens "Guardadas" again.
    await page.reload();
    await expect(visible(page, 'list-screen-Guardadas')).toBeVisible();
    await expect(savedCards(page)).toHaveCount(1);
    await expect(savedCards(page).first()).toContainText(title);

    // Back from the reloaded screen: the front page, with the side menu closed.
    await visible(page, 'navbar-home').click();
    await visible(page, 'navbar-menu').click();
    await page.getByTestId('side-menu').getByText('Configuración', { exact: true }).click();
    await page.getByRole('button', { name: 'Eliminar', exact: true }).click();
    await page.getByRole('button', { name: 'Aceptar', exact: true }).click();
    await expect(page.getByText('Se ha limpiado la caché')).toBeVisible();
    await visible(page, 'navbar-home').click();
    await page.getByTestId('side-menu').getByText('Guardadas', { exact: true }).click();
    await expect(savedCards(page)).toHaveCount(1);
    await expect(savedCards(page).first()).toContainText(title);
  });

  test.describe('with the content service failing', () => {
    // Every request answers 500, which the browser reports on its console.
    test.use({ allowedConsoleErrors: [/status of 500/] });

    test('a saved story opens from "Guardadas" without a request for it; removed, the list is empty', async ({
      page,
      noAdsAppUrl,
      site,
      consoleLines,
    }) => {
      await openApp(page, noAdsAppUrl);
      const title = await saveThirdMostViewed(page);
      await openGuardadas(page);
      await expect(savedCards(page).first()).toContainText(title);

      await site.reset();
      await site.scenario({ failPaths: ['/'] });
      await savedCards(page).first().click();
      const story = visible(page, 'pager-page-0');
      await expect(story.getByText(title, { exact: true })).toBeVisible();
      const body = story.getByTestId('article-body');
      await expect(body).toBeVisible();
      expect(((await body.textContent()) ?? '').length).toBeGreaterThan(200);

      // The saved copy opened: the story was not read by its address.
      const forStory = (await site.log()).filter((entry) => entry.address.includes('alias='));
      expect(forStory).toEqual([]);

      await story.getByRole('button', { name: 'Quitar de guardadas' }).click();
      await expect(page.getByText('Noticia quitada de guardadas', { exact: true })).toBeVisible();
      expect(linesStartingWith(consoleLines, '[analytics] event QuitarGuardada')).toHaveLength(1);
      await visible(page, 'navbar-back').click();
      await expect(visible(page, 'list-screen-Guardadas')).toBeVisible();
      await expect(savedCards(page)).toHaveCount(0);
      await expect(
        visible(page, 'list-screen-Guardadas').getByText('Aún no ha guardado ninguna noticia.'),
      ).toBeVisible();
    });
  });
});

test.describe("the reader's database when its engine's file does not arrive", () => {
  // The engine reports each way it tried to fetch its file, and its giving up.
  test.use({ allowedConsoleErrors: [/wasm|ArrayBuffer instantiation|Aborted\(/] });

  test('a save fails with its notice while the file cannot come, and works without a reload once it can', async ({
    page,
    noAdsAppUrl,
    consoleLines,
  }) => {
    // The connection is lost for the engine's file alone: every request for it
    // (the engine asks again in other ways before it gives up) is refused.
    let reachable = false;
    let refused = 0;
    await page.context().route('**/wa-sqlite*', async (route) => {
      if (reachable) return route.continue();
      refused += 1;
      return route.abort('internetdisconnected');
    });
    await openApp(page, noAdsAppUrl);
    // The database is opened once the front page is up; that opening fails.
    await expect
      .poll(() => consoleLines.some((line) => line.startsWith('error Guardadas prepare:')))
      .toBe(true);
    const refusedAtStart = refused;

    await visible(page, 'tab-MasVisto').click();
    await visible(page, 'list-card').nth(2).click();
    const story = visible(page, 'pager-page-2');
    await story.getByRole('button', { name: 'Guardar noticia' }).click();
    await expect(
      page.getByText('No se ha podido guardar la noticia', { exact: true }),
    ).toBeVisible();
    // That save asked for the file again (and was refused).
    expect(refused).toBeGreaterThan(refusedAtStart);

    reachable = true;
    await story.getByRole('button', { name: 'Guardar noticia' }).click();
    await expect(page.getByText('Noticia guardada', { exact: true })).toBeVisible();
    await expect(story.getByRole('button', { name: 'Quitar de guardadas' })).toBeVisible();
    const title = (await story.getByRole('heading').first().textContent()) ?? '';
    await openGuardadas(page);
    await expect(savedCards(page)).toHaveCount(1);
    expect(title).not.toBe('');
    await expect(savedCards(page).first()).toContainText(title);
  });
});
