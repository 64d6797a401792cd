/*
 * Saves stories from the pager, finds them again in "Guardadas" and removes them, checking the
 * notices, the analytics lines and the keyboard focus on the way. The helpers hand back the
 * story's title, which the tests then use to recognise its card or its button. Three groups change
 * the conditions: a content service that fails, a database held back until the reader has pressed,
 * and a database engine whose file is refused. Routes that hold or refuse the engine's file are
 * set before the app opens, so that its first request is already caught.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, linesStartingWith, openApp, test } from './fixtures';

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** Opens the most-viewed list, saves its third story from the pager and gives back its title. */
async function saveThirdMostViewed(page: Page): Promise<string> {
  await visible(page, 'tab-MasVisto').click();
  const cards = visible(page, 'list-card');
  await expect(cards.nth(2)).toBeVisible();
  const title = (await cards.nth(2).locator('div[dir="auto"]').first().textContent()) ?? '';
  // An empty title would make the later `toContainText` checks pass on any card.
  expect(title).not.toBe('');
  await cards.nth(2).click();

  // Cards and pager pages both count from 0, so the third card, `nth(2)`, opens `pager-page-2`.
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
  // `count()` answers at once and does not wait. The logo is pressed if the screen shows it;
  // otherwise the menu button is used directly.
  if ((await logo.count()) > 0) await logo.click();
  await visible(page, 'navbar-menu').click();
  await page.getByTestId('side-menu').getByText('Guardadas', { exact: true }).click();
  await expect(visible(page, 'list-screen-Guardadas')).toBeVisible();
  await expect(visible(page, 'navbar')).toContainText('Guardadas');
}

const savedCards = (page: Page) => visible(page, 'list-screen-Guardadas').getByTestId('list-card');

/**
 * Holds the reader's database engine's file until `release`: the database
 * stays unopened, so the check of whether a story is saved is still under way.
 */
async function holdDatabase(page: Page): Promise<{ release(): void }> {
  // A placeholder until the promise below runs its callback, which happens at once. The object
  // returned therefore carries the real resolver.
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // Set on the browser context, so it covers every page in it and stays in force after a
  // navigation or a reload.
  await page.context().route('**/wa-sqlite*', async (route) => {
    await released;
    await route.continue();
  });
  return { release };
}

/** A press as the reader makes it: at once, without waiting for the control to be ready. */
const pressAtOnce = (control: Locator) => control.click({ force: true });

/** Which element has the focus, by its role and its accessible name (empty for the page's body). */
function focused(page: Page): Promise<{ tag: string; name: string }> {
  return page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return { tag: 'BODY', name: '' };
    // The label wins over the text. An element named through `aria-labelledby` gives an empty
    // name, as the reference is not followed here. A focused H1 with the text "Guardadas" gives
    // `H1` and "Guardadas".
    const name =
      active.getAttribute('aria-label') ??
      (active.getAttribute('aria-labelledby') ? '' : (active.textContent ?? '').trim());
    return { tag: active.tagName, name };
  });
}

/** From the most-viewed list: opens its story in place `n` and saves it from the pager. */
async function saveMostViewed(page: Page, n: number): Promise<string> {
  // The most-viewed list must already be showing: unlike `saveThirdMostViewed`, this does not
  // press its tab, so it can be called again after going back.
  const cards = visible(page, 'list-card');
  await expect(cards.nth(n)).toBeVisible();
  const title = (await cards.nth(n).locator('div[dir="auto"]').first().textContent()) ?? '';
  await cards.nth(n).click();
  const story = visible(page, 'pager-page-' + n);
  await expect(story.getByText(title, { exact: true })).toBeVisible();
  await story.getByRole('button', { name: 'Guardar noticia' }).click();
  // The changed button is the sign that the save is done. It belongs to this story's page, while a
  // notice could be left from an earlier save.
  await expect(story.getByRole('button', { name: 'Quitar de guardadas' })).toBeVisible();
  return title;
}

