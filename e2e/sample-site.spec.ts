/*
 * Runs requests from within the opened app page, so that the browser's own origin checks, parser
 * and image loading apply to the sample site's answers, and then opens one of its stories in the
 * app by link. Code inside page.evaluate runs in the browser: it receives the site's address as an
 * argument and hands back plain values, which are asserted on the test's side. The site's log
 * confirms what was asked for.
 */
import { expect, openApp, test } from './fixtures';

/**
 * The sample site seen from the app's own origin in Chromium: cross-origin
 * reads with the headers the app sends, the envelope read back by the
 * browser's HTML parser, generated pictures, the taxonomy redirect and the
 * search answer.
 */
test.describe('sample site from the app origin', () => {
  test('answers the catalogue across origins, with preflighted headers too', async ({
    page,
    appUrl,
    site,
  }) => {
    // The app has to be open first, because the fetches below take their origin from the page they
    // run in.
    await openApp(page, appUrl);
    const results = await page.evaluate(async (base) => {
      const read = async (address: string, headers?: Record<string, string>) => {
        const response = await fetch(base + address, { headers });
        const text = await response.text();
        // Reading the parsed body as text turns entities back into characters, so "&lt;p>" becomes
        // "<p>" before the JSON is parsed.
        const body = new DOMParser().parseFromString(text, 'text/html').body.textContent ?? '';
        return { status: response.status, doc: JSON.parse(body) as Record<string, unknown> };
      };
      const menu = await read('/menu-ionicapp?ampjson&t=2024_05_01');
      const portada = await read('/portada-ionicapp?ampjson&page=0&t=x');
      const category = await read('/json/53099/ionicapp?page=1&ampjson&t=x');
      const author = await read('/json/902/autornodes-ionicapp?ampjson&t=x');
      const items = (portada.doc.items as { node: Record<string, string>[] }[])[0].node;
      const story = await read('/ionicapp?alias=' + items[0].url.slice(1) + '&ampjson');
      // A JSON content type is not among the simple ones that may cross origins directly, so the
      // browser sends a preflight request first and this fetch succeeds only if that is answered.
      const beacon = await fetch(items[0].pgltc.replace('platform:app', 'platform:app_android'), {
        headers: { 'Content-Type': 'application/json' },
      });
      // fetch follows redirects by itself, and the response's url is the address it ended at.
      const term = await fetch(base + '/taxonomy/term/27066');
      // This answer is plain JSON without the HTML envelope, so it does not go through read.
      const lookup = await (await fetch(base + '/app/get_category_id/tags/beisbol')).json();
      return {
        menuLength: (menu.doc.nodes as unknown[]).length,
        firstTitle: items[0].title,
        categoryMore: category.doc.hasMorePages,
        authorCount: (author.doc.items as unknown[]).length,
        storyUrl: (story.doc.items as { node: Record<string, string>[] }[])[0].node[0].url,
        firstUrl: items[0].url,
        image: items[0].imagen,
        beacon: beacon.status,
        termUrl: term.url,
        lookup,
      };
    }, site.url);
    expect(results.menuLength).toBe(13);
    expect(results.firstTitle).not.toBe('');
    expect(results.categoryMore).toBe(true);
    expect(results.authorCount).toBeGreaterThan(0);
    // Asking for a story by the alias cut from its url must return that same story.
    expect(results.storyUrl).toBe(results.firstUrl);
    expect(results.beacon).toBe(204);
    expect(results.termUrl).toBe(site.url + '/deportes');
    expect(results.lookup).toEqual({ code: '61003', name: 'Béisbol' });

    const drawn = await page.evaluate(
      (src) =>
        new Promise<number>((resolve) => {
          const img = new Image();
          img.onload = () => resolve(img.naturalWidth);
          // A failed load resolves to -1 instead of leaving the promise pending, so the width
          // check fails at once.
          img.onerror = () => resolve(-1);
          img.src = src;
        }),
      results.image,
    );
    expect(drawn).toBeGreaterThan(0);

    const log = await site.log();
    // The log's key leaves out the changing t value, while entry.t still holds it and singles out
    // the request made above.
    expect(log.find((entry) => entry.path === '/portada-ionicapp' && entry.t === 'x')?.key).toBe(
      '/portada-ionicapp?ampjson&page=0',
    );
  });

  test('the search answers in pages and the public links point at the site base', async ({
    page,
    appUrl,
    site,
  }) => {
    await openApp(page, appUrl);
    const pages = await page.evaluate(async (base) => {
      // Results are numbered from 1 in tens: no start gives the first page, 11 the second, and 101
      // lies past the end.
      const ask = async (start?: number) => {
        const address =
          base +
          '/customsearch/v1/siterestrict?q=Cuba%20more:pagemap:metatags-og_type:article' +
          '&cx=x%3Ay&hl=es' +
          (start ? '&start=' + start : '') +
          '&key=k';
        return (await (await fetch(address)).json()) as { items?: { link: string }[] };
      };
      const first = await ask();
      const second = await ask(11);
      const beyond = await ask(101);
      return {
        first: first.items?.map((hit) => hit.link) ?? [],
        second: second.items?.length ?? 0,
        beyond: 'items' in beyond,
      };
    }, site.url);
    expect(pages.first).toHaveLength(10);
    // The slash added to the base rules out an address whose host merely begins with the same
    // characters.
    for (const link of pages.first) expect(link.startsWith(site.siteBase + '/')).toBe(true);
    expect(pages.second).toBe(10);
    expect(pages.beyond).toBe(false);
  });
});

test.describe('sample stories in the app', () => {
  test('a long story opened by link draws its body, and its tag link opens the tag', async ({
    page,
    noAdsAppUrl,
    site,
  }) => {
    const portada = await (
      await page.request.get(site.url + '/portada-ionicapp?ampjson&page=0')
    ).text();
    // The pattern [\s\S] also matches line breaks, which a dot would not, so a body spread over
    // several lines is captured whole.
    const body = /<body>([\s\S]*)<\/body>/.exec(portada)?.[1] ?? '';
    // "&lt;" is undone before "&amp;", so that a doubly escaped "&amp;lt;" ends as the text "&lt;"
    // and not as a tag's bracket.
    const stories = (
      JSON.parse(body.replace(/&lt;/g, '<').replace(/&amp;/g, '&')) as {
        items: { node: { url: string; title: string }[] }[];
      }
    ).items[0].node;
    const story = stories.find((entry) => entry.title.startsWith('Lluvias intensas'));
    expect(story).toBeDefined();

    await openApp(page, noAdsAppUrl + '/?link=' + encodeURIComponent(site.siteBase + story!.url));
    // Several detail screens can be in the document at once; the last visible one is taken.
    const screen = page.getByTestId('article-detail').filter({ visible: true }).last();
    await expect(screen.getByTestId('article-body')).toContainText('Consolación del Sur');
    await expect(screen.getByText('Economía', { exact: true }).first()).toBeVisible();
    await screen.getByText('Economía', { exact: true }).first().click();
    // The tag's label has an accent but the lookup path does not: "Economía" is asked for as
    // "economia".
    await expect
      .poll(async () =>
        (await site.log()).some((entry) => entry.path === '/app/get_category_id/tags/economia'),
      )
      .toBe(true);
    await expect(page.getByTestId('navbar').filter({ visible: true }).last()).toContainText(
      'Economía',
    );
  });
});
