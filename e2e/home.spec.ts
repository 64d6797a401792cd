/*
 * Tests the front page and the ways out of it (carousel, side menu, links, notifications), then
 * how many requests a start costs. Most checks read the sample site's request log: a test waits
 * for the front page, resets the log, acts, and polls until the expected path appears. The speed
 * tests keep the same order, with a reset before each start they measure, and compare counts by
 * request key. Timings are printed but have no limit; the counts are what can fail.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, test, type LoggedRequest } from './fixtures';

// Sections the sample menu marks for the front page, by id and title.
const MARKED_SECTIONS: [string, string][] = [
  ['53099', 'Noticias de Cuba'],
  ['33142', 'Videos'],
  ['27066', 'Deportes'],
  ['32479', 'Cocina'],
  ['27315', 'Cultura'],
];

/** Requests for list feeds (menu, home tags, front page, sections), which the cache keeps. */
function listRequests(log: LoggedRequest[]): LoggedRequest[] {
  // Anchored at the start of the path: "/json/61002/ionicapp" is a list, while
  // "/json/901/autornodes-ionicapp" is not, because another word stands before "ionicapp".
  return log.filter((entry) =>
    /^\/(menu-ionicapp|hometag-ionicapp|portada-ionicapp|json\/\d+\/ionicapp)/.test(entry.path),
  );
}

