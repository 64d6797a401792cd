/*
 * Checks how the app behaves as a web page: titles, addresses, history, reloads, motion and colour
 * contrast. The helpers at the top narrow every lookup to visible elements, and the tests take the
 * last match where several screens may be in the document at once. The site's scenario is shared
 * state that outlives a test, so each group resets it before or after its tests. The ticker tests
 * set their scenario before loading the page, so that the first reads already see it.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { expect, test, type SampleSite } from './fixtures';

/**
 * A covered screen can stay in the document with the same test ids; this drops the matches that
 * are not shown.
 */
const visible = (locator: Locator) => locator.filter({ visible: true });
const byTestId = (page: Page, testId: string) => visible(page.getByTestId(testId));
/**
 * With several navbars visible, the last in document order is taken as that of the screen on top.
 */
const header = (page: Page) => byTestId(page, 'navbar').last();

/**
 * Returns once the header names the category, so callers can check the title or address straight
 * away. The menu button must be visible on the current screen.
 */
async function openCategory(page: Page, name: string): Promise<void> {
  await byTestId(page, 'navbar-menu').first().click();
  await page.getByTestId('side-menu').getByText(name, { exact: true }).click();
  await expect(header(page)).toContainText(name);
}

test.describe('the web page', () => {
  // A scenario left by another file must not reach these tests.
  test.beforeEach(async ({ site }) => {
    await site.reset();
  });

  test('says it is Spanish and is titled by the screen shown', async ({ page, noAdsAppUrl }) => {
    await page.goto(noAdsAppUrl);
    await expect(page.locator('html')).toHaveAttribute('lang', 'es');
    await expect(byTestId(page, 'navbar-logo-home')).toBeVisible();
    await expect(page).toHaveTitle('Solvendra');

    await byTestId(page, 'tab-Destacado').click();
    await expect(page).toHaveTitle('Destacado · Solvendra');
    await byTestId(page, 'navbar-search').last().click();
    await expect(page).toHaveTitle('Buscar · Solvendra');
    await byTestId(page, 'navbar-home').last().click();
    await byTestId(page, 'tab-HomeScreen').last().click();
    await expect(page).toHaveTitle('Solvendra');

    await openCategory(page, 'Turismo');
    await expect(page).toHaveTitle('Turismo · Solvendra');
    const card = byTestId(page, 'list-card').first();
    // The card's text has one line per block and the headline comes first, so "A headline\nhace 1
    // hora" gives "A headline".
    const headline = (await card.innerText()).split('\n')[0];
    await card.click();
    const pager = byTestId(page, 'articulos-screen').last();
    await expect(pager.getByTestId('story').first()).toBeVisible();
    // The pager is titled by the story shown, not by the category it was opened from.
    await expect(page).toHaveTitle(headline + ' · Solvendra');

    await byTestId(page, 'navbar-logo').last().click();
    await byTestId(page, 'navbar-menu').first().click();
    await page.getByTestId('side-menu').getByText('Configuración', { exact: true }).click();
    await expect(page).toHaveTitle('Configuración · Solvendra');
  });

  test("the browser's Back goes back one screen in the app", async ({ page, noAdsAppUrl }) => {
    await page.goto(noAdsAppUrl);
    await byTestId(page, 'tab-Destacado').click();
    await expect(page).toHaveURL(/\/destacado$/);
    await byTestId(page, 'tab-MasVisto').last().click();
    await expect(header(page)).toContainText('Lo más popular');
    await byTestId(page, 'tab-MasComentado').last().click();
    await expect(header(page)).toContainText('Lo más comentado');

    // Three tabs were opened after the front page, so three steps back undo them one at a time: Lo
    // más popular, Destacado, front page. A tab change that added no history entry would break
    // this count.
    await page.goBack();
    await expect(header(page)).toContainText('Lo más popular');
    await expect(page).toHaveTitle('Lo más popular · Solvendra');
    await page.goBack();
    await expect(header(page)).toContainText('Destacado');
    await page.goBack();
    await expect(byTestId(page, 'navbar-logo-home')).toBeVisible();
    await expect(page).toHaveURL(noAdsAppUrl + '/');
    await expect(page).toHaveTitle('Solvendra');
    // Forward again, and Back once more, still inside the app.
    await page.goForward();
    await expect(header(page)).toContainText('Destacado');
    await page.goBack();
    await expect(byTestId(page, 'navbar-logo-home')).toBeVisible();
  });

  test('a reload on a screen address opens that screen; a pager address opens the front page', async ({
    page,
    noAdsAppUrl,
  }) => {
    await page.goto(noAdsAppUrl);
    await openCategory(page, 'Turismo');
    await expect(page).toHaveURL(/\/categoria\?/);
    await page.reload();
    await expect(header(page)).toContainText('Turismo');
    await expect(byTestId(page, 'list-card').first()).toBeVisible();
    await expect(page).toHaveTitle('Turismo · Solvendra');

    await byTestId(page, 'list-card').first().click();
    // The pager's address names no story, so a reload cannot bring the same one back; the app
    // falls back to the front page and its address becomes "/" again.
    await expect(page).toHaveURL(/\/articulos$/);
    await page.reload();
    await expect(byTestId(page, 'navbar-logo-home')).toBeVisible();
    await expect(page).toHaveURL(noAdsAppUrl + '/');

    // An address typed in for the first time is answered with the app as well.
    await page.goto(noAdsAppUrl + '/configuracion');
    await expect(header(page)).toContainText('Configuración');
  });

  test('a start-up link still opens its screen, and Back leads to the front page', async ({
    page,
    noAdsAppUrl,
    site,
  }) => {
    // The link is an address itself, so it is encoded to travel as a single query value.
    await page.goto(noAdsAppUrl + '/?link=' + encodeURIComponent(site.siteBase + '/noticias'));
    await expect(header(page)).toContainText('Noticias de Cuba');
    await expect(page).toHaveTitle('Noticias de Cuba · Solvendra');
    // The front page was never visited in this test, yet Back must find it: the app has to place
    // it beneath the linked screen.
    await page.goBack();
    await expect(byTestId(page, 'navbar-logo-home')).toBeVisible();
    await expect(page).toHaveTitle('Solvendra');
  });
});

