/*
 * End-to-end checks of what a keyboard user or a screen reader gets from the app. One group runs
 * axe-core over the app's screens once per colour scheme; the other asserts focus order, roles,
 * names and states directly. Tests start from `frontPage`, which opens the app and waits for the
 * featured stories, then navigate by role and name. Two kinds of reading are mixed: Playwright's
 * `expect(locator)` retries until it holds, while the accessibility tree and focus helpers take
 * one snapshot, so a retrying wait has to come before them.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousViolations } from './axeCheck';
import { expect, openApp, test } from './fixtures';

/** What has the keyboard focus, by role and accessible name as the page states them. */
function focusedName(page: Page): Promise<string> {
  // Runs inside the page. An `aria-label` wins over the text content, as it does for the
  // accessible name, but `aria-labelledby` and `alt` are not consulted, so an element named only
  // that way comes back without its name.
  return page.evaluate(() => {
    const element = document.activeElement;
    // When nothing has focus the browser reports the body as the active element, so both cases
    // count as no focus. Otherwise the body's whole text would be returned as a name.
    if (!element || element === document.body) return '';
    return element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '';
  });
}

/** The names of the buttons in Chromium's own accessibility tree (which leaves out inert parts). */
async function treeButtons(page: Page): Promise<string[]> {
  // The full tree is only offered over the DevTools protocol, which ties this helper to Chromium.
  // Each call opens its own session and detaches it once the nodes have been received as plain
  // data.
  const client = await page.context().newCDPSession(page);
  const { nodes } = (await client.send('Accessibility.getFullAXTree')) as {
    nodes: { ignored: boolean; role?: { value: string }; name?: { value: string } }[];
  };
  await client.detach();
  // A button without a name stays in the list as an empty entry. The order is that of the
  // protocol's nodes, so callers test for membership and not for position.
  return nodes
    .filter((node) => !node.ignored && node.role?.value === 'button')
    .map((node) => node.name?.value ?? '');
}

/** Every name and text in Chromium's accessibility tree (which leaves out hidden parts). */
async function treeTexts(page: Page): Promise<string[]> {
  const client = await page.context().newCDPSession(page);
  const { nodes } = (await client.send('Accessibility.getFullAXTree')) as {
    nodes: { ignored: boolean; name?: { value: string } }[];
  };
  await client.detach();
  // Nodes with a missing or empty name are dropped first, which is what makes the non-null
  // assertion in the map hold.
  return nodes.filter((node) => !node.ignored && node.name?.value).map((node) => node.name!.value);
}

/**
 * Resolves only when the featured block holds exactly three stories, so callers can click or scan
 * at once. A scenario that should affect the front page has to be set on the site before this
 * call.
 */
async function frontPage(page: Page, url: string): Promise<void> {
  await openApp(page, url);
  const featured = page.getByTestId('portada-portada-ionicapp');
  await expect(featured.getByTestId('portada-story')).toHaveCount(3);
}

/**
 * Without `exact`, Playwright matches a role's name as a case-insensitive substring. Locators are
 * also lazy: each use looks the button up again, so it still works after the menu has opened and
 * closed.
 */
const menuButton = (page: Page) => page.getByRole('button', { name: 'Menú', exact: true });
const sideMenu = (page: Page) => page.getByTestId('side-menu');

/**
 * Expects the menu to be closed, since the header button is out of reach behind an open one. The
 * settings entry becoming visible is taken as the sign that the menu is open.
 */
async function openSideMenu(page: Page): Promise<void> {
  await menuButton(page).click();
  await expect(page.getByRole('button', { name: 'Configuración' })).toBeVisible();
}

