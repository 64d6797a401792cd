import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { readEnvelope } from '../sample-site/testClient';
import { expect, openApp, test, type SampleSite } from './fixtures';

// Offline, every read of the content service fails, which the browser reports.
test.use({ allowedConsoleErrors: [/ERR_INTERNET_DISCONNECTED/] });

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const NOTICE = 'Continúa donde lo dejó';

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

/** The open story's scroll offset. */
const scrollTop = (page: Page) => visible(page, 'story').evaluate((node) => node.scrollTop);

async function seriousViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation) => violation.id + ': ' + violation.nodes[0]?.html.slice(0, 120));
}

test.describe('the reading position', () => {
  test('a story left half way comes back there with "Continúa donde lo dejó" after a reload, and "Seguir leyendo" lists it offline', async ({
    page,
    noAdsAppUrl,
    site,
  }) => {
    const link =
      noAdsAppUrl + '?link=' + encodeURIComponent(site.siteBase + (await longStoryUrl(page, site)));
    await openApp(page, link);
    await expect(visible(page, 'article-body')).toBeVisible();
    // Opened for the first time: at the top, no notice.
    await expect(page.getByRole('button', { name: NOTICE })).toHaveCount(0);
    // The middle of the body at the bottom of the screen.
    const half = await visible(page, 'story').evaluate((node) => {
      const body = node.querySelector('[data-testid="article-body"]') as HTMLElement;
      const top =
        body.getBoundingClientRect().top - node.getBoundingClientRect().top + node.scrollTop;
      // The app's own scroll method stands in for the element's: the offset is set as a wheel would.
      node.scrollTop = top + body.offsetHeight / 2 - node.clientHeight;
      return { at: node.scrollTop, screen: node.clientHeight };
    });
    expect(half.at).toBeGreaterThan(half.screen / 4);
    // The scroll event reaches the app before the next frame is drawn.
    await page.evaluate(
      () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
    );
    await page.getByRole('button', { name: 'Volver' }).filter({ visible: true }).click();
    // The front page offers it again once its position is in the reader's database (whose
    // first open on a busy machine can take a few seconds).
    await expect(visible(page, 'seguir-leyendo')).toContainText('Lluvias intensas', {
      timeout: 30_000,
    });

    // Reopened after a reload.
    const notice = page.getByRole('button', { name: NOTICE });
    await openApp(page, link);
    await expect(notice).toBeVisible();
    await expect(visible(page, 'article-body')).toBeVisible();
    // Back where it was left, give or take a line as the pictures come in.
    expect(Math.abs((await scrollTop(page)) - half.at)).toBeLessThan(half.screen / 4);
    expect(await seriousViolations(page)).toEqual([]);
    await notice.click();
    await expect(notice).toHaveCount(0);
    await expect.poll(() => scrollTop(page)).toBe(0);

    // Offline, the front page offers it again and opens it from the stored copy.
    const service = new URL(site.url).origin;
    await page.route(
      (url) => url.origin === service,
      (route) => route.abort('internetdisconnected'),
    );
    await openApp(page, noAdsAppUrl);
    const row = visible(page, 'seguir-leyendo');
    await expect(row.getByRole('heading', { name: 'Seguir leyendo' })).toBeVisible();
    const entry = row.getByTestId('seguir-leyendo-story');
    await expect(entry).toHaveCount(1);
    await expect(entry).toContainText('Lluvias intensas');
    await expect(entry).toContainText(/Le quedan? \d+ minutos?/);
    expect(await seriousViolations(page)).toEqual([]);
    await entry.getByRole('link').click();
    await expect(visible(page, 'article-body')).toBeVisible();
    await expect(page.getByRole('button', { name: NOTICE })).toBeVisible();
    await page.getByRole('button', { name: 'Volver' }).filter({ visible: true }).click();

    // "Descartar" takes it off, and the row goes with its last story.
    await visible(page, 'seguir-leyendo')
      .getByRole('button', { name: /^Descartar/ })
      .click();
    await expect(visible(page, 'seguir-leyendo')).toHaveCount(0);
    await expect(visible(page, 'portada-story').first()).toBeVisible();
  });
});
