/*
 * Drives the app with the keyboard in a real browser and checks where the focus lands, whether its
 * ring shows whole, which level-1 headings are exposed and where the pager comes to rest. Each
 * test starts from frontPage, and the helpers then read state from inside the page (active
 * element, computed styles, scroll offsets) or from the accessibility tree. Focus and scrolling
 * settle some time after a key press, so those readings are mostly polled. The pager tests share
 * an array kept on the pager's own element: recordRests has to start it before the move whose
 * resting place pagerRest reads.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, linesStartingWith, openApp, test } from './fixtures';

/**
 * Playwright's actions are strict and fail on several matches, so a test id that is also on a
 * hidden screen has to be narrowed to the visible one first.
 */
const shown = (locator: Locator) => locator.filter({ visible: true });

/**
 * Waiting for exactly three stories in the featured block means the feed is drawn before a test
 * presses a key, and that an index such as nth(1) exists.
 */
async function frontPage(page: Page, url: string): Promise<void> {
  await openApp(page, url);
  const featured = page.getByTestId('portada-portada-ionicapp');
  await expect(featured.getByTestId('portada-story')).toHaveCount(3);
}

/** The focused element as a screen reader would name it: tag, test id and text. */
function focused(page: Page): Promise<{ tag: string; testId: string | null; text: string }> {
  // tagName is upper case for HTML elements, hence the 'H1' the tests compare with. An aria-label
  // wins over the text, even an empty one, because ?? falls through on null and undefined but not
  // on ''.
  return page.evaluate(() => {
    const element = document.activeElement;
    return {
      tag: element?.tagName ?? '',
      testId: element?.getAttribute('data-testid') ?? null,
      text: (element?.getAttribute('aria-label') ?? element?.textContent ?? '').trim(),
    };
  });
}

/** Names of the level-1 headings in Chromium's own accessibility tree (hidden parts left out). */
async function levelOneHeadings(page: Page): Promise<string[]> {
  // A CDP session exists only in Chromium, so the tests that call this helper are tied to that
  // browser.
  const client = await page.context().newCDPSession(page);
  const { nodes } = (await client.send('Accessibility.getFullAXTree')) as {
    nodes: {
      ignored: boolean;
      role?: { value: string };
      name?: { value: string };
      properties?: { name: string; value: { value: unknown } }[];
    }[];
  };
  await client.detach();
  // The level is compared as a number, so a string '1' would not count. A heading without a name
  // comes back as '' and is not dropped, so a stray unnamed heading still breaks the tests that
  // expect exactly one.
  return nodes
    .filter((node) => !node.ignored && node.role?.value === 'heading')
    .filter((node) => node.properties?.some((p) => p.name === 'level' && p.value.value === 1))
    .map((node) => node.name?.value ?? '');
}

/**
 * Where the focus ring of the focused element is cut: it is drawn inside the
 * element's box, so it shows whole when no clipping ancestor cuts that box.
 */
function cutFocusRing(page: Page): Promise<string | null> {
  // Gives null for a whole ring and otherwise a message naming the element, which callers collect
  // so that one run reports each cut they meet.
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // Focus on the body counts as a failure too: otherwise a Tab that lands on nothing would pass
    // as a ring shown whole.
    if (!element || element === document.body) return 'nothing has the focus';
    const name = element.getAttribute('aria-label') ?? element.textContent?.slice(0, 30) ?? '';
    const style = getComputedStyle(element);
    // The outline's outer edge stays within the box only if the offset is at most minus the width.
    // With a 2px ring, an offset of -2px passes (-2 > -2 is false), while -1px or 0 is reported.
    if (
      style.outlineStyle === 'none' ||
      parseFloat(style.outlineOffset) > -parseFloat(style.outlineWidth)
    ) {
      return name + ': the ring is not drawn inside the box';
    }
    const box = element.getBoundingClientRect();
    // The walk starts at the parent, as the element's own overflow does not clip its own outline,
    // and goes up to the root.
    for (let up = element.parentElement; up; up = up.parentElement) {
      const clip = getComputedStyle(up);
      // Scroll views bring the focused element into view; only fixed clipping cuts.
      if (clip.overflowX !== 'hidden' && clip.overflowY !== 'hidden') continue;
      const room = up.getBoundingClientRect();
      // Half a pixel of tolerance absorbs fractional layout positions. With room.left at 10, a box
      // starting at 9.6 passes and one starting at 9.4 is reported as cut.
      if (
        box.left < room.left - 0.5 ||
        box.right > room.right + 0.5 ||
        box.top < room.top - 0.5 ||
        box.bottom > room.bottom + 0.5
      ) {
        return name + ': cut by its ' + up.tagName.toLowerCase();
      }
    }
    return null;
  });
}