// `as const` keeps the two literal types that the `colorScheme` option accepts. The loop registers
// the six tests below once per scheme, twelve in all, and the scheme in the group's title keeps
// their names distinct.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe('axe-core, every rule, ' + colorScheme + ' theme', () => {
    // "Automático", the default theme, follows the system's scheme.
    test.use({ colorScheme });

    test('no serious axe violation on the front page and in the open side menu', async ({
      page,
      appUrl,
      site,
    }) => {
      await site.scenario({ breakingNews: true });
      await frontPage(page, appUrl);
      // The bar must be on screen before the scan, or axe could finish without having seen it.
      await expect(page.getByTestId('ultimahora')).toBeVisible();
      // The theme is the one asked for: a headline's colour.
      const headline = page.getByTestId('portada-story').first().locator('div[dir="auto"]').first();
      // Computed colours come back in `rgb()` form whatever notation the style used, hence the
      // exact strings below. This keeps the dark run from quietly scanning the light theme a
      // second time.
      const color = await headline.evaluate((node) => getComputedStyle(node).color);
      expect(color).toBe(colorScheme === 'dark' ? 'rgb(230, 230, 230)' : 'rgb(33, 33, 33)');
      await expectNoSeriousViolations(page, 'front page');
      await openSideMenu(page);
      await expectNoSeriousViolations(page, 'side menu');
    });

    test('no serious axe violation on a category and a ranked list', async ({ page, appUrl }) => {
      await frontPage(page, appUrl);
      await openSideMenu(page);
      await page.getByRole('button', { name: 'Deportes' }).click();
      // Scoping to this screen keeps a `list-card` elsewhere in the document from satisfying the
      // wait.
      const category = page.getByTestId('list-screen-Categoria');
      await expect(category.getByTestId('list-card').first()).toBeVisible();
      await expectNoSeriousViolations(page, 'category');

      await page.getByRole('button', { name: 'Volver' }).click();
      await page.getByRole('tab', { name: 'Lo más comentado' }).click();
      await expect(
        page.getByRole('tab', { name: 'Lo más comentado', selected: true }),
      ).toBeVisible();
      // `first()` goes by document order, so without the visibility filter it could pick a card in
      // a hidden list and wait on the wrong one.
      await expect(page.getByTestId('list-card').filter({ visible: true }).first()).toBeVisible();
      await expectNoSeriousViolations(page, 'ranked list');
    });

    test('no serious axe violation on a followed list and on "Mis temas"', async ({
      page,
      appUrl,
    }) => {
      await frontPage(page, appUrl);
      await openSideMenu(page);
      await page.getByRole('button', { name: 'Deportes' }).click();
      const category = page.getByTestId('list-screen-Categoria');
      await expect(category.getByTestId('list-card').first()).toBeVisible();
      // `exact` matters here: by substring and ignoring case, this name would also match "Dejar de
      // seguir Deportes".
      await category.getByRole('button', { name: 'Seguir Deportes', exact: true }).click();
      // Following changes the button's name from "Seguir" to "Siguiendo", so the earlier locator
      // no longer finds it and a second one is needed to read the pressed state.
      const following = category.getByRole('button', { name: 'Siguiendo Deportes', exact: true });
      await expect(following).toHaveAttribute('aria-pressed', 'true');
      await expectNoSeriousViolations(page, 'followed category');

      await page.getByRole('button', { name: 'Volver' }).click();
      await openSideMenu(page);
      await sideMenu(page).getByRole('button', { name: 'Mis temas', exact: true }).click();
      const mine = page.getByTestId('list-screen-MisTemas');
      await expect(mine.getByTestId('list-card').first()).toBeVisible();
      await mine.getByRole('button', { name: 'Gestionar temas' }).click();
      // Shows that the topic followed on the category screen reached this list, and that the
      // managing controls are drawn before the scan.
      await expect(mine.getByRole('button', { name: 'Dejar de seguir Deportes' })).toBeVisible();
      await expectNoSeriousViolations(page, 'Mis temas');
    });

    test('no serious axe violation on a story, collapsed and in full', async ({ page, appUrl }) => {
      await frontPage(page, appUrl);
      await page.getByTestId('portada-story').first().click();
      const first = page.getByTestId('pager-page-0');
      await expect(first.getByRole('heading', { level: 1 })).toBeVisible();
      await expect(first.getByRole('heading', { name: 'Archivado en:', level: 2 })).toBeVisible();
      await expectNoSeriousViolations(page, 'story in full');

      // The pager answers the keyboard: the arrow key turns to the next story, shown collapsed.
      await page.getByTestId('articulos-pager').focus();
      await page.keyboard.press('ArrowRight');
      const second = page.getByTestId('pager-page-1');
      // `toBeVisible` ignores scrolling and would accept a page lying beside the current one.
      // Being in the viewport proves that the pager has turned.
      await expect(second.getByRole('button', { name: 'Leer más' })).toBeInViewport();
      await expectNoSeriousViolations(page, 'story collapsed');
    });

    test('no serious axe violation on search with results', async ({ page, appUrl }) => {
      await frontPage(page, appUrl);
      await page.getByRole('button', { name: 'Buscar', exact: true }).click();
      await page.getByRole('textbox', { name: 'Buscar en Solvendra' }).fill('Cuba');
      await page.getByTestId('search-button').click();
      await expect(page.getByTestId('search-hit-0')).toBeVisible();
      await expectNoSeriousViolations(page, 'search');
    });

    test('no serious axe violation on settings with its dialog open', async ({
      page,
      noAdsAppUrl,
    }) => {
      await frontPage(page, noAdsAppUrl);
      await openSideMenu(page);
      await page.getByRole('button', { name: 'Configuración' }).click();
      await page.getByRole('button', { name: 'Eliminar', exact: true }).click();
      const dialog = page.getByRole('dialog', { name: 'Limpiar caché' });
      await expect(dialog).toBeVisible();
      await expectNoSeriousViolations(page, 'settings dialog');
      // Only its buttons close this dialog: not Escape.
      await page.keyboard.press('Escape');
      await expect(dialog).toBeVisible();
      await dialog.getByRole('button', { name: 'Cancelar' }).click();
      await expect(dialog).toHaveCount(0);
    });
  });
}