/** Where each text of the breaking-news title sits across the bar. */
async function titleOffsets(bar: Locator, title: string): Promise<number[]> {
  // The callback runs in the browser and cannot see this function's variables, so the title is
  // passed as an argument. Only elements without children whose text is exactly the title count,
  // which gives one left edge, in pixels of the viewport, for each copy of the title.
  return bar.evaluate(
    (element, text) =>
      Array.from(element.querySelectorAll<HTMLElement>('*'))
        .filter((node) => node.childElementCount === 0 && node.textContent === text)
        .map((node) => node.getBoundingClientRect().left),
    title,
  );
}

/**
 * Reads the title from the feed itself, so the tests need no fixed text. The breaking-news
 * scenario must be on before the call, or the match may fail.
 */
async function breakingNewsTitle(page: Page, site: SampleSite): Promise<string> {
  const response = await page.request.get(site.url + '/ultimahora-ionicapp?ampjson');
  const html = await response.text();
  const match = /"title":"([^"]+)"/.exec(html);
  expect(match).not.toBeNull();
  return JSON.parse('"' + match![1] + '"')
    .split('&amp;')
    .join('&');
}

test.describe('the breaking-news ticker', () => {
  test.afterEach(async ({ site }) => {
    await site.reset();
  });

  test('moves its title when the system allows motion', async ({ page, noAdsAppUrl, site }) => {
    await site.scenario({ breakingNews: true });
    const title = await breakingNewsTitle(page, site);
    await page.goto(noAdsAppUrl);
    const bar = byTestId(page, 'ultimahora-open').first();
    await expect(bar).toContainText(title);
    const start = await titleOffsets(bar, title);
    // Joined into strings because toBe compares arrays by identity: two separate arrays would
    // always differ, and the test would pass even with a title that stands still.
    await expect.poll(async () => (await titleOffsets(bar, title)).join()).not.toBe(start.join());
  });

  test.describe('with reduced motion', () => {
    // Emulates the system's setting for this group alone; the test above runs without it.
    test.use({ reducedMotion: 'reduce' });

    test('the title stands still, once, cut with an ellipsis', async ({
      page,
      noAdsAppUrl,
      site,
    }) => {
      await site.scenario({ breakingNews: true });
      const title = await breakingNewsTitle(page, site);
      await page.goto(noAdsAppUrl);
      const bar = byTestId(page, 'ultimahora-open').first();
      await expect(bar).toContainText(title);
      const start = await titleOffsets(bar, title);
      // A single offset means a single copy of the title in the bar.
      expect(start).toHaveLength(1);
      const still = bar.getByText(title, { exact: true });
      await expect(still).toHaveCSS('text-overflow', 'ellipsis');
      // Past the ticker's start delay and well into a pass, nothing has moved.
      await page.waitForTimeout(2500);
      expect(await titleOffsets(bar, title)).toEqual(start);
    });

    test('the loading placeholders do not pulse', async ({ page, noAdsAppUrl, site }) => {
      // The list's answer is held back for 4 seconds, so its placeholders are still there after
      // the 1.3 second wait below.
      await site.scenario({ slowPaths: ['/trending-ionicapp'], slowMs: 4000 });
      await page.goto(noAdsAppUrl);
      await byTestId(page, 'tab-MasVisto').click();
      const block = byTestId(page, 'portada-holder').last().locator('div').first();
      await expect(block).toBeVisible();
      // Reads the computed colour anew at each call, so two calls some time apart show whether it
      // has changed.
      const colour = () => block.evaluate((node) => getComputedStyle(node).backgroundColor);
      const first = await colour();
      expect(first).toBe('rgb(211, 211, 211)');
      await page.waitForTimeout(1300);
      expect(await colour()).toBe(first);
    });
  });
});

test.describe('contrast', () => {
  test.beforeEach(async ({ site }) => {
    await site.reset();
  });

  // Runs just the contrast rule on the page as it stands at that moment, so each screen needs its
  // own call once its content is up. It gives one string per failing element, with its selector
  // and the reason, so comparing with an empty list prints every failure.
  const contrast = async (page: Page) => {
    const results = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
    return results.violations.flatMap((violation) =>
      violation.nodes.map((node) => node.target.join(' ') + ': ' + node.failureSummary),
    );
  };

  test('every text reaches 4.5:1 on the front page, a list with ads and a story', async ({
    page,
    appUrl,
  }) => {
    await page.goto(appUrl);
    await expect(byTestId(page, 'portada-story').first()).toBeVisible();
    expect(await contrast(page)).toEqual([]);

    await byTestId(page, 'tab-MasVisto').click();
    await expect(byTestId(page, 'list-card').first()).toBeVisible();
    // The ad rows must be there before the check, or their texts would go unmeasured.
    await expect(byTestId(page, 'ad-slot-row').first()).toBeVisible();
    expect(await contrast(page)).toEqual([]);

    await byTestId(page, 'list-card').first().click();
    const story = byTestId(page, 'articulos-screen').last().getByTestId('story').first();
    await expect(story).toBeVisible();
    // Waits for the related cards as well, so that the check covers the story's later parts too.
    await expect(story.getByTestId('related-card').first()).toBeVisible();
    expect(await contrast(page)).toEqual([]);
  });
});