/**
 * Needs a screen where the menu button is in reach, such as the front page. It waits for the text
 * size group, so callers can focus the settings' controls at once.
 */
async function openSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menú', exact: true }).click();
  await page.getByRole('button', { name: 'Configuración' }).click();
  await expect(page.getByRole('radiogroup', { name: 'Tamaño del texto' })).toBeVisible();
}

test.describe('focus when screens and dialogs open and close', () => {
  test('a story opened with Enter takes the focus on its title; Back gives it to the card', async ({
    page,
    noAdsAppUrl,
  }) => {
    await frontPage(page, noAdsAppUrl);
    const card = page.getByTestId('portada-portada-ionicapp').getByTestId('portada-story').nth(1);
    // Read before the card is opened, because the story's H1 must then carry this same text.
    const headline = (await card.locator('div[dir="auto"]').first().textContent()) ?? '';
    // Focus and Enter, not a click, so that the card really holds the focus when the story opens
    // and is the element to return to.
    await card.focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => focused(page)).toMatchObject({ tag: 'H1', text: headline });
    // A single reading is enough here, since the poll above has already seen the title focused.
    // The exact list also proves that the front page's own heading is no longer exposed behind the
    // story.
    expect(await levelOneHeadings(page)).toEqual([headline]);

    await shown(page.getByTestId('navbar-back')).focus();
    await page.keyboard.press('Enter');
    await expect(card).toBeFocused();
  });

  test('a list screen takes the focus on its title; the search screen on its box', async ({
    page,
    noAdsAppUrl,
  }) => {
    await frontPage(page, noAdsAppUrl);
    await page.getByRole('tab', { name: 'Destacado' }).focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => focused(page)).toMatchObject({ tag: 'H1', text: 'Destacado' });

    await shown(page.getByTestId('navbar-search')).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('textbox', { name: 'Buscar en Solvendra' })).toBeFocused();
    // Going backwards from the box shows that the home button is the stop just before it. Pressing
    // that button leaves the search screen, and the focus must land on the visible search button,
    // not on the body.
    await page.keyboard.press('Shift+Tab');
    await expect(shown(page.getByTestId('navbar-home'))).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(shown(page.getByTestId('navbar-search'))).toBeFocused();
  });

  test('"Leer más" gives the focus to the text it reveals', async ({ page, noAdsAppUrl }) => {
    await frontPage(page, noAdsAppUrl);
    await page.getByTestId('portada-story').first().click();
    // The arrow key turns the page only once the pager has drawn its first story and the next page
    // (until then the pager is one page wide and has nowhere to scroll).
    await expect(page.getByTestId('pager-page-0').getByRole('heading', { level: 1 })).toBeVisible();
    await expect(page.getByTestId('pager-page-1')).toBeAttached();
    // The arrow key scrolls the element that has the focus, so the pager itself must have it
    // before the key is pressed.
    await page.getByTestId('articulos-pager').focus();
    await page.keyboard.press('ArrowRight');
    const second = page.getByTestId('pager-page-1');
    const leerMas = second.getByRole('button', { name: 'Leer más' });
    await expect(leerMas).toBeInViewport();
    // The page in view is no longer kept out of reach.
    await expect(second).not.toHaveAttribute('inert');
    await leerMas.focus();
    await expect(leerMas).toBeFocused();
    await page.keyboard.press('Enter');
    // The pressed button is removed from the document, which would drop the focus to the body
    // unless the app hands it on. That is why its disappearance is checked before the new focus.
    await expect(leerMas).toHaveCount(0);
    await expect(second.getByTestId('story-time')).toBeFocused();
    await expect(second.getByTestId('story-time')).toHaveText(/^Publicado \S/);
  });

  test('a dialog gives the focus back when it closes, by Escape or by its button', async ({
    page,
    noAdsAppUrl,
  }) => {
    await frontPage(page, noAdsAppUrl);
    const menu = page.getByRole('button', { name: 'Menú', exact: true });
    // The notice is opened by a script and not by a control, so a known element must hold the
    // focus beforehand for there to be something to give it back to.
    await menu.focus();
    await page.evaluate(() =>
      (window as unknown as { __solvendraPush(data: object): void }).__solvendraPush({
        alias: '/noticias/2024-05-01-aviso',
      }),
    );
    const notice = page.getByRole('dialog', { name: 'Tiene una notificación sin leer' });
    await expect(notice).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(notice).toHaveCount(0);
    await expect(menu).toBeFocused();

    // Second way of closing: here the dialog is opened from a button, and "Cancelar" must return
    // the focus to that same button.
    await openSettings(page);
    const eliminar = page.getByRole('button', { name: 'Eliminar', exact: true });
    await eliminar.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Limpiar caché' });
    await expect(
      dialog.getByText(
        'Al aceptar se borrarán las noticias almacenadas. Sus noticias guardadas y sus preferencias se conservan.',
      ),
    ).toBeVisible();
    // Cancelling keeps the stored stories, so the "Eliminar" button's screen is left as it was and
    // the focus can be compared directly.
    await dialog.getByRole('button', { name: 'Cancelar' }).focus();
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    await expect(eliminar).toBeFocused();
  });
});

