/*
 * Checks that what the reader has stored stays usable when the content service fails, when its
 * storage layout changes and when the store is nearly full. Tests that need old data put it in
 * localStorage through seedStore before openApp, since the app must find it at startup. The
 * failure tests first let the app load with the service working, then switch the site to failing
 * and load again, so what appears afterwards has to come from the browser's storage.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';
import { frontPageStories } from './frontPageStories';

// Every failing request (feeds, pictures) answers 500, which the browser reports.
test.use({ allowedConsoleErrors: [/status of 500/] });

const TWO_HOURS_MS = 2 * 60 * 60 * 1000;
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** Writes into the page's key-value store before the app's code runs, on the first load only. */
async function seedStore(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((seeded) => {
    // Init scripts run again on each navigation. The mark in sessionStorage survives a reload in
    // the same tab, so the old keys are not written back after the app has moved or removed them.
    if (sessionStorage.getItem('seeded') === '1') return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(seeded)) localStorage.setItem(key, value);
  }, entries);
}

async function seriousViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  // Keeps one line per broken rule, quoting the start of its first offending element; lesser
  // impacts are left out.
  return results.violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation) => violation.id + ': ' + violation.nodes[0]?.html.slice(0, 120));
}

/**
 * Scoped to the saved-stories screen because other lists use the same card test id.
 */
const savedCards = (page: Page) => visible(page, 'list-screen-Guardadas').getByTestId('list-card');

