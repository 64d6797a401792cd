/*
 * Follows a reader through lists, pager pages, related stories and links, comparing what appears
 * on screen with what the app reports. Two records serve as evidence: consoleLines holds the
 * analytics, browser and share lines, and the site's log holds the requests that reached the
 * service. Both fill up some time after a click, so tests poll for an expected count before they
 * pick an entry by position. Runs on appUrl meet advertisements, which take up pager pages or
 * cover a linked story; the long-list and author tests use noAdsAppUrl, where pager positions are
 * those of stories.
 */
import type { Page } from '@playwright/test';

import { expect, linesStartingWith, test, type SampleSite } from './fixtures';

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

interface ListedStory {
  title: string;
  url: string;
}

/** The front page's stories as the content service lists them (titles keep "&amp;"). */
async function frontPageStories(page: Page, site: SampleSite): Promise<ListedStory[]> {
  // The request goes through the page's request context, so it works before the page has been
  // opened on any address.
  const response = await page.request.get(site.url + '/portada-ionicapp?ampjson&page=0');
  const text = await response.text();
  // The 6 is the length of "<body>", so the slice starts just after the tag:
  // '<body>{"items":[]}</body>' leaves '{"items":[]}'.
  const body = text.slice(text.indexOf('<body>') + 6, text.lastIndexOf('</body>'));
  const document = JSON.parse(body.split('&lt;').join('<')) as {
    items: { node: ListedStory[] }[];
  };
  // Ampersands are restored in titles so that they match the text on screen; the url is passed on
  // as listed.
  return document.items[0].node.map((story) => ({
    title: story.title.split('&amp;').join('&'),
    url: story.url,
  }));
}

/**
 * Call this just where an interstitial is due, because it fails if none appears. Waiting for the
 * button to go keeps the caller's next click from landing on the closing ad.
 */
async function closeInterstitial(page: Page) {
  const close = page.getByRole('button', { name: 'Cerrar anuncio' });
  await expect(close).toBeVisible();
  await close.click();
  await expect(close).toHaveCount(0);
}

/** The story that the long story's first in-body link leads to. */
const SEQUIA_TITLE = /sequía/i;

/**
 * Entries keep the order of the log, and callers rely on that when they take the second or third
 * beacon by index.
 */
const beacons = async (site: SampleSite) =>
  (await site.log()).filter((entry) => entry.path.startsWith('/pgltc/'));