test.describe('focus rings', () => {
  test('every stop of the keyboard on the front page and a story shows its ring whole', async ({
    page,
    noAdsAppUrl,
  }) => {
    await frontPage(page, noAdsAppUrl);
    // Messages are gathered and compared with an empty list at the end, so a failure shows them
    // together and does not stop at the first.
    const cuts: string[] = [];
    // Twelve presses of Tab from the top of the front page; a press that leaves the focus on
    // nothing adds a message as well.
    for (let stop = 0; stop < 12; stop++) {
      await page.keyboard.press('Tab');
      const cut = await cutFocusRing(page);
      if (cut) cuts.push(cut);
    }
    await page.getByTestId('portada-story').first().click();
    await expect(shown(page.getByTestId('story')).first()).toBeVisible();
    for (const id of ['navbar-back', 'navbar-logo', 'navbar-search']) {
      // After a key, the browser draws the ring for a focus moved by script as well.
      await page.keyboard.press('Tab');
      await shown(page.getByTestId(id)).focus();
      const cut = await cutFocusRing(page);
      if (cut) cuts.push(cut);
    }
    expect(cuts).toEqual([]);
  });
});

test.describe('the reading choices as radio groups', () => {
  test('one Tab stop per group; the arrows move the choice and Space chooses', async ({
    page,
    noAdsAppUrl,
  }) => {
    await frontPage(page, noAdsAppUrl);
    await openSettings(page);
    const sizes = page.getByRole('radiogroup', { name: 'Tamaño del texto' });
    const themes = page.getByRole('radiogroup', { name: 'Tema' });
    const value = page.getByTestId('text-size-value');

    // "Normal" is the starting point for the arrow keys below: Right must give "Grande" and two
    // steps back must give "Pequeño".
    await sizes.getByRole('radio', { name: 'Normal' }).focus();
    await page.keyboard.press('ArrowRight');
    // Role names match by substring unless exact is set, so a longer name containing "Grande"
    // would otherwise match too.
    await expect(sizes.getByRole('radio', { name: 'Grande', exact: true })).toBeFocused();
    await expect(sizes.getByRole('radio', { name: 'Grande', exact: true })).toBeChecked();
    await expect(value).toHaveText('Grande');
    // Left and Up both go one step back: from "Grande" to "Normal", then to "Pequeño".
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowUp');
    await expect(sizes.getByRole('radio', { name: 'Pequeño' })).toBeFocused();
    await expect(value).toHaveText('Pequeño');
    // The arrows wrap round the group.
    await page.keyboard.press('ArrowLeft');
    // The last radio is not named. It is enough that the focus is on the checked one and that this
    // is no longer "Pequeño", so adding a larger size does not break the test.
    await expect(sizes.getByRole('radio', { checked: true })).toBeFocused();
    await expect(sizes.getByRole('radio', { name: 'Pequeño' })).not.toBeChecked();

    // Tab leaves the group for the next one, on its chosen radio.
    await page.keyboard.press('Tab');
    // A single Tab must reach the theme group. If each radio were its own stop, the focus would
    // still be among the sizes.
    await expect(themes.getByRole('radio', { name: 'Automático' })).toBeFocused();

    // Space chooses the radio that has the focus.
    await themes.getByRole('radio', { name: 'Oscuro' }).focus();
    await page.keyboard.press(' ');
    await expect(themes.getByRole('radio', { name: 'Oscuro' })).toBeChecked();
    await expect(page.getByTestId('theme-choice-value')).toHaveText('Oscuro');
    expect(await levelOneHeadings(page)).toEqual(['Configuración']);
    await expect(page.getByRole('heading', { name: 'Lectura', level: 2 })).toBeVisible();
  });
});

