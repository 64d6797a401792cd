/*
 * Follows an author, downloads, clears the cache, cuts off the content service and then reads a
 * followed story from what the download stored. The order matters: the follow has to count before
 * the download begins, and the clearing comes after it, so that what shows offline cannot come
 * from the cache.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openApp, test, type SampleSite } from './fixtures';

const visible = (locator: Locator) => locator.filter({ visible: true });
/**
 * Takes the last visible match, so that a test id found on several screens still gives one element
 * to act on.
 */
const top = (page: Page, testId: string) => visible(page.getByTestId(testId)).last();

/** Whether one of the pictures has drawn (its bytes arrived and decoded). */
const drawn = (pictures: Locator) =>
  pictures.evaluateAll((nodes) =>
    nodes.some(
      (node) => (node as HTMLImageElement).complete && (node as HTMLImageElement).naturalWidth > 0,
    ),
  );

/**
 * The whole address is encoded so that its slashes and any query stay inside `link`: "/autor/902"
 * ends as "%2Fautor%2F902".
 */
function withLink(appUrl: string, site: SampleSite, path: string): string {
  return appUrl + '/?link=' + encodeURIComponent(site.siteBase + path);
}

test.describe('the followed topics offline', () => {
  // The requests the unreachable service refuses.
  test.use({ allowedConsoleErrors: [/ERR_INTERNET_DISCONNECTED/] });

  test('after "Descargar ahora", offline with the cache cleared, "Mis temas" opens a followed author\'s story with its body', async ({
    page,
    appUrl,
    site,
  }) => {
    await page.goto(withLink(appUrl, site, '/autor/902'));
    const follow = top(page, 'list-screen-Autor').getByTestId('follow-topic');
    await expect(follow).toHaveAccessibleName('Seguir Autor');
    await follow.click();
    // The pressed state is awaited before leaving the screen, as the download has to include this
    // topic.
    await expect(follow).toHaveAttribute('aria-pressed', 'true');

    await openApp(page, appUrl + '/configuracion');
    await page.getByRole('button', { name: 'Descargar ahora', exact: true }).click();
    await expect(page.getByTestId('last-download')).toHaveText(/^Última descarga: hoy/, {
      timeout: 30_000,
    });
    await expect(page.getByTestId('download-size')).toBeVisible();
    // The cache forgets everything; the download and the followed topics stay.
    await page.getByRole('button', { name: 'Eliminar', exact: true }).click();
    await page.getByRole('button', { name: 'Aceptar', exact: true }).click();
    await expect(page.getByText('Se ha limpiado la caché')).toBeVisible();

    // Compared by origin, so requests to other origins still go through. The route is set before
    // the app opens again, so its first reads already fail.
    const service = new URL(site.url).origin;
    await page.route(
      (url) => url.origin === service,
      (route) => route.abort('internetdisconnected'),
    );
    await openApp(page, appUrl + '/mistemas');
    const screen = top(page, 'list-screen-MisTemas');
    const cards = visible(screen.getByTestId('list-card'));
    await expect(cards.first()).toBeVisible();
    await expect(
      visible(screen.getByTestId('my-topics-card-topic')).filter({ hasText: 'Autor' }).first(),
    ).toBeVisible();
    // Its pictures come from the download too.
    await expect.poll(() => drawn(screen.locator('img')), { timeout: 30_000 }).toBe(true);

    // The title is the first line of the card's text, read before the click leaves the list.
    const title = (await cards.first().innerText()).split('\n')[0];
    await cards.first().click();
    const body = visible(page.getByTestId('article-body')).first();
    await expect(body).toBeVisible();
    await expect(visible(page.getByText(title, { exact: true })).first()).toBeVisible();
  });
});
