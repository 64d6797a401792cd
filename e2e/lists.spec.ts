/*
 * Checks the story lists of the app against a sample site: the ranked tabs, sections from the side
 * menu, a numeric category and an author's list. What the reader sees is read from the visible
 * screen, and what the app fetched is read from site.log(), the site's record of requests. The
 * paging tests join the two through scrollUntilRequested, which pushes the list to its end until
 * the wanted page appears in the log. Pages are asked for in ascending order, because scrolling to
 * the end brings up the next one only.
 */
import type { Locator, Page } from '@playwright/test';

import { readEnvelope } from '../sample-site/testClient';
import { expect, test, type SampleSite } from './fixtures';

/** The app opened with a start-up link to a site address. */
function withLink(appUrl: string, site: SampleSite, path: string): string {
  // The site address travels as one query value, so its reserved characters must be encoded:
  // /autor/902 becomes %2Fautor%2F902.
  return appUrl + '/?link=' + encodeURIComponent(site.siteBase + path);
}

/**
 * Takes a locator and not a page, so a lookup can be limited to one screen while other screens
 * stay in the DOM.
 */
const visible = (locator: Locator) => locator.filter({ visible: true });

/** Scrolls the visible story list of a screen to its end. */
async function scrollToEnd(screen: Locator): Promise<void> {
  await visible(screen.getByTestId('story-list'))
    .first()
    .evaluate((element) => {
      // The element with the test id need not be the one that scrolls, so it and its descendants
      // are searched in document order for the first with content taller than its box. The extra
      // pixel ignores rounding: 801 in a box of 800 does not count. If none qualifies, the outer
      // element is used.
      const scroller =
        [element, ...Array.from(element.querySelectorAll<HTMLElement>('*'))].find(
          (node) =>
            node.scrollHeight > node.clientHeight + 1 &&
            getComputedStyle(node).overflowY !== 'visible',
        ) ?? element;
      // The browser clamps this to the largest possible offset, so the full height always means
      // the end.
      scroller.scrollTop = scroller.scrollHeight;
      // Setting an offset the list already has fires no event. Sending one by hand lets repeated
      // calls trigger the app's check again.
      scroller.dispatchEvent(new Event('scroll'));
    });
}

/**
 * Counts exact matches of the logged key, so the order of the query parameters matters. It is a
 * single reading; callers poll it when a request may still be on its way.
 */
async function requested(site: SampleSite, key: string): Promise<number> {
  return (await site.log()).filter((entry) => entry.key === key).length;
}

/** Scrolls to the end until the list has asked for the address; then checks it asked once. */
async function scrollUntilRequested(screen: Locator, site: SampleSite, key: string): Promise<void> {
  await expect
    .poll(async () => {
      // Each try scrolls again, since the end moves as rows are added and one early scroll may
      // come before the list is ready to load more.
      await scrollToEnd(screen);
      return requested(site, key);
    })
    .toBeGreaterThan(0);
  // The first poll accepts more than one request; this one does not pass while the log holds a
  // duplicate.
  await expect.poll(() => requested(site, key)).toBe(1);
}

async function waitForCards(page: Page, screen: Locator): Promise<void> {
  await expect(visible(screen.getByTestId('list-card')).first()).toBeVisible();
}