test.describe('search by keyboard', () => {
  test('Enter in the box searches, as the button does: one "Buscador" event', async ({
    page,
    noAdsAppUrl,
    consoleLines,
  }) => {
    await frontPage(page, noAdsAppUrl);
    await shown(page.getByTestId('navbar-search')).click();
    const box = page.getByRole('search').getByRole('textbox', { name: 'Buscar en Solvendra' });
    await expect(box).toBeFocused();
    // A field that shows at rest, with a placeholder readable at 4.5:1 and unlike typed text.
    const look = await box.evaluate((node) => {
      // Relative luminance as WCAG defines it: each channel is scaled to 0..1, made linear, then
      // weighted. A computed colour may carry a fourth number for its alpha, which the
      // destructuring leaves out.
      const luminance = (colour: string) => {
        const [r, g, b] = (colour.match(/[\d.]+/g) ?? []).map(Number).map((value) => {
          const c = value / 255;
          return c <= 0.03928 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4);
        });
        return 0.2126 * r + 0.7152 * g + 0.0722 * b;
      };
      // The box may have no background of its own, so the search climbs to the first ancestor that
      // paints one. White, the browser's usual canvas, stands if none does.
      let ground = 'rgb(255, 255, 255)';
      for (let up: Element | null = node; up; up = up.parentElement) {
        const colour = getComputedStyle(up).backgroundColor;
        // This is how browsers report a fully transparent background, the value an element has
        // when no style sets one.
        if (colour !== 'rgba(0, 0, 0, 0)') {
          ground = colour;
          break;
        }
      }
      const placeholder = getComputedStyle(node, '::placeholder').color;
      // The lighter colour goes first, so the ratio is at least 1 for dark on light and light on
      // dark alike. Grey rgb(118, 118, 118) on white has luminance 0.181 against 1, which gives
      // 1.05 / 0.231, about 4.54, and just passes.
      const [light, dark] = [luminance(placeholder), luminance(ground)].sort((a, b) => b - a);
      return {
        border: parseFloat(getComputedStyle(node).borderTopWidth),
        placeholder,
        typed: getComputedStyle(node).color,
        ratio: (light + 0.05) / (dark + 0.05),
      };
    });
    expect(look.border).toBeGreaterThanOrEqual(1);
    expect(look.placeholder).not.toBe(look.typed);
    expect(look.ratio).toBeGreaterThanOrEqual(4.5);
    await box.fill('Cuba');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('search-hit-0')).toBeVisible();
    // Comparing the whole list also catches duplicates: if Enter triggered the search twice, a
    // second line would make it fail.
    expect(linesStartingWith(consoleLines, '[analytics] event Buscador')).toEqual([
      '[analytics] event Buscador {"query":"Cuba"}',
    ]);
    await expect(box).toBeFocused();

    // The hits are a list, each one link named by its title, and no heading among them.
    const results = page.getByRole('list', { name: 'Resultados' });
    const items = results.getByRole('listitem');
    // More than one hit is required, so the list checks below cannot pass on an empty result.
    expect(await items.count()).toBeGreaterThan(1);
    // The first three hits stand for the rest and keep the test short; slice copes with a list of
    // two.
    for (const item of (await items.all()).slice(0, 3)) {
      const link = item.getByRole('link');
      await expect(link).toHaveCount(1);
      const title = (await link.innerText()).trim();
      expect(title).not.toBe('');
      await expect(link).toHaveAccessibleName(title);
    }
    await expect(results.getByRole('heading')).toHaveCount(0);
    expect(await levelOneHeadings(page)).toEqual(['Buscar']);
  });
});