test.describe('saved stories', () => {
  test('a story saved from the pager comes first in "Guardadas", after a reload and a cache clearing too', async ({
    page,
    noAdsAppUrl,
    consoleLines,
  }) => {
    await openApp(page, noAdsAppUrl);
    const title = await saveThirdMostViewed(page);
    // Without such a line `event` is undefined and the next check fails.
    const [event] = linesStartingWith(consoleLines, '[analytics] event GuardarNoticia');
    // `JSON.stringify` escapes quotes in the title the way the logged JSON does, so a title with
    // quotes still matches.
    expect(event).toContain('"Titulo":' + JSON.stringify(title));
    // The closing quote is left out on purpose of the match: the address has to begin with a
    // slash, whatever follows.
    expect(event).toContain('"Url":"/');

    await openGuardadas(page);
    await expect(savedCards(page).first()).toContainText(title);
    await expect(visible(page, 'tabbar')).toBeVisible();
    expect(consoleLines).toContain('[analytics] screen_view {"screen_name":"Guardadas"}');

    // The browser's address keeps the screen: a reload opens "Guardadas" again.
    await page.reload();
    await expect(visible(page, 'list-screen-Guardadas')).toBeVisible();
    // Exactly one card: the reload must neither lose the story nor list it twice.
    await expect(savedCards(page)).toHaveCount(1);
    await expect(savedCards(page).first()).toContainText(title);

    // Back from the reloaded screen: the front page, with the side menu closed.
    await visible(page, 'navbar-home').click();
    await visible(page, 'navbar-menu').click();
    await page.getByTestId('side-menu').getByText('Configuración', { exact: true }).click();
    await page.getByRole('button', { name: 'Eliminar', exact: true }).click();
    await page.getByRole('button', { name: 'Aceptar', exact: true }).click();
    // The notice marks the end of the clearing; looking at the list earlier would prove nothing
    // about it.
    await expect(page.getByText('Se ha limpiado la caché')).toBeVisible();
    await visible(page, 'navbar-home').click();
    // The menu button is not pressed this time: the step relies on the side menu still being open
    // on the return from the settings.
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
      // The story is saved while the service still answers, since the list and the story have to
      // load first. The failures are switched on afterwards.
      await openApp(page, noAdsAppUrl);
      const title = await saveThirdMostViewed(page);
      await openGuardadas(page);
      await expect(savedCards(page).first()).toContainText(title);

      await site.reset();
      await site.scenario({ failPaths: ['/'] });
      await savedCards(page).first().click();
      // The saved story is the only card, so it opens as page 0 of the pager, not as page 2 where
      // it was saved.
      const story = visible(page, 'pager-page-0');
      await expect(story.getByText(title, { exact: true })).toBeVisible();
      const body = story.getByTestId('article-body');
      await expect(body).toBeVisible();
      // More than 200 characters means that the text of the story is there, not just an empty box
      // or a short message.
      expect(((await body.textContent()) ?? '').length).toBeGreaterThan(200);

      // The saved copy opened: the story was not read by its address.
      const forStory = (await site.log()).filter((entry) => entry.address.includes('alias='));
      expect(forStory).toEqual([]);

      await story.getByRole('button', { name: 'Quitar de guardadas' }).click();
      await expect(page.getByText('Noticia quitada de guardadas', { exact: true })).toBeVisible();
      // The check wants one line, so a removal reported twice would fail.
      expect(linesStartingWith(consoleLines, '[analytics] event QuitarGuardada')).toHaveLength(1);
      await visible(page, 'navbar-back').click();
      await expect(visible(page, 'list-screen-Guardadas')).toBeVisible();
      // Going back shows the list without the story, with no reload in between.
      await expect(savedCards(page)).toHaveCount(0);
      await expect(
        visible(page, 'list-screen-Guardadas').getByText('Aún no ha guardado ninguna noticia.'),
      ).toBeVisible();
    });
  });
});

test.describe('presses that come before the first answer', () => {
  test('"Guardar noticia" pressed the moment a story shows on a fresh start saves it', async ({
    page,
    noAdsAppUrl,
    consoleLines,
  }) => {
    // Has to come before the app opens, or the engine's file could arrive before it is held.
    const database = await holdDatabase(page);
    await openApp(page, noAdsAppUrl);
    const first = visible(page, 'portada-story').first();
    await expect(first).toBeVisible();
    await first.click();
    const story = visible(page, 'pager-page-0');
    const heading = story.getByRole('heading', { level: 1 });
    await expect(heading).toBeVisible();
    const title = ((await heading.textContent()) ?? '').trim();
    // Like the title check in `saveThirdMostViewed`, this keeps the comparison at the end from
    // passing on an empty text.
    expect(title).not.toBe('');

    // The press comes while the database is still held and the release follows it. In the other
    // order the app could already know whether the story is saved.
    await pressAtOnce(story.getByRole('button', { name: 'Guardar noticia' }));
    database.release();
    await expect(page.getByText('Noticia guardada', { exact: true })).toBeVisible();
    // The button changes its name with the save, and the focus must not be lost in the change.
    await expect(story.getByRole('button', { name: 'Quitar de guardadas' })).toBeFocused();
    // The early press has to be carried out once, not dropped and not repeated when the database
    // opens.
    expect(linesStartingWith(consoleLines, '[analytics] event GuardarNoticia')).toHaveLength(1);

    await openGuardadas(page);
    await expect(savedCards(page)).toHaveCount(1);
    await expect(savedCards(page).first()).toContainText(title);
  });

  test('"Quitar" tapped twice the moment "Guardadas" shows on a fresh start removes the story once', async ({
    page,
    noAdsAppUrl,
    consoleLines,
  }) => {
    await openApp(page, noAdsAppUrl);
    await visible(page, 'tab-MasVisto').click();
    const title = await saveMostViewed(page, 2);
    await openGuardadas(page);
    await expect(savedCards(page)).toHaveCount(1);

    // The reload gives a fresh start, where the app has to read the saved stories again before it
    // can act on a press.
    await page.reload();
    // In the list the button's name includes the title, which tells it apart from those of other
    // stories.
    const quitar = visible(page, 'list-screen-Guardadas').getByRole('button', {
      name: 'Quitar de guardadas: ' + title,
    });
    await expect(quitar).toBeVisible();
    // Two presses at once, as a double tap: one removal.
    await quitar.dblclick({ force: true });
    await expect(page.getByText('Noticia quitada de guardadas', { exact: true })).toBeVisible();
    await expect(
      visible(page, 'list-screen-Guardadas').getByText('Aún no ha guardado ninguna noticia.'),
    ).toBeVisible();
    // The second press of the pair must not count as another removal.
    expect(linesStartingWith(consoleLines, '[analytics] event QuitarGuardada')).toHaveLength(1);
  });
});