test.describe('reading stories', () => {
  test('a card opens the pager on its story; the neighbour reads on with "Leer más"', async ({
    page,
    appUrl,
    site,
    consoleLines,
  }) => {
    await page.goto(appUrl);
    await visible(page, 'tab-MasVisto').click();
    const cards = visible(page, 'list-card');
    await expect(cards.nth(2)).toBeVisible();
    // The title is read before the click, while the list is still on show, and is later matched
    // against the pager and the analytics line.
    const title = (await cards.nth(2).locator('div[dir="auto"]').first().textContent()) ?? '';
    await cards.nth(2).click();

    const pager = visible(page, 'articulos-pager');
    await expect(pager).toBeVisible();
    await expect(visible(page, 'pager-page-2').getByText(title, { exact: true })).toBeVisible();
    // The open story scrolls within its page: the page is no taller than the pager.
    const story = visible(page, 'pager-page-2').getByTestId('story');
    const fits = await story.evaluate((node) => node.clientHeight <= node.scrollHeight);
    expect(fits).toBe(true);
    expect(await story.evaluate((node) => node.clientHeight)).toBeLessThanOrEqual(
      await pager.evaluate((node) => node.clientHeight),
    );
    // Waiting for exactly one event also shows that the neighbouring pages did not report a
    // reading of their own.
    await expect
      .poll(() => linesStartingWith(consoleLines, '[analytics] event ArticuloCompleto').length)
      .toBe(1);
    const [read] = linesStartingWith(consoleLines, '[analytics] event ArticuloCompleto');
    // The line holds JSON, so the title is escaped the same way and its outer quotes are cut off:
    // a title with "x" in quotes is looked for as \"x\".
    expect(read).toContain(JSON.stringify(title).slice(1, -1));
    await expect.poll(async () => (await beacons(site)).length).toBe(1);
    const [beacon] = await beacons(site);
    expect(beacon.address).toContain('platform:app_');
    // The referrer is the public address of the list the card was tapped in, percent-encoded.
    expect(beacon.address).toContain(
      'referrer_uri:' + encodeURIComponent(site.siteBase + '/masvisto'),
    );

    // Two swipes: the ad page at position 3, then the next story collapsed.
    const width = await pager.evaluate((node) => node.clientWidth);
    // The third card has index 2, so the pager must rest two page widths in: 800 for a pager 400
    // wide.
    await expect.poll(() => pager.evaluate((node) => node.scrollLeft)).toBe(width * 2);
    // Placing the pager on its starting page is also a scroll, and it must not be reported as a
    // swipe.
    expect(linesStartingWith(consoleLines, '[analytics] event ArticulosSwipe')).toEqual([]);

    // Step 1 scrolls to three widths and step 2 to four. Each step waits for its own event before
    // the next scroll, otherwise the two moves could be taken for one.
    for (const step of [1, 2]) {
      await pager.evaluate(
        (node, left) => {
          // A reader's swipe ends with the page in place; the scroll position is set directly.
          node.scrollLeft = left;
        },
        width * (2 + step),
      );
      await expect
        .poll(() => linesStartingWith(consoleLines, '[analytics] event ArticulosSwipeRight').length)
        .toBe(step);
    }
    // The ad holds index 3, so the list's fourth story is found at index 4.
    const neighbour = visible(page, 'pager-page-4');
    const leerMas = neighbour.getByTestId('leer-mas');
    await expect(leerMas).toBeVisible();
    // The collapsed story has no body in the document at all; it is added when the button is
    // pressed.
    await expect(neighbour.getByTestId('article-body')).toHaveCount(0);
    await leerMas.click();
    await expect(leerMas).toHaveCount(0);
    await expect(neighbour.getByTestId('article-body')).toBeVisible();
    await expect
      .poll(() => linesStartingWith(consoleLines, '[analytics] event LeerMas').length)
      .toBe(1);
    // One beacon came from the opened story and the second belongs to the neighbour, now that it
    // is expanded.
    await expect.poll(async () => (await beacons(site)).length).toBe(2);
  });

  test('a related story opens on a screen of its own, with the story it came from as referrer', async ({
    page,
    appUrl,
    site,
    consoleLines,
  }) => {
    await page.goto(appUrl);
    await visible(page, 'tab-MasVisto').click();
    await visible(page, 'list-card').nth(2).click();
    const start = visible(page, 'pager-page-2');
    await expect(start.getByTestId('story')).toBeVisible();
    await expect
      .poll(() => linesStartingWith(consoleLines, '[analytics] event ArticuloCompleto').length)
      .toBe(1);
    const [read] = linesStartingWith(consoleLines, '[analytics] event ArticuloCompleto');
    // The event line ends in a JSON object, so parsing starts at its first brace. Its Url is a
    // path, to which the site base is added to form the public address.
    const story = JSON.parse(read.slice(read.indexOf('{'))) as { Url: string };
    const storyAddress = site.siteBase + story.Url;

    // The comments page takes the story address as it is; the share sheet follows 300 ms later.
    await start.getByTestId('share-comments').first().click();
    await expect
      .poll(() => linesStartingWith(consoleLines, '[browser] open comments '))
      .toEqual([expect.stringContaining('/disqus/index.html?url=' + storyAddress)]);
    // Comparing whole arrays, here and for the comments page, also proves that one tap produced a
    // single line.
    await start.getByTestId('share-more').first().click();
    await expect
      .poll(() => linesStartingWith(consoleLines, '[share] sheet '))
      .toEqual(['[share] sheet ' + storyAddress]);

    await start.getByTestId('related-card').first().click();
    const related = visible(page, 'article-detail-tags');
    await expect(related.getByTestId('story')).toBeVisible();
    await expect
      .poll(() => linesStartingWith(consoleLines, '[analytics] event ArticuloTagDeeplink').length)
      .toBe(1);
    // The first beacon is the starting story's, so the related story's is at index 1; the next
    // related story's will be at index 2.
    await expect.poll(async () => (await beacons(site)).length).toBe(2);
    expect((await beacons(site))[1].address).toContain(
      'referrer_uri:' + encodeURIComponent(storyAddress),
    );
    const [opened] = linesStartingWith(consoleLines, '[analytics] event ArticuloTagDeeplink');
    const relatedUrl = (JSON.parse(opened.slice(opened.indexOf('{'))) as { Url: string }).Url;

    // From its own box the next story is told the bare site path.
    await related.getByTestId('related-card').first().click();
    await expect
      .poll(() => linesStartingWith(consoleLines, '[analytics] event ArticuloTagDeeplink').length)
      .toBe(2);
    await expect.poll(async () => (await beacons(site)).length).toBe(3);
    // The encoded path must directly follow the colon and end at the comma, so neither the full
    // address nor a longer path would match.
    expect((await beacons(site))[2].address).toContain(
      'referrer_uri:' + encodeURIComponent(relatedUrl) + ',',
    );
  });

  test('a linked story shows banners after its 4th and 11th elements and follows a dated link', async ({
    page,
    appUrl,
    site,
    consoleLines,
  }) => {
    const stories = await frontPageStories(page, site);
    // The story is found by its title, so its place on the front page may change.
    const long = stories.find((story) => story.title.startsWith('Lluvias intensas'));
    expect(long).toBeDefined();
    await page.goto(appUrl + '?link=' + encodeURIComponent(site.siteBase + long!.url));

    const body = visible(page, 'article-body');
    await expect(body).toBeVisible();
    await expect(visible(page, 'story').getByText(long!.title, { exact: true })).toBeVisible();
    await expect(body.getByText('ANUNCIO')).toHaveCount(2);
    await expect
      .poll(() => linesStartingWith(consoleLines, '[analytics] event ArticuloDeeplink').length)
      .toBe(1);

    // The count is taken after the linked story has loaded and before the tap, so the tap must
    // account for exactly one further request.
    const before = (await site.log()).filter((entry) => entry.path === '/ionicapp').length;
    // The linked story's interstitial shows once it has loaded.
    await closeInterstitial(page);
    await body.getByText('la sequía en Santiago de Cuba').click();
    await expect
      .poll(async () => (await site.log()).filter((entry) => entry.path === '/ionicapp').length)
      .toBe(before + 1);
    // pop() takes the latest of these requests, which is the one the tap caused.
    const asked = (await site.log()).filter((entry) => entry.path === '/ionicapp').pop();
    // The alias must be a section, a slash, a date and a slug, with nothing but the ampjson flag
    // behind it, as in "alias=noticias/2024-04-02-titulo&ampjson".
    expect(asked?.address).toMatch(/alias=[a-z-]+\/\d{4}-\d{2}-\d{2}-[^&]*&ampjson$/);
    expect(asked?.address).not.toContain('utm_source');
    // The story reached through the link brings an interstitial of its own.
    await closeInterstitial(page);
    await expect(visible(page, 'story').getByText(SEQUIA_TITLE)).toBeVisible();
  });

  test('an unknown alias shows "Noticia no encontrada" and "Aceptar" returns home', async ({
    page,
    appUrl,
    site,
  }) => {
    await page.goto(
      appUrl + '?link=' + encodeURIComponent(site.siteBase + '/noticias/2020-01-01-no-existe'),
    );
    await expect(page.getByText('Noticia no encontrada')).toBeVisible();
    await expect(
      page.getByText('Esta noticia ya no está disponible. Pulse Aceptar para volver a la portada.'),
    ).toBeVisible();
    // The service's raw wording must not show up beside the message meant for the reader.
    await expect(page.getByText('Not Found:')).toHaveCount(0);
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await expect(visible(page, 'navbar-logo-home')).toBeVisible();
  });

  test('a pager on a list of 100 stories draws only the pages of its window', async ({
    page,
    noAdsAppUrl,
    site,
  }) => {
    await page.goto(noAdsAppUrl + '?link=' + encodeURIComponent(site.siteBase + '/noticias'));
    const list = visible(page, 'story-list');
    await expect(list.getByTestId('list-card').first()).toBeVisible();
    // Scroll the section on until it holds over 100 stories (pages of 10, one repeated).
    await expect
      .poll(
        async () => {
          // Each polling round scrolls, so the poll itself drives the loading. Hovering first puts
          // the mouse over the list, which is where the wheel event goes.
          await list.hover();
          await page.mouse.wheel(0, 20000);
          const asked = (await site.log()).filter((entry) =>
            /\/json\/53099\/ionicapp\?page=\d+/.test(entry.address),
          );
          return asked.length;
        },
        { timeout: 90000, intervals: [300] },
      )
      .toBeGreaterThanOrEqual(12);
    // A tap where the reader is: far down the list.
    const box = await list.boundingBox();
    // Clicking by coordinates hits whatever card is in the middle of the list now; asking for the
    // first card would scroll back to the top.
    await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);

    const pager = visible(page, 'articulos-pager');
    await expect(pager).toBeVisible();
    const width = await pager.evaluate((node) => node.clientWidth);
    // This is the total width in pixels; dividing it by the width of one page gives the number of
    // pages, so 40,000 over 400 means 100.
    const pages = await pager.evaluate((node) => node.scrollWidth);
    await expect.poll(() => pager.evaluate((node) => node.scrollLeft)).toBeGreaterThan(0);
    // No visibility filter here: pages that are in the document but off screen count as drawn too.
    const drawn = await page.locator('[data-testid^="pager-page-"]').count();
    console.log('pager pages: ' + Math.round(pages / width) + ', drawn: ' + drawn);
    expect(Math.round(pages / width)).toBeGreaterThanOrEqual(100);
    expect(drawn).toBeLessThanOrEqual(12);
  });

  test('a pager opened from an author list asks for the next page of that author', async ({
    page,
    noAdsAppUrl,
    site,
  }) => {
    await page.goto(noAdsAppUrl + '?link=' + encodeURIComponent(site.siteBase + '/autor/901'));
    const list = visible(page, 'story-list');
    await expect(list.getByTestId('list-card').first()).toBeVisible();
    // Matches just the requests that carry a page number for this author.
    const authorPages = async () =>
      (await site.log())
        .filter((entry) => /\/json\/901\/autornodes-ionicapp\?page=\d+&ampjson$/.test(entry.key))
        .map((entry) => entry.key);
    // Taken before the pager opens, because the list may already have asked for further pages by
    // itself.
    const before = await authorPages();
    await list.getByTestId('list-card').first().click();

    const pager = visible(page, 'articulos-pager');
    await expect(pager).toBeVisible();
    const width = await pager.evaluate((node) => node.clientWidth);
    const length = async () =>
      Math.round((await pager.evaluate((node) => node.scrollWidth)) / width);
    const opened = await length();
    // Swipe on to the last pages: the next page of the author is appended.
    await pager.evaluate((node) => {
      // The browser limits the value to the furthest scroll position, so this lands on the last
      // page whatever the length.
      node.scrollLeft = node.scrollWidth;
    });
    await expect.poll(async () => (await authorPages()).length).toBeGreaterThan(before.length);
    // A request alone is not enough: the pager must also grow by the stories it brought.
    await expect.poll(length).toBeGreaterThan(opened);
  });
});