test.describe('story lists', () => {
  test('the bottom tabs open the three ranked lists with their titles', async ({
    page,
    appUrl,
  }) => {
    await page.goto(appUrl);
    // The route names the tab and screen ids, while the second entry is the title shown. They
    // differ for MasVisto, which reads "Lo más popular".
    for (const [route, title] of [
      ['Destacado', 'Destacado'],
      ['MasVisto', 'Lo más popular'],
      ['MasComentado', 'Lo más comentado'],
    ] as const) {
      await visible(page.getByTestId('tab-' + route))
        .first()
        .click();
      // Several list screens can be present after a few tabs have been opened; the last visible
      // match is taken as the current one.
      const screen = visible(page.getByTestId('list-screen-' + route)).last();
      await expect(screen.getByTestId('navbar')).toContainText(title);
      await waitForCards(page, screen);
      await expect(screen.getByTestId('tabbar')).toBeVisible();
    }
  });

  test.describe('offline', () => {
    // Requests made while the browser is offline are reported as console errors.
    test.use({ allowedConsoleErrors: [/ERR_INTERNET_DISCONNECTED/] });

    test('offline, the bar lies just under the header, over the banner and the list', async ({
      page,
      appUrl,
      context,
    }) => {
      await page.goto(appUrl);
      await visible(page.getByTestId('tab-MasVisto')).first().click();
      const screen = visible(page.getByTestId('list-screen-MasVisto')).last();
      await waitForCards(page, screen);
      await context.setOffline(true);
      const bar = screen.getByTestId('offline-status-bar');
      await expect(bar).toContainText('Sin conexión a Internet');
      const header = await screen.getByTestId('navbar').boundingBox();
      const box = await bar.boundingBox();
      // A header at 0 with a height of 56 requires the bar at exactly 56. A missing header box
      // yields NaN, which equals no real position, so the check fails instead of passing by
      // accident.
      expect(box?.y).toBe((header?.y ?? NaN) + (header?.height ?? NaN));
      await context.setOffline(false);
      await expect(bar).toHaveCount(0);
    });
  });

  test('a card of the most-viewed list opens the pager on that story, with the list as referrer', async ({
    page,
    appUrl,
    site,
  }) => {
    await page.goto(appUrl);
    await visible(page.getByTestId('tab-MasVisto')).first().click();
    const screen = visible(page.getByTestId('list-screen-MasVisto')).last();
    await waitForCards(page, screen);
    const third = visible(screen.getByTestId('list-card')).nth(2);
    // The card's text holds more than its headline, which is the first line.
    const headline = (await third.innerText()).split('\n')[0];
    await third.click();
    const pager = visible(page.getByTestId('articulos-screen')).last();
    await expect(pager).toBeVisible();
    await expect(pager.getByText(headline).first()).toBeVisible();
    // The request that carries the referrer is logged some time after the story shows, hence the
    // poll. The address is decoded before the search because the referrer inside it is a URL of
    // its own.
    await expect
      .poll(async () =>
        (await site.log()).some(
          (entry) =>
            entry.path.startsWith('/pgltc/') &&
            decodeURIComponent(entry.address).includes(
              'referrer_uri:' + site.siteBase + '/masvisto',
            ),
        ),
      )
      .toBe(true);
  });

  test('a section opened from the side menu shows its cards once its address is looked up', async ({
    page,
    appUrl,
    site,
  }) => {
    await page.goto(appUrl);
    await visible(page.getByTestId('navbar-menu')).first().click();
    await page.getByTestId('side-menu').getByText('Turismo', { exact: true }).click();
    const screen = visible(page.getByTestId('list-screen-Categoria')).last();
    await expect(screen.getByTestId('navbar')).toContainText('Turismo');
    await waitForCards(page, screen);
    // Opening the section may look its address up once only.
    expect(await requested(site, '/taxonomy/term/27316')).toBe(1);
    await visible(screen.getByTestId('list-card')).first().click();
    await expect(visible(page.getByTestId('articulos-screen')).last()).toBeVisible();
    await expect
      .poll(async () =>
        (await site.log()).some(
          (entry) =>
            entry.path.startsWith('/pgltc/') &&
            decodeURIComponent(entry.address).includes(
              'referrer_uri:' + site.siteBase + '/turismo',
            ),
        ),
      )
      .toBe(true);
  });

  test('a numeric category asks for page 1 when scrolled and appends only new stories', async ({
    page,
    appUrl,
    site,
    request,
  }) => {
    // Page 1 of the sample site starts with the last story of page 0 again.
    const first = readEnvelope(
      await (await request.get(site.url + '/json/53099/ionicapp?ampjson&page=0')).text(),
    ) as { items: { title: string }[] };
    // The feed writes an ampersand as &amp; while the screen shows the plain character, so the
    // title is converted before the two are compared.
    const repeated = first.items[first.items.length - 1].title.replace('&amp;', '&');

    await page.goto(withLink(appUrl, site, '/noticias'));
    const screen = visible(page.getByTestId('list-screen-Categoria')).last();
    await expect(screen.getByTestId('navbar')).toContainText('Noticias de Cuba');
    await waitForCards(page, screen);
    const key = '/json/53099/ionicapp?page=1&ampjson';
    // Checked before scrolling, so the later request is known to come from reaching the end.
    expect(await requested(site, key)).toBe(0);
    await scrollUntilRequested(screen, site, key);
    // Ten is the card count before page 1 is appended. Waiting for it to change keeps the titles
    // from being read too early.
    await expect(visible(screen.getByTestId('list-card'))).not.toHaveCount(10);
    const headlines = await visible(screen.getByTestId('list-card')).allInnerTexts();
    const titles = headlines.map((text) => text.split('\n')[0]);
    // The story sent on both pages must be shown once; a plain append would give two.
    expect(titles.filter((title) => title === repeated)).toHaveLength(1);
  });

  test('an author list pages until it has no more pages, and its footer goes', async ({
    page,
    appUrl,
    site,
  }) => {
    await page.goto(withLink(appUrl, site, '/autor/902'));
    const screen = visible(page.getByTestId('list-screen-Autor')).last();
    await expect(screen.getByTestId('navbar')).toContainText('Autor');
    await waitForCards(page, screen);
    const first = '/json/902/autornodes-ionicapp?ampjson';
    await expect.poll(() => requested(site, first)).toBe(1);
    for (const n of [1, 2]) {
      // The footer must still be there before each further page is asked for, and it may go only
      // after page 2.
      await expect(screen.getByTestId('portada-holder')).toHaveCount(1);
      await scrollUntilRequested(screen, site, `/json/902/autornodes-ionicapp?page=${n}&ampjson`);
    }
    await expect(screen.getByTestId('portada-holder')).toHaveCount(0);
    await scrollToEnd(screen);
    // A request that must not happen gives nothing to wait for, so the test allows it a short time
    // to appear before counting.
    await page.waitForTimeout(300);
    expect(await requested(site, '/json/902/autornodes-ionicapp?page=3&ampjson')).toBe(0);
  });

  test('a category scrolled through 20 pages keeps the drawn rows bounded', async ({
    page,
    appUrl,
    site,
  }) => {
    await page.goto(withLink(appUrl, site, '/noticias'));
    const screen = visible(page.getByTestId('list-screen-Categoria')).last();
    await waitForCards(page, screen);
    // Each round waits for its own page's request, so no page is skipped and the list really grows
    // through all 20.
    for (let n = 1; n <= 20; n++) {
      await scrollUntilRequested(screen, site, `/json/53099/ionicapp?page=${n}&ampjson`);
    }
    // Counts the rows present in the DOM, including those scrolled out of view. The lower bound
    // rejects an emptied list, and the upper one fails if rows pile up with every page loaded.
    const drawn = await screen.getByTestId('story-row').count();
    console.log(`[lists] category after 20 pages: ${drawn} rows drawn`);
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThanOrEqual(60);
  });
});