test.describe('the focus after a save or a removal', () => {
  test("stays on the story's button after a click, Enter and Space", async ({
    page,
    noAdsAppUrl,
  }) => {
    await openApp(page, noAdsAppUrl);
    await visible(page, 'tab-MasVisto').click();
    await visible(page, 'list-card').nth(2).click();
    const story = visible(page, 'pager-page-2');
    // Locators are looked up again at each use, so `save` and `unsave` can both be declared now
    // although the page shows one of them at a time.
    const save = story.getByRole('button', { name: 'Guardar noticia' });
    const unsave = story.getByRole('button', { name: 'Quitar de guardadas' });

    await save.click();
    await expect(unsave).toBeVisible();
    // Each key press below goes to whatever has the focus, so this check is also what the next
    // step stands on. The click saves, Space removes, Enter saves again and the last Space
    // removes.
    await expect(unsave).toBeFocused();
    await page.keyboard.press(' ');
    await expect(save).toBeVisible();
    await expect(save).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(unsave).toBeVisible();
    await expect(unsave).toBeFocused();
    await page.keyboard.press(' ');
    await expect(page.getByText('Noticia quitada de guardadas', { exact: true })).toBeVisible();
    await expect(save).toBeFocused();
  });

  test('"Quitar" in "Guardadas" gives it to the next story\'s "Quitar", then to the screen\'s title', async ({
    page,
    noAdsAppUrl,
  }) => {
    await openApp(page, noAdsAppUrl);
    await visible(page, 'tab-MasVisto').click();
    const older = await saveMostViewed(page, 2);
    // Back to the most-viewed list, which `saveMostViewed` needs on the screen.
    await visible(page, 'navbar-back').click();
    const newer = await saveMostViewed(page, 3);
    await openGuardadas(page);
    await expect(savedCards(page)).toHaveCount(2);
    const screen = visible(page, 'list-screen-Guardadas');
    const quitar = (title: string) =>
      screen.getByRole('button', { name: 'Quitar de guardadas: ' + title });

    // `newer` was saved last, so it stands first in the list and `older` is the story after it.
    await quitar(newer).focus();
    await page.keyboard.press(' ');
    await expect(savedCards(page)).toHaveCount(1);
    // The focus is not set by the test here. The next Space reaches the older story only because
    // the app moved the focus to it.
    await expect(quitar(older)).toBeFocused();

    await page.keyboard.press(' ');
    await expect(screen.getByText('Aún no ha guardado ninguna noticia.')).toBeVisible();
    // `focused` reads the page once, so it is polled until the focus has moved. With no button
    // left to take it, it goes to the title and not to the page's body.
    await expect.poll(() => focused(page)).toEqual({ tag: 'H1', name: 'Guardadas' });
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
      // The flag is read at each request, so changing it later lets the file through without
      // touching the route.
      if (reachable) return route.continue();
      refused += 1;
      return route.abort('internetdisconnected');
    });
    await openApp(page, noAdsAppUrl);
    await visible(page, 'tab-MasVisto').click();
    await visible(page, 'list-card').nth(2).click();
    const story = visible(page, 'pager-page-2');
    await story.getByRole('button', { name: 'Guardar noticia' }).click();
    await expect(
      page.getByText('No se ha podido guardar la noticia', { exact: true }),
    ).toBeVisible();
    // That save asked for the file (and was refused): nothing saved, the start did not open it.
    expect(refused).toBeGreaterThan(0);
    expect(consoleLines.some((line) => line.startsWith('error Guardadas prepare:'))).toBe(false);

    // From here the same page goes on without a reload. The second press has to make the app ask
    // for the file again, so a failed opening must not be remembered as final.
    reachable = true;
    await story.getByRole('button', { name: 'Guardar noticia' }).click();
    await expect(page.getByText('Noticia guardada', { exact: true })).toBeVisible();
    await expect(story.getByRole('button', { name: 'Quitar de guardadas' })).toBeVisible();
    const title = (await story.getByRole('heading').first().textContent()) ?? '';
    await openGuardadas(page);
    await expect(savedCards(page)).toHaveCount(1);
    // Checked before the comparison, because any card contains an empty text.
    expect(title).not.toBe('');
    await expect(savedCards(page).first()).toContainText(title);
  });
});