test.describe('accessibility', () => {
  test('Tab from the top of the front page stops first at the header buttons', async ({
    page,
    appUrl,
  }) => {
    await frontPage(page, appUrl);
    const stops: string[] = [];
    while (stops.length < 3) {
      await page.keyboard.press('Tab');
      stops.push(await focusedName(page));
    }
    expect(stops).toEqual(['Menú', 'Solvendra, portada', 'Buscar']);
  });

  test('the closed side menu is out of reach; it takes focus when opened and gives it back', async ({
    page,
    appUrl,
  }) => {
    await frontPage(page, appUrl);
    await expect(sideMenu(page)).toHaveAttribute('inert', '');
    // This positive check comes first so that the negative one below cannot pass merely because
    // the tree came back without buttons.
    expect(await treeButtons(page)).toEqual(expect.arrayContaining(['Menú', 'Buscar']));
    expect(await treeButtons(page)).not.toContain('Configuración');

    await openSideMenu(page);
    // Waiting for the focus also fixes the starting point for the Shift+Tab below.
    await expect(page.getByTestId('drawer-close')).toBeFocused();
    // The screen behind the open menu is out of reach.
    expect(await treeButtons(page)).toContain('Configuración');
    expect(await treeButtons(page)).not.toContain('Menú');
    await page.keyboard.press('Shift+Tab');
    // The whole name is compared, so the header button whose name merely ends in "portada" would
    // not pass.
    expect(await focusedName(page)).toBe('Portada');

    await page.getByTestId('drawer-close').click();
    await expect(menuButton(page)).toBeFocused();
    // Retries until the menu is inert again; the tree read that follows is a single snapshot and
    // could otherwise catch the menu still closing.
    await expect(sideMenu(page)).toHaveAttribute('inert', '');
    expect(await treeButtons(page)).not.toContain('Configuración');
  });

  test('header, tab bar, cards and advertising carry their roles, names and states', async ({
    page,
    appUrl,
  }) => {
    await frontPage(page, appUrl);
    await expect(page.getByRole('banner')).toHaveCount(1);
    await expect(page.getByRole('main')).toHaveCount(1);
    const tabs = page.getByRole('navigation').getByRole('tablist');
    await expect(tabs.getByRole('tab')).toHaveCount(4);
    for (const name of ['Portada', 'Destacado', 'Lo más popular', 'Lo más comentado']) {
      await expect(tabs.getByRole('tab', { name, exact: true })).toBeEnabled();
    }
    // The locator must resolve to a single element, so this also fails if two tabs are selected.
    // With the three unselected ones below, it accounts for all four.
    await expect(tabs.getByRole('tab', { selected: true })).toHaveAccessibleName('Portada');
    await expect(tabs.getByRole('tab', { selected: false })).toHaveCount(3);

    await expect(page.getByRole('heading', { name: 'Noticias de Cuba', level: 2 })).toBeVisible();
    const featured = page.getByTestId('portada-portada-ionicapp');
    const story = featured.getByTestId('portada-story').first();
    const title = (await story.locator('div[dir="auto"]').first().textContent()) ?? '';
    await expect(story).toHaveAttribute('role', 'button');
    // Named by what it shows, in order; its picture illustrates the headline and is not read again.
    await expect(story).toHaveAccessibleName(new RegExp('^' + escapeRegExp(title) + ' \\S'));
    // Role queries skip what is hidden from assistive technology, so a count of zero means the
    // picture is not exposed, not that it is not drawn.
    await expect(story.getByRole('img')).toHaveCount(0);
    const ad = featured.getByRole('group', { name: 'Publicidad' });
    await expect(ad).toBeVisible();
    // Unlike a role query, `getByText` still finds hidden text, which lets the attribute be
    // checked. The group's own name already announces the advertising.
    await expect(ad.getByText('ANUNCIO')).toHaveAttribute('aria-hidden', 'true');
    await expect(page.getByRole('button', { name: 'La Habana' })).toHaveCount(1);
  });

  test('the story names its share buttons, its chips and its pictures', async ({
    page,
    appUrl,
  }) => {
    await frontPage(page, appUrl);
    await page.getByRole('tab', { name: 'Lo más comentado' }).click();
    const card = page.getByTestId('list-card').filter({ visible: true }).first();
    await card.click();
    const story = page.getByTestId('pager-page-0');
    const title = await story.getByRole('heading', { level: 1 }).textContent();
    const share = story.getByTestId('share-bar').first();
    for (const name of [
      'Compartir en Facebook',
      'Compartir en Twitter',
      'Compartir en WhatsApp',
      'Más opciones para compartir',
    ]) {
      await expect(share.getByRole('button', { name })).toBeVisible();
    }
    // The most commented stories have a count, read after the name.
    await expect(share.getByRole('button', { name: /^Comentarios, \d/ })).toBeVisible();
    const picture = story.getByRole('img').first();
    await expect(picture).toHaveAccessibleName(/.+/);
    expect(title).not.toBe('');
  });

  test('the breaking-news bar is one link read once, with its own close button', async ({
    page,
    appUrl,
    site,
  }) => {
    await site.scenario({ breakingNews: true });
    await frontPage(page, appUrl);
    const bar = page.getByTestId('ultimahora');
    await expect(bar).toBeVisible();
    const link = bar.getByRole('link');
    await expect(link).toHaveCount(1);
    await expect(link).toHaveAccessibleName(/^Última hora: \S/);
    const name = (await link.getAttribute('aria-label')) ?? '';
    // Cuts off the 13-character prefix, whose presence the name check above has established.
    const headline = name.slice('Última hora: '.length);
    // Splitting by the headline counts its occurrences: once gives two parts, the prefix and an
    // empty tail, while a headline read twice would give three.
    expect(name.split(headline)).toHaveLength(2);
    await expect(bar.getByRole('button', { name: 'Cerrar última hora' })).toBeVisible();
    // Nothing inside the link takes focus of its own.
    await link.focus();
    await page.keyboard.press('Tab');
    await expect(bar.getByRole('button', { name: 'Cerrar última hora' })).toBeFocused();
    await site.reset();
  });

  test('no icon font character is read, on the front page or in a story', async ({
    page,
    appUrl,
    site,
  }) => {
    await site.scenario({ breakingNews: true });
    await frontPage(page, appUrl);
    await expect(page.getByTestId('ultimahora')).toBeVisible();
    // The icon fonts draw their glyphs from Unicode's private use area.
    const glyph = /[\ue000-\uf8ff]/;
    // Comparing the filtered list with an empty one, instead of checking its length, makes a
    // failure print the offending texts.
    expect((await treeTexts(page)).filter((text) => glyph.test(text))).toEqual([]);
    await page.getByTestId('portada-story').first().click();
    await expect(page.getByTestId('pager-page-0').getByRole('heading', { level: 1 })).toBeVisible();
    expect((await treeTexts(page)).filter((text) => glyph.test(text))).toEqual([]);
    // The breaking-news bar has a landmark of its own.
    await expect(page.getByRole('region', { name: 'Última hora' })).toBeVisible();
  });

  test('Escape closes a dialog that a tap outside would close', async ({ page, appUrl }) => {
    await frontPage(page, appUrl);
    // Delivers a notification through a function that the app puts on `window`; the cast is needed
    // because the standard window type does not declare it.
    await page.evaluate(() =>
      (window as unknown as { __solvendraPush(data: object): void }).__solvendraPush({
        alias: '/noticias/2024-05-01-aviso',
      }),
    );
    const dialog = page.getByRole('dialog', { name: 'Tiene una notificación sin leer' });
    await expect(dialog).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
  });
});

/**
 * Lets a headline be used literally inside a pattern: `$&` puts back the matched character after a
 * backslash, so "¿Y ahora?" becomes "¿Y ahora\?". Unescaped, the question mark would make the last
 * letter optional and never match itself.
 */
function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
