import type { Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';
import { frontPageStories } from './frontPageStories';

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** Whether the picture element has drawn (its bytes arrived and decoded). */
const drawn = (page: Page, selector: string) =>
  page
    .locator(selector)
    .evaluateAll((nodes) =>
      nodes.some(
        (node) =>
          (node as HTMLImageElement).complete && (node as HTMLImageElement).naturalWidth > 0,
      ),
    );

test.describe('the front page for reading offline', () => {
  // The requests the unreachable service refuses.
  test.use({ allowedConsoleErrors: [/ERR_INTERNET_DISCONNECTED/] });

  test('after "Descargar ahora", offline and restarted, the stories open with their bodies and header pictures', async ({
    page,
    request,
    appUrl,
    site,
  }) => {
    const [linked] = await frontPageStories(request, site);
    await openApp(page, appUrl);
    await expect(visible(page, 'portada-story').first()).toBeVisible();
    await visible(page, 'navbar-menu').first().click();
    await page.getByTestId('side-menu').getByText('Configuración', { exact: true }).click();
    await expect(page.getByText('Sin descargas')).toBeVisible();
    await page.getByRole('button', { name: 'Descargar ahora', exact: true }).click();
    await expect(page.getByTestId('last-download')).toHaveText(
      /^Última descarga: hoy, \d\d:\d\d$/,
      {
        timeout: 30_000,
      },
    );
    // What a download holds and weighs, for the README.
    console.log('[download] ' + (await page.getByTestId('download-size').textContent()));
    const when = ((await page.getByTestId('last-download').textContent()) ?? '').replace(
      'Última descarga: ',
      '',
    );

    // The cache forgets everything; the download is the reader's own and stays.
    await page.getByRole('button', { name: 'Eliminar', exact: true }).click();
    await page.getByRole('button', { name: 'Aceptar', exact: true }).click();
    await expect(page.getByText('Se ha limpiado la caché')).toBeVisible();

    // The content service and its pictures are out of reach; the app itself restarts.
    const service = new URL(site.url).origin;
    const asked: string[] = [];
    await page.route(
      (url) => url.origin === service,
      (route) => {
        asked.push(route.request().url());
        return route.abort('internetdisconnected');
      },
    );
    await openApp(page, appUrl);
    const stories = visible(page, 'portada-story');
    await expect(stories.first()).toBeVisible();
    await expect(page.getByTestId('offline-status-bar')).toHaveText(
      'Sin conexión · portada descargada ' + when,
    );
    // The database's first open on a busy machine can take a few seconds.
    await expect
      .poll(() => drawn(page, '[data-testid="portada-story"] img'), { timeout: 30_000 })
      .toBe(true);
    expect(asked.filter((url) => url.includes('/img/'))).toEqual([]);

    const title = (await stories.first().getAttribute('aria-label'))?.split(', ')[0] ?? '';
    await stories.first().click();
    const story = visible(page, 'pager-page-0');
    await expect(story.getByText(title, { exact: true }).first()).toBeVisible();
    await expect(story.getByTestId('article-body')).toBeVisible();
    await expect.poll(() => drawn(page, '[data-testid="pager-page-0"] img')).toBe(true);

    // A link to one of its stories, never read before, opens the downloaded copy.
    await page.goto(appUrl + '/articulo?alias=' + encodeURIComponent(linked.url.slice(1)));
    const detail = visible(page, 'article-detail');
    await expect(detail.getByText(linked.title, { exact: true })).toBeVisible();
    await expect(detail.getByTestId('article-body')).toBeVisible();
    await expect(page.getByText('Artículo no encontrado', { exact: false })).toHaveCount(0);
  });
});
