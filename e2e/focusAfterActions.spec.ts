import type { Locator, Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';

const TAP_TEXT = 'Toque para ver la imagen';
const FORM_TITLE = 'Su privacidad';

const shown = (locator: Locator) => locator.filter({ visible: true });

/**
 * The focused element as a screen reader names it: its label, a picture's
 * text alternative, else its text. Null while the focus is on the page's body.
 */
function focusedName(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return null;
    const name =
      element.getAttribute('aria-label') ??
      (element instanceof HTMLImageElement ? element.alt : element.textContent);
    return (name ?? '').trim();
  });
}

async function press(control: Locator, how: 'Enter' | 'click'): Promise<void> {
  if (how === 'click') {
    await control.click();
    return;
  }
  await control.focus();
  await control.press('Enter');
}

async function openSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menú', exact: true }).click();
  await page.getByRole('button', { name: 'Configuración' }).click();
  await expect(page.getByRole('radiogroup', { name: 'Tamaño del texto' })).toBeVisible();
}

test.describe('"Toque para ver la imagen" gives the focus to what it shows', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      localStorage.setItem('ahorro_datos', JSON.stringify({ modo: 'Siempre' }));
    });
  });

  test('in a story, the picture drawn in place of its box, named by its text', async ({
    page,
    noAdsAppUrl,
  }) => {
    await openApp(page, noAdsAppUrl);
    await shown(page.getByTestId('portada-story')).first().click();
    const story = page.getByTestId('pager-page-0');
    const body = story.getByTestId('article-body');
    await expect(body).toBeVisible();
    const boxes = story.getByRole('button', { name: TAP_TEXT, exact: true });
    // The header's box comes first; once it has gone, one of the body's.
    for (const { how, inBody } of [
      { how: 'Enter', inBody: false },
      { how: 'click', inBody: true },
    ] as const) {
      await press(boxes.first(), how);
      const picture = (inBody ? body : story).locator('img:focus');
      await expect(picture).toHaveCount(1);
      await expect(body.locator('img:focus')).toHaveCount(inBody ? 1 : 0);
      await expect(picture).toHaveRole('img');
      await expect(picture).toHaveAccessibleName(/\S/);
      await expect.poll(() => focusedName(page)).toMatch(/\S/);
    }
  });

  test('on the front page, the card that the picture joins', async ({ page, noAdsAppUrl }) => {
    await openApp(page, noAdsAppUrl);
    const section = page.getByTestId('portada-portada-ionicapp');
    const card = section.getByTestId('portada-story').first();
    await expect(card).toBeVisible();
    // The box stands just before its card's button.
    await press(section.getByRole('button', { name: TAP_TEXT, exact: true }).first(), 'Enter');
    await expect(card.locator('img')).toHaveCount(1);
    await expect(card).toBeFocused();
    await expect.poll(() => focusedName(page)).toMatch(/\S/);
  });
});

test.describe('"Cerrar anuncio" gives the focus back', () => {
  test('to the search button that showed the ad', async ({ page, appUrl }) => {
    await openApp(page, appUrl);
    await shown(page.getByTestId('navbar-search')).click();
    await page.getByRole('textbox', { name: 'Buscar en Solvendra' }).fill('Cuba');
    const search = page.getByTestId('search-button');
    const close = page.getByRole('button', { name: 'Cerrar anuncio' });
    // The stand-in ad is ready a moment after it is asked to load: a new search until it shows.
    await expect
      .poll(async () => {
        if (!(await close.isVisible())) await press(search, 'Enter');
        return close.isVisible();
      })
      .toBe(true);
    // While the ad covers the app the focus is on its button, and Tab keeps it there.
    await expect(close).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(close).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(close).toHaveCount(0);
    await expect(search).toBeFocused();
    await expect.poll(() => focusedName(page)).toBe('Buscar');
  });

  test('after "Leer más", to the text it revealed under the ad', async ({ page, appUrl }) => {
    await openApp(page, appUrl);
    await shown(page.getByTestId('portada-story')).first().click();
    const pager = shown(page.getByTestId('articulos-pager'));
    await expect(page.getByTestId('pager-page-0').getByRole('heading', { level: 1 })).toBeVisible();
    const next = page.getByTestId('pager-page-1');
    await expect(next).toBeAttached();
    // The reader turns the page with the arrow key: a move of the reader's own, after which the
    // pager's first jump (to the story opened) no longer happens. A scroll set by script is no
    // such move, and that jump, late on a busy machine, could take the pager back to page 0.
    await pager.focus();
    await page.keyboard.press('ArrowRight');
    await expect(next).not.toHaveAttribute('inert');
    const leerMas = next.getByRole('button', { name: 'Leer más' });
    await expect(leerMas).toBeInViewport();
    await press(leerMas, 'Enter');
    const close = page.getByRole('button', { name: 'Cerrar anuncio' });
    await expect(close).toBeFocused();
    await press(close, 'click');
    await expect(close).toHaveCount(0);
    await expect(next.getByTestId('story-time')).toBeFocused();
    await expect.poll(() => focusedName(page)).toMatch(/^Publicado \S/);
  });

  test('to the title of the story the breaking news opened, its opener being gone', async ({
    page,
    appUrl,
    site,
  }) => {
    await site.scenario({ breakingNews: true });
    await openApp(page, appUrl);
    await press(shown(page.getByTestId('ultimahora-open')), 'Enter');
    const story = shown(page.getByTestId('story'));
    const title = story.getByRole('heading', { level: 1 });
    await expect(title).toBeVisible();
    const close = page.getByRole('button', { name: 'Cerrar anuncio' });
    await expect(close).toBeFocused();
    await press(close, 'Enter');
    await expect(close).toHaveCount(0);
    await expect(title).toBeFocused();
    await expect.poll(() => focusedName(page)).toBe(((await title.textContent()) ?? '').trim());
  });
});

test.describe('the consent form gives the focus back', () => {
  const answers = [
    { atStart: 'Rechazar', startBy: 'Enter', later: 'Aceptar', laterBy: 'click' },
    { atStart: 'Aceptar', startBy: 'click', later: 'Rechazar', laterBy: 'Enter' },
  ] as const;

  for (const { atStart, startBy, later, laterBy } of answers) {
    test(`to the front page's title after "${atStart}" (${startBy}) at start; to "Gestionar" after "${later}" (${laterBy})`, async ({
      page,
      noAdsAppUrl,
    }) => {
      await openApp(page, noAdsAppUrl + '/?consent=eea');
      const form = page.getByRole('dialog', { name: FORM_TITLE });
      await expect(form).toBeVisible();
      await press(form.getByRole('button', { name: atStart, exact: true }), startBy);
      await expect(form).toHaveCount(0);
      // The form came by itself: no control opened it.
      await expect(page.getByRole('heading', { name: 'Solvendra', level: 1 })).toBeFocused();
      await expect.poll(() => focusedName(page)).toBe('Solvendra');

      await openSettings(page);
      const manage = page.getByRole('button', { name: 'Gestionar', exact: true });
      await expect(manage).toBeEnabled();
      await press(manage, laterBy);
      await expect(form).toBeVisible();
      await press(form.getByRole('button', { name: later, exact: true }), laterBy);
      await expect(form).toHaveCount(0);
      await expect(manage).toBeFocused();
      await expect.poll(() => focusedName(page)).toBe('Gestionar');
    });
  }
});
