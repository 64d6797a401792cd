import type { Page } from '@playwright/test';

import { expect, linesStartingWith, openApp, test, type SampleSite } from './fixtures';

/**
 * Compared whole with an entry's path; the query terms are checked on its address instead.
 */
const SEARCH_PATH = '/customsearch/v1/siterestrict';
/** A word that the sample site's stories carry often enough for several pages of hits. */
const WORD = 'Cuba';

/**
 * Each call reads the log afresh and returns a snapshot, so a poll has to call it again to see
 * later requests.
 */
async function searchRequests(site: SampleSite) {
  return (await site.log()).filter((entry) => entry.path === SEARCH_PATH);
}

/**
 * Leaves the page with the search box visible and nothing typed by the test. Playwright refuses to
 * click a locator that matches several elements, hence first().
 */
async function openSearch(page: Page, url: string) {
  await openApp(page, url);
  await page.getByTestId('navbar-search').first().click();
  await expect(page.getByPlaceholder('Buscar en Solvendra')).toBeVisible();
}

test.describe('search', () => {
  test('finds sample stories, pages on from 11 and opens a tapped hit', async ({
    page,
    noAdsAppUrl,
    site,
    consoleLines,
  }) => {
    await openSearch(page, noAdsAppUrl);
    await page.getByPlaceholder('Buscar en Solvendra').fill(WORD);
    await page.getByTestId('search-button').click();

    await expect(page.getByTestId('search-hit-0')).toBeVisible();
    const [first] = await searchRequests(site);
    expect(first.address).toContain('q=' + WORD + '%20more:pagemap:metatags-og_type:article');
    expect(first.address).not.toContain('start=');
    // The keys in their order, the key last.
    expect(first.address).toMatch(/\?q=[^&]+&cx=[^&]+&hl=es&key=[^&]+$/);
    expect(linesStartingWith(consoleLines, '[analytics] event Buscador')).toHaveLength(1);

    // Scrolling to the end of the list asks for the next page.
    const list = page.getByTestId('search-results');
    await expect
      .poll(
        async () => {
          await list.hover();
          await page.mouse.wheel(0, 4000);
          return (await searchRequests(site)).some((entry) =>
            /&hl=es&start=11&key=[^&]+$/.test(entry.address),
          );
        },
        { timeout: 20000 },
      )
      .toBe(true);

    await list.evaluate((node) => node.scrollTo({ top: 0 }));
    await page.getByTestId('search-hit-0').click();
    // The request address holds the API key: no console line carries it.
    expect(consoleLines.filter((line) => line.includes('key='))).toEqual([]);
    // The story screen covers the search screen.
    await expect(page.getByPlaceholder('Buscar en Solvendra')).toBeHidden();
    await expect
      .poll(async () =>
        (await site.log()).some((entry) => entry.address.includes('/ionicapp?alias=')),
      )
      .toBe(true);
  });

  for (const [how, press] of [
    ['the magnifier', (page: Page) => page.getByTestId('search-button').click()],
    ['Enter', (page: Page) => page.getByPlaceholder('Buscar en Solvendra').press('Enter')],
  ] as const) {
    test(`an empty search by ${how} is one request and one event`, async ({
      page,
      noAdsAppUrl,
      site,
      consoleLines,
    }) => {
      await openSearch(page, noAdsAppUrl);
      await expect(page.getByPlaceholder('Buscar en Solvendra')).toHaveValue('');
      await press(page);
      // The service's answer to the refinement alone is drawn.
      await expect(page.getByTestId('search-hit-0')).toBeVisible();
      // First pages only: a short list may ask for the next one of its own.
      const requests = (await searchRequests(site)).filter(
        (entry) => !/[?&]start=/.test(entry.address),
      );
      expect(requests).toHaveLength(1);
      expect(new URL(requests[0].address, site.url).searchParams.get('q')).toBe(
        ' more:pagemap:metatags-og_type:article',
      );
      expect(linesStartingWith(consoleLines, '[analytics] event Buscador')).toEqual([
        '[analytics] event Buscador {"query":""}',
      ]);
    });
  }

  test('an unknown word shows the no-results message', async ({ page, noAdsAppUrl }) => {
    await openSearch(page, noAdsAppUrl);
    await page.getByPlaceholder('Buscar en Solvendra').fill('zzzqqqxxx');
    await page.getByTestId('search-button').click();
    await expect(
      page.getByText(
        'No se han encontrado resultados que coincidan con su búsqueda. Pruebe con otros términos.',
      ),
    ).toBeVisible();
  });

  test('with ads on, a new search shows the loaded interstitial and hits carry ad blocks', async ({
    page,
    appUrl,
    consoleLines,
  }) => {
    await openSearch(page, appUrl);
    await page.getByPlaceholder('Buscar en Solvendra').fill(WORD);
    const overlay = page.getByText('Cerrar anuncio');
    // The stand-in ad becomes ready a moment after it is asked to load.
    await expect
      .poll(async () => {
        if (!(await overlay.isVisible())) await page.getByTestId('search-button').click();
        return overlay.isVisible();
      })
      .toBe(true);
    await overlay.click();
    await expect(page.getByTestId('search-hit-3')).toBeVisible();
    await expect(page.getByTestId('search-results').getByText('ANUNCIO').first()).toBeVisible();
    const shown = linesStartingWith(consoleLines, '[ads] interstitial').filter((line) =>
      line.includes(' show '),
    );
    expect(shown).toHaveLength(1);
  });
});