test.describe('one level-1 heading per screen', () => {
  test('the front page, a category, a ranked list and a swiped story', async ({
    page,
    noAdsAppUrl,
  }) => {
    // The front page exposes one level-1 heading, and its sections must come below it at level 2.
    await frontPage(page, noAdsAppUrl);
    expect(await levelOneHeadings(page)).toEqual(['Solvendra']);
    await expect(page.getByRole('heading', { name: 'Noticias de Cuba', level: 2 })).toBeVisible();

    await page.getByRole('button', { name: 'Menú', exact: true }).click();
    await page.getByRole('button', { name: 'Deportes' }).click();
    await expect(shown(page.getByTestId('list-card')).first()).toBeVisible();
    expect(await levelOneHeadings(page)).toEqual(['Deportes']);

    await shown(page.getByTestId('list-card')).first().click();
    await expect(shown(page.getByTestId('story')).first()).toBeVisible();
    // Kept to compare with the next page's title, which has to be a different one.
    const [title] = await levelOneHeadings(page);
    expect(await levelOneHeadings(page)).toHaveLength(1);
    // As above: the next page must be drawn for the arrow key to scroll to it.
    await expect(page.getByTestId('pager-page-1')).toBeAttached();
    await page.getByTestId('articulos-pager').focus();
    await page.keyboard.press('ArrowRight');
    await expect(page.getByTestId('pager-page-1').getByTestId('leer-mas')).toBeInViewport();
    // Once the pager counts the next page as the one in view, only its story is read.
    await expect(page.getByTestId('pager-page-1')).not.toHaveAttribute('inert');
    // Read only after the inert attribute has gone: the contents of an inert page are left out of
    // the accessibility tree, so an earlier reading could still give the old title.
    const next = await levelOneHeadings(page);
    expect(next).toHaveLength(1);
    expect(next[0]).not.toBe(title);

    // The ranked list is opened from a tab on the front page, and the logo leads back there from
    // the story.
    await shown(page.getByTestId('navbar-logo')).click();
    await page.getByRole('tab', { name: 'Lo más popular' }).click();
    await expect(shown(page.getByTestId('list-card')).first()).toBeVisible();
    expect(await levelOneHeadings(page)).toEqual(['Lo más popular']);
  });
});

/** Where the pager is and where it last came to rest, in pages (null before a first rest). */
function pagerRest(page: Page): Promise<{ now: number; rest: number | null }> {
  // Offsets are divided by the pager's width to count in pages: on a 400px pager, 400 gives 1 and
  // 600 gives 1.5, a stop between two pages.
  return page.getByTestId('articulos-pager').evaluate((node) => {
    const rests = (node as HTMLElement & { rests?: number[] }).rests ?? [];
    const last = rests.at(-1);
    return {
      now: node.scrollLeft / node.clientWidth,
      rest: last === undefined ? null : last / node.clientWidth,
    };
  });
}

/** From now on, keeps the offset of every rest of the pager ("scrollend") on its element. */
function recordRests(page: Page): Promise<void> {
  return page.getByTestId('articulos-pager').evaluate((node) => {
    const holder = node as HTMLElement & { rests?: number[] };
    // The listener is added on the first call only. It looks up the current array at each event,
    // so a later call just starts an empty one; a second listener would record each rest twice.
    if (!holder.rests) {
      node.addEventListener('scrollend', () => holder.rests?.push(node.scrollLeft));
    }
    holder.rests = [];
  });
}

/**
 * Ways to reach a story, each starting from a loaded front page. They return after the click
 * without waiting for the story, so that the test itself can catch the moment its title shows.
 */
const pagerOpeners: [string, (page: Page) => Promise<void>][] = [
  [
    'a category opened from the side menu',
    async (page) => {
      await page.getByRole('button', { name: 'Menú', exact: true }).click();
      await page.getByRole('button', { name: 'Deportes' }).click();
      await shown(page.getByTestId('list-card')).first().click();
    },
  ],
  ['the front page', (page) => page.getByTestId('portada-story').first().click()],
  [
    'the front page with "Ahorro de datos", which draws only the page in view',
    async (page) => {
      // The setting is written to storage and the page reloaded, so that the app starts with it
      // already in place. The front page must then be drawn again before a story can be clicked.
      await page.evaluate(() =>
        localStorage.setItem('ahorro_datos', JSON.stringify({ modo: 'Siempre' })),
      );
      await page.reload();
      await expect(shown(page.getByTestId('portada-story')).first()).toBeVisible();
      await page.getByTestId('portada-story').first().click();
    },
  ],
];