/** Requests of the content service (feeds, lookups, breaking news), without pictures. */
function contentRequests(log: LoggedRequest[]): LoggedRequest[] {
  // The first alternative is not anchored, so whatever listRequests accepts is accepted here as
  // well, along with author lists and single stories.
  return log.filter((entry) => /ionicapp|^\/app\/|^\/taxonomy\//.test(entry.path));
}

function countByKey(log: LoggedRequest[]): Record<string, number> {
  const counts: Record<string, number> = {};
  // A key not seen yet starts from 0, so entries with the keys a, b, a give a: 2 and b: 1.
  for (const entry of log) counts[entry.key] = (counts[entry.key] ?? 0) + 1;
  return counts;
}

async function frontPageDrawn(page: Page): Promise<void> {
  // Waits for the featured section and all five marked ones. Tests that reset the log afterwards
  // rely on this, so that the start's own list requests are not mixed with those of the next step.
  await expect(page.getByTestId('portada-portada-ionicapp')).toBeVisible();
  for (const [id] of MARKED_SECTIONS) {
    await expect(page.getByTestId('portada-' + id)).toBeVisible();
  }
}

/** A page of our own that fetches the featured list and shows its titles, nothing else. */
function barePage(feedAddress: string): string {
  // The script runs in the browser, so the address is written into it as a quoted literal by
  // JSON.stringify. The answer is parsed as HTML first and the body's text then read as JSON. The
  // titles helper walks arrays and objects and does not go below an object that has a text title:
  // a node list with stories A and B gives A, B, and nothing nested inside either story is added.
  // The first three become list items.
  return `<!doctype html><html><body><ul id="titles"></ul><script>
    function titles(value, out) {
      if (Array.isArray(value)) value.forEach(function (v) { titles(v, out); });
      else if (value && typeof value === 'object') {
        if (typeof value.title === 'string') out.push(value.title);
        else Object.keys(value).forEach(function (k) { titles(value[k], out); });
      }
      return out;
    }
    fetch(${JSON.stringify(feedAddress)}).then(function (r) { return r.text(); }).then(function (html) {
      var body = new DOMParser().parseFromString(html, 'text/html').body.textContent;
      var list = document.getElementById('titles');
      titles(JSON.parse(body), []).slice(0, 3).forEach(function (t) {
        var li = document.createElement('li');
        li.className = 'title';
        li.textContent = t;
        list.appendChild(li);
      });
    });
  </script></body></html>`;
}

test.describe('front page', () => {
  test('shows the header, the carousel chips, the featured stories and the marked sections', async ({
    page,
    appUrl,
  }) => {
    await openApp(page, appUrl);
    await expect(page.getByTestId('navbar')).toBeVisible();
    await expect(page.getByText('La Habana').first()).toBeVisible();
    const featured = page.getByTestId('portada-portada-ionicapp');
    await expect(featured.getByTestId('portada-story')).toHaveCount(3);
    // The ad label is why this test opens the build with ads, while the navigation tests below use
    // the one without.
    await expect(featured.getByText('ANUNCIO', { exact: true })).toBeVisible();
    for (const [id, title] of MARKED_SECTIONS) {
      await expect(
        page.getByTestId('portada-' + id).getByText(title, { exact: true }),
      ).toBeVisible();
    }
    // Sections that the menu does not mark are not on the front page.
    await expect(page.getByTestId('portada-27061')).toHaveCount(0);
  });

  test('a carousel chip opens its category', async ({ page, noAdsAppUrl, site }) => {
    await openApp(page, noAdsAppUrl);
    await frontPageDrawn(page);
    // Clears the log so that the poll can only be satisfied by a request made after the tap.
    await site.reset();
    await page.getByTestId('home-carousel').getByText('La Habana').first().click();
    await expect
      .poll(async () => (await site.log()).some((entry) => entry.path === '/json/61002/ionicapp'))
      .toBe(true);
  });

  test('the side menu lists the sections and opens one', async ({ page, noAdsAppUrl, site }) => {
    await openApp(page, noAdsAppUrl);
    await frontPageDrawn(page);
    await page.getByTestId('navbar-menu').first().click();
    const menu = page.getByTestId('side-menu');
    await expect(menu.getByText('Turismo', { exact: true })).toBeVisible();
    await expect(menu.getByText('Política de Privacidad')).toBeVisible();
    await site.reset();
    await menu.getByText('Turismo', { exact: true }).click();
    await expect
      .poll(async () => (await site.log()).some((entry) => entry.path === '/json/27316/ionicapp'))
      .toBe(true);
  });

  test('a menu whose entry has a number as its name still draws the app', async ({
    page,
    noAdsAppUrl,
    site,
  }) => {
    // The scenario has to be in force before the app opens, since the menu is read at start-up.
    await site.scenario({ numericMenuName: true });
    await openApp(page, noAdsAppUrl);
    await frontPageDrawn(page);
    // The section takes the number as its title, the side menu as its entry.
    await expect(
      page.getByTestId('portada-53099').getByText('53099', { exact: true }),
    ).toBeVisible();
    await page.getByTestId('navbar-menu').first().click();
    const menu = page.getByTestId('side-menu');
    await expect(menu.getByText('53099', { exact: true })).toBeVisible();
    await expect(menu.getByText('Turismo', { exact: true })).toBeVisible();
    await expect(page.getByText('Reintentar')).toHaveCount(0);
    // The entry opens its category, titled with the number, with its stories.
    await menu.getByText('53099', { exact: true }).click();
    await expect(page.getByTestId('navbar').filter({ hasText: '53099' })).toBeVisible();
    await expect(page.getByTestId('list-card').first()).toBeVisible();
  });

  test('the fixed entries open their screen and pages and leave the side menu open', async ({
    page,
    noAdsAppUrl,
    site,
    consoleLines,
  }) => {
    await openApp(page, noAdsAppUrl);
    await frontPageDrawn(page);
    await page.getByTestId('navbar-menu').first().click();
    const menu = page.getByTestId('side-menu');
    // The wait begins before the tap and is awaited after it; begun later, it could miss a popup
    // that opens at once.
    const popup = page.waitForEvent('popup');
    await menu.getByText('Quiénes somos', { exact: true }).click();
    await (await popup).close();
    // The line comes from the app's own page: consoleLines is filled by a listener on that page,
    // not on the popup.
    expect(consoleLines).toContain(
      '[browser] open standard ' + site.url + '/quienes-somos?inapp=1',
    );
    // Finding another fixed entry still on view shows that opening the page did not close the side
    // menu.
    await expect(menu.getByText('Equipo Editorial', { exact: true })).toBeVisible();
    await menu.getByText('Configuración', { exact: true }).click();
    await expect(page.getByText('Notificaciones').first()).toBeVisible();
  });

  test('links open their screens: at start-up and while the app runs', async ({
    page,
    noAdsAppUrl,
    site,
  }) => {
    // Encoding keeps the inner address in one piece as the value of the link parameter, whatever
    // separators it holds.
    await openApp(page, noAdsAppUrl + '?link=' + encodeURIComponent(site.siteBase + '/turismo'));
    await expect
      .poll(async () => (await site.log()).some((entry) => entry.path === '/json/27316/ionicapp'))
      .toBe(true);
    // The same site under the app's own scheme: only the host, with its port if there is one, is
    // taken from the site address, and the author's path follows it.
    const link = 'solvendra://' + new URL(site.siteBase).host + '/autor/901';
    // The function is evaluated in the browser, where the test's variables do not exist, so the
    // link is handed over as an argument.
    await page.evaluate(
      (url) => (window as unknown as { __solvendraLink(url: string): void }).__solvendraLink(url),
      link,
    );
    await expect
      .poll(async () =>
        (await site.log()).some((entry) => entry.path === '/json/901/autornodes-ionicapp'),
      )
      .toBe(true);
  });

  test('a notification in the foreground asks first, and "Abrir" opens its story', async ({
    page,
    noAdsAppUrl,
    site,
  }) => {
    await openApp(page, noAdsAppUrl);
    await frontPageDrawn(page);
    await page.evaluate(() =>
      (window as unknown as { __solvendraPush(data: object): void }).__solvendraPush({
        alias: '/noticias/2024-05-01-aviso',
      }),
    );
    await expect(page.getByText('Tiene una notificación sin leer')).toBeVisible();
    await page.getByText('Abrir', { exact: true }).click();
    // The path "/ionicapp" alone does not tell which story was asked for, so the alias is looked
    // for in the full address.
    await expect
      .poll(async () =>
        (await site.log()).some(
          (entry) => entry.path === '/ionicapp' && entry.address.includes('2024-05-01-aviso'),
        ),
      )
      .toBe(true);
  });
});

test.describe('front page speed', () => {
  test('the first story’s picture is asked for with the featured list, before its card, once', async ({
    page,
    noAdsAppUrl,
    site,
  }) => {
    // Notes when the first picture element appears inside a story card. The observer goes on
    // running, and the null check keeps the first time from being overwritten by later cards.
    await page.addInitScript(() => {
      const w = window as { __cardPicture?: number };
      new MutationObserver(() => {
        if (
          w.__cardPicture == null &&
          document.querySelector('[data-testid="portada-story"] img')
        ) {
          w.__cardPicture = performance.now();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    // From here on the log belongs to this one start, which the count at the end of the test
    // depends on.
    await site.reset();
    await openApp(page, noAdsAppUrl);
    const picture = page
      .getByTestId('portada-portada-ionicapp')
      .getByTestId('portada-story')
      .first()
      .locator('img');
    await expect(picture).toBeVisible();
    const address = (await picture.getAttribute('src')) ?? '';
    expect(address).toMatch(/\/img\//);
    await expect(page.locator('link[rel="preload"][as="image"]')).toHaveAttribute('href', address);
    // Both times count from the same page's time origin, so they can be compared. The fallbacks
    // make a missing value fail: asked at 120 and drawn at 300 passes, but with no request entry
    // Infinity is not below 300, and with no card time 120 is not below -1.
    const [askedAt, cardAt] = await page.evaluate(
      (name) => [
        performance.getEntriesByName(name)[0]?.startTime ?? Infinity,
        (window as { __cardPicture?: number }).__cardPicture ?? -1,
      ],
      address,
    );
    expect(askedAt).toBeLessThan(cardAt);
    await frontPageDrawn(page);
    // A second request for the picture could still come late, so the log is read only when the
    // network has gone quiet.
    await page.waitForLoadState('networkidle');
    const path = new URL(address).pathname;
    // The preload and the card's image have to share one download; two entries would mean that the
    // early request was wasted.
    expect((await site.log()).filter((entry) => entry.path === path)).toHaveLength(1);
  });

  test('a cold start asks for each list once; a warm start asks for none', async ({
    page,
    noAdsAppUrl,
    appUrl,
    site,
  }) => {
    // A bare page that fetches and shows the same front-page titles.
    const bareStart = Date.now();
    // Gives a yardstick for the printed times: the same feed, fetched and shown without the app.
    await page.setContent(barePage(site.url + '/portada-ionicapp?ampjson&page=0'));
    await expect(page.locator('li.title').first()).toBeVisible();
    const bareMs = Date.now() - bareStart;
    // The feed's titles may still hold "&amp;" after the bare page's parsing, which is why the
    // comparison below turns it into "&" first.
    const bareTitle = (await page.locator('li.title').first().textContent()) ?? '';

    // Cold start, ads off: every list once.
    await site.reset();
    const coldStart = Date.now();
    await openApp(page, noAdsAppUrl);
    await expect(page.getByTestId('portada-story').first()).toBeVisible();
    const appMs = Date.now() - coldStart;
    // The same front page: the featured section opens with the bare page's first title.
    await expect(
      page.getByTestId('portada-portada-ionicapp').getByTestId('portada-story').first(),
    ).toContainText(bareTitle.split('&amp;').join('&'));
    await frontPageDrawn(page);
    await page.waitForLoadState('networkidle');
    const cold = contentRequests(await site.log());
    const coldCounts = countByKey(cold);
    console.log(
      `cold start (ads off): ${cold.length} content requests; first title after ${appMs} ms ` +
        `(bare page: ${bareMs} ms)\n` +
        JSON.stringify(coldCounts, null, 1),
    );
    // The key is passed as the message, so a failure names the list that was read twice.
    for (const entry of listRequests(cold)) expect(coldCounts[entry.key], entry.key).toBe(1);
    // Menu, home tags and featured list make 3, and the five marked sections bring it to 8. With
    // each key counted once above, that means eight different requests.
    expect(listRequests(cold).length).toBe(3 + MARKED_SECTIONS.length);

    // Warm start within ten minutes: nothing but the breaking news.
    await site.reset();
    // A reload stays on the same origin, so what the cold start stored is still there to be used.
    await page.reload();
    await frontPageDrawn(page);
    await page.waitForLoadState('networkidle');
    // Only list feeds are compared, so the breaking news request may appear in the log without
    // failing this.
    expect(listRequests(await site.log())).toEqual([]);

    // Cold start with ads on (another origin, so another store): the
    // interstitial's arrival re-reads the sections once more, sharing a read
    // still in flight; the menu and the home tags are not read again.
    await site.reset();
    const adsStart = Date.now();
    await openApp(page, appUrl);
    await expect(page.getByTestId('portada-story').first()).toBeVisible();
    const adsMs = Date.now() - adsStart;
    await frontPageDrawn(page);
    await page.waitForLoadState('networkidle');
    const withAds = contentRequests(await site.log());
    const adsCounts = countByKey(withAds);
    console.log(
      `cold start (ads on): ${withAds.length} content requests; first title after ${adsMs} ms\n` +
        JSON.stringify(adsCounts, null, 1),
    );
    for (const entry of listRequests(withAds)) {
      // An upper bound, not an exact count: a section ends at 1 when the second read joins one
      // still under way, and at 2 when the first had already finished. The menu and the home tags
      // stay at 1 in both cases.
      const most = /^\/(menu|hometag)-ionicapp/.test(entry.path) ? 1 : 2;
      expect(adsCounts[entry.key], entry.key).toBeLessThanOrEqual(most);
    }
  });
});
