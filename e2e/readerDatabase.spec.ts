import type { Page } from '@playwright/test';

import { readEnvelope } from '../sample-site/testClient';
import { expect, openApp, test, type SampleSite } from './fixtures';

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** What the reader's database costs on the web: its engine's WebAssembly and its worker. */
const DATABASE_FILE = /\.wasm(\?|$)|wa-sqlite|worker/i;

/** Every address the page asked for, as it asks. */
function requestsOf(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => asked.push(request.url()));
  return asked;
}

/** The front page's long story (eleven body elements), by its site path. */
async function longStoryUrl(page: Page, site: SampleSite): Promise<string> {
  const answer = await page.request.get(site.url + '/portada-ionicapp?ampjson&page=0');
  const document = readEnvelope(await answer.text()) as {
    items: { node: { title: string; url: string }[] }[];
  };
  const long = document.items[0].node.find((story) => story.title.startsWith('Lluvias intensas'));
  expect(long).toBeDefined();
  return long!.url;
}

/** Opens the long story by its link, reads half of it and goes back to the front page. */
async function readHalfOfLongStory(page: Page, appUrl: string, site: SampleSite): Promise<void> {
  const link =
    appUrl + '?link=' + encodeURIComponent(site.siteBase + (await longStoryUrl(page, site)));
  await openApp(page, link);
  await expect(visible(page, 'article-body')).toBeVisible();
  await visible(page, 'story').evaluate((node) => {
    const body = node.querySelector('[data-testid="article-body"]') as HTMLElement;
    const top =
      body.getBoundingClientRect().top - node.getBoundingClientRect().top + node.scrollTop;
    node.scrollTop = top + body.offsetHeight / 2 - node.clientHeight;
  });
  // The scroll event reaches the app before the next frame is drawn.
  await page.evaluate(
    () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
  );
  await page.getByRole('button', { name: 'Volver' }).filter({ visible: true }).click();
  await expect(visible(page, 'seguir-leyendo')).toContainText('Lluvias intensas');
}

const journal = (page: Page) => page.evaluate(() => localStorage.getItem('lector_posiciones'));

test.describe("the reader's database when nothing needs it", () => {
  test('a cold session that saves nothing and downloads nothing asks for no WebAssembly file and no database worker', async ({
    page,
    noAdsAppUrl,
    site,
  }) => {
    const asked = requestsOf(page);
    await readHalfOfLongStory(page, noAdsAppUrl, site);

    // Another list and two of its stories: each asks whether it is saved, and its topics.
    await visible(page, 'tab-MasVisto').click();
    for (const n of [1, 2]) {
      const card = visible(page, 'list-card').nth(n);
      await expect(card).toBeVisible();
      await card.click();
      const story = visible(page, 'pager-page-' + n);
      await expect(story.getByRole('button', { name: 'Guardar noticia' })).toBeVisible();
      await page.getByRole('button', { name: 'Volver' }).filter({ visible: true }).click();
    }
    // "Guardadas" is empty without its database.
    await page.getByRole('button', { name: 'Volver' }).filter({ visible: true }).click();
    await visible(page, 'navbar-menu').click();
    await page.getByTestId('side-menu').getByText('Guardadas', { exact: true }).click();
    await expect(
      visible(page, 'list-screen-Guardadas').getByText('Aún no ha guardado ninguna noticia.'),
    ).toBeVisible();

    // The position read comes back after a reload, from what was written behind the database.
    await openApp(page, noAdsAppUrl);
    await expect(visible(page, 'seguir-leyendo')).toContainText('Lluvias intensas');
    expect(asked.length).toBeGreaterThan(10);
    expect(asked.filter((address) => DATABASE_FILE.test(address))).toEqual([]);
  });

  test('a save opens it: the engine comes compressed, and the positions written behind it are folded in', async ({
    page,
    noAdsAppUrl,
    site,
  }) => {
    const engine: { url: string; encoding: string | undefined }[] = [];
    page.on('response', (response) => {
      if (/\.wasm(\?|$)/.test(response.url())) {
        engine.push({ url: response.url(), encoding: response.headers()['content-encoding'] });
      }
    });
    await readHalfOfLongStory(page, noAdsAppUrl, site);
    expect(await journal(page)).not.toBeNull();
    expect(engine).toEqual([]);

    await visible(page, 'tab-MasVisto').click();
    await visible(page, 'list-card').nth(2).click();
    const story = visible(page, 'pager-page-2');
    await story.getByRole('button', { name: 'Guardar noticia' }).click();
    await expect(page.getByText('Noticia guardada', { exact: true })).toBeVisible();
    expect(engine.length).toBeGreaterThan(0);
    for (const file of engine) expect(['br', 'gzip'], file.url).toContain(file.encoding);
    // The database took the journal in as it opened.
    await expect.poll(() => journal(page)).toBeNull();

    await openApp(page, noAdsAppUrl);
    await expect(visible(page, 'seguir-leyendo')).toContainText('Lluvias intensas');
  });
});