test.describe("the reader's data", () => {
  test('stories saved by the release before are listed in "Guardadas" after the update and open with the service failing', async ({
    page,
    noAdsAppUrl,
    site,
  }) => {
    // Its pictures come from the service too, and fail with it.
    const picture = site.url + '/img/12-guardada.svg';
    // The body carries the same picture as the record's own image field, which is why two picture
    // boxes are expected when story 2 is opened.
    const body = (n: number) =>
      '<p>' +
      ('Texto guardado número ' + n + '. ').repeat(20) +
      '</p><p><img src="' +
      picture +
      '"></p>';
    // Record 2 gets the url "/noticias/2024-04-02-guardada-antes-2" and is the one with a caption,
    // as it is the story opened later.
    const record = (n: number) => ({
      id: 9000 + n,
      title: 'Guardada antes ' + n,
      url: '/noticias/2024-04-0' + n + '-guardada-antes-' + n,
      content: body(n),
      imagen: picture,
      imgcaption: n === 2 ? 'Pie de la guardada' : '',
      author: 'Redacción',
      seccion: 'Cuba',
      datec: '2024-04-0' + n + 'T10:00:00-04:00',
    });
    const savedAt = (n: number) => '2024-04-0' + n + 'T12:00:00.000Z';
    await seedStore(page, {
      // The index lost story 2 and holds a damaged element; story 2 is still listed, in its place.
      guardadas: JSON.stringify([
        { url: record(3).url, savedAt: savedAt(3) },
        null,
        { url: record(1).url, savedAt: savedAt(1) },
      ]),
      ...Object.fromEntries(
        [1, 2, 3].map((n) => [
          'guardada_' + record(n).url,
          JSON.stringify({ record: record(n), savedAt: savedAt(n) }),
        ]),
      ),
    });
    await openApp(page, noAdsAppUrl + '/guardadas');
    await expect(savedCards(page)).toHaveCount(3);
    // entries() pairs position with story number: 0 with 3, 1 with 2 and 2 with 1, which is newest
    // saved first.
    for (const [at, n] of [3, 2, 1].entries()) {
      await expect(savedCards(page).nth(at)).toContainText('Guardada antes ' + n);
    }
    // The date is shown day first. Saving at noon UTC keeps it on 3 April in time zones from
    // UTC-12 to UTC+11.
    await expect(
      visible(page, 'list-screen-Guardadas').getByText('Guardada el 03/04/2024'),
    ).toBeVisible();
    // The old keys are gone once moved.
    await expect
      .poll(() =>
        page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('guardada'))),
      )
      .toEqual([]);

    // The service starts failing once the old keys are gone, so this reload depends on the moved
    // copies alone.
    await site.scenario({ failPaths: ['/'] });
    await page.reload();
    await expect(savedCards(page)).toHaveCount(3);
    // Position 1 is story 2, the one absent from the seeded index; its pager page has the same
    // number.
    await savedCards(page).nth(1).click();
    const story = visible(page, 'pager-page-1');
    await expect(story.getByText('Guardada antes 2', { exact: true })).toBeVisible();
    await expect(story.getByTestId('article-body')).toContainText('Texto guardado número 2.');
    // Its pictures cannot load: their boxes are named by the caption, and axe finds nothing serious.
    await expect(story.getByRole('img', { name: 'Pie de la guardada' })).toHaveCount(2);
    expect(await seriousViolations(page)).toEqual([]);

    // "Quitar" takes one out without opening it.
    await visible(page, 'navbar-back').click();
    await page.getByRole('button', { name: 'Quitar de guardadas: Guardada antes 3' }).click();
    await expect(savedCards(page)).toHaveCount(2);
  });

  test('a story opened by its address shows its body two hours later with the service failing', async ({
    page,
    request,
    noAdsAppUrl,
    site,
  }) => {
    const [story] = await frontPageStories(request, site);
    // The alias is the story's path without its leading slash, encoded so that the inner slashes
    // stay within the query value.
    const address = noAdsAppUrl + '/articulo?alias=' + encodeURIComponent(story.url.slice(1));
    await openApp(page, address);
    const detail = visible(page, 'article-detail');
    await expect(detail.getByText(story.title, { exact: true })).toBeVisible();
    const text = (await detail.getByTestId('article-body').textContent()) ?? '';
    // Guards the later comparison: two empty bodies would also be equal.
    expect(text.length).toBeGreaterThan(100);

    await site.reset();
    await site.scenario({ failPaths: ['/'] });
    // The clock must be installed before the navigation, so that the app starts up already
    // believing two hours have passed.
    await page.clock.install({ time: new Date(Date.now() + TWO_HOURS_MS) });
    await page.goto(address);
    await expect(
      visible(page, 'article-detail').getByText(story.title, { exact: true }),
    ).toBeVisible();
    await expect(visible(page, 'article-detail').getByTestId('article-body')).toHaveText(text);
    // It was asked for again, and failed.
    expect((await site.log()).some((entry) => entry.address.includes('alias='))).toBe(true);
    await expect(page.getByText('Artículo no encontrado', { exact: false })).toHaveCount(0);
  });

  test('with the store holding 4.5 MB of old cache entries, a save works and the store settles under the budget', async ({
    page,
    noAdsAppUrl,
    site,
  }) => {
    // Each entry is about 45,000 characters long and carries an expiry date in the past; a hundred
    // of them make up the 4.5 million.
    const entry = JSON.stringify({
      valor: [{ title: 'x', url: '/vieja', content: 'y'.repeat(44_900) }],
      expiracion: '2024-01-01T00:00:00.000Z',
    });
    const old = Object.fromEntries(
      Array.from({ length: 100 }, (_, n) => [site.url + '/json/' + n + '/ionicapp?ampjson', entry]),
    );
    // "push" is not a cache entry, so it must still hold its value after the old entries are
    // cleared out.
    await seedStore(page, { ...old, push: 'marca' });
    await openApp(page, noAdsAppUrl);
    await visible(page, 'tab-MasVisto').click();
    await visible(page, 'list-card').nth(0).click();
    const story = visible(page, 'pager-page-0');
    await story.getByRole('button', { name: 'Guardar noticia' }).click();
    await expect(page.getByText('Noticia guardada', { exact: true })).toBeVisible();

    // Counts characters of keys and values together, leaving out "push".
    const storedText = () =>
      page.evaluate(() =>
        Object.keys(localStorage)
          .filter((key) => key !== 'push')
          .reduce((sum, key) => sum + key.length + (localStorage.getItem(key) ?? '').length, 0),
      );
    // From about 4.5 million down to 2.55 million means that more than 40 of the old entries have
    // to go. Polling allows the clearing to finish after the save.
    await expect.poll(storedText).toBeLessThanOrEqual(2_500_000 + 50_000);
    expect(await page.evaluate(() => localStorage.getItem('push'))).toBe('marca');
    // Loading the list by address shows that the saved story was stored, not merely held in
    // memory.
    await page.goto(noAdsAppUrl + '/guardadas');
    await expect(savedCards(page)).toHaveCount(1);
  });
});