test.describe('the pager by keyboard', () => {
  for (const [name, openStory] of pagerOpeners) {
    test(`an arrow pressed as the first story shows turns one whole page: ${name}`, async ({
      page,
      noAdsAppUrl,
    }) => {
      await frontPage(page, noAdsAppUrl);
      await openStory(page);
      const title = (index: number) =>
        page.getByTestId('pager-page-' + index).getByRole('heading', { level: 1 });
      // The moment the reader sees the story's title, and no later.
      await expect(title(0)).toBeVisible();
      const first = (await title(0).textContent()) ?? '';
      // Must come before the key press: a rest that happens with no listener in place leaves no
      // trace, and the poll below would wait for a value that never comes.
      await recordRests(page);
      await page.getByTestId('articulos-pager').focus();
      await page.keyboard.press('ArrowRight');

      await expect(title(1)).toBeInViewport();
      const second = (await title(1).textContent()) ?? '';
      // Guards the focus check below: with two equal titles, it could not tell the new page from
      // the old one.
      expect(second).not.toBe(first);
      // Exactly one page on, at rest on the page's start, never between two pages.
      await expect.poll(() => pagerRest(page)).toEqual({ now: 1, rest: 1 });
      // The focus is on the new page's title, not on the page's body.
      await expect.poll(() => focused(page)).toMatchObject({ tag: 'H1', text: second });
      expect(await levelOneHeadings(page)).toEqual([second]);

      // The way back, with no new recording: pagerRest reads the last entry, so this turn's rest
      // at 0 follows the earlier 1.
      await page.keyboard.press('ArrowLeft');
      await expect(title(0)).toBeInViewport();
      await expect.poll(() => focused(page)).toMatchObject({ tag: 'H1', text: first });
      await expect.poll(() => pagerRest(page)).toEqual({ now: 0, rest: 0 });
    });
  }
});

test.describe('the pager at rest', () => {
  // Where a script leaves the pager, in pages, and the pages it may rest on.
  const cases: [string, number, number[]][] = [
    ['between two pages drawn', 1.3, [1, 2]],
    ['between two pages not drawn yet', 4.4, [4, 5]],
    ['on a page not drawn yet, which stays while it is drawn', 6, [6]],
  ];
  for (const [name, pages, restsOn] of cases) {
    test(`a scroll by script ends on a whole page: ${name}`, async ({ page, noAdsAppUrl }) => {
      await frontPage(page, noAdsAppUrl);
      await page.getByTestId('portada-story').first().click();
      const title = (index: number) =>
        page.getByTestId('pager-page-' + index).getByRole('heading', { level: 1 });
      await expect(title(0)).toBeVisible();
      // A turn there and back by the reader: the pager no longer jumps to its start story.
      await page.getByTestId('articulos-pager').focus();
      await recordRests(page);
      for (const [key, at] of [
        ['ArrowRight', 1],
        ['ArrowLeft', 0],
      ] as const) {
        // Each turn must be at rest before the next key, or the second arrow would act on a pager
        // still moving.
        await page.keyboard.press(key);
        await expect(title(at)).toBeInViewport();
        await expect.poll(() => pagerRest(page)).toEqual({ now: at, rest: at });
      }
      // Empties the record of the two turns, so that null means no rest since the script's scroll,
      // and the old rest at 0 is not taken for a new one.
      await recordRests(page);
      // Sets the offset directly, as no key could: 1.3 pages on a 400px pager is 520px, which must
      // settle at 400 or 800.
      await page
        .getByTestId('articulos-pager')
        .evaluate((node, at) => (node.scrollLeft = node.clientWidth * at), pages);
      // At rest on a whole page: one of the two it was left between, drawn and read.
      await expect
        .poll(async () => {
          // Both values come from one reading, so they describe the same moment. An offset still
          // at 1.3 is no integer and keeps the poll going.
          const { now, rest } = await pagerRest(page);
          return {
            // No rest at all when the browser snapped the script's offset straight back.
            whole: Number.isInteger(now) && (rest === null || rest === now),
            onAllowedPage: restsOn.includes(now),
          };
        })
        .toEqual({ whole: true, onAllowedPage: true });
      // The poll does not hand out the page it settled on, so it is read again to find which of
      // the allowed pages to check.
      const { now } = await pagerRest(page);
      await expect(title(now)).toBeInViewport();
      await expect(page.getByTestId('pager-page-' + now)).not.toHaveAttribute('inert');
      // Drawing the page must not move the pager off it, so the position is compared once more
      // after the title has shown.
      expect((await pagerRest(page)).now).toBe(now);
    });
  }
});
