/**
 * @jest-environment node
 */
import { startSampleSite, type RunningSampleSite } from './server';
import { call, readEnvelope } from './testClient';

type Doc = Record<string, unknown>;
type Rec = Record<string, unknown>;

/**
 * One server for the whole file: knobs and request log set in one test would reach the next
 * without the reset below.
 */
let site: RunningSampleSite;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses must be built from site.url or
  // site.port.
  site = await startSampleSite({ port: 0 });
});

afterAll(async () => {
  await site.close();
});

beforeEach(async () => {
  await call(site.url + '/__test/reset', { method: 'POST' });
});

/**
 * Fetches a list address and returns the document inside its envelope. It insists on status 200,
 * so redirects, errors and bare JSON answers go through call directly instead.
 */
async function feed(address: string): Promise<Doc> {
  const reply = await call(site.url + address);
  expect(reply.status).toBe(200);
  return readEnvelope(reply.text) as Doc;
}

/**
 * Reads the node shape, where one item holds all the stories. It throws on an empty items array,
 * so answers without an item are compared whole.
 */
const nodeList = (doc: Doc) => (doc.items as { node: Rec[] }[])[0].node;
const itemList = (doc: Doc) => doc.items as Rec[];

describe('content service addresses', () => {
  it.each([
    ['/menu-ionicapp?ampjson&t=2024_05_01', 13],
    ['/hometag-ionicapp?ampjson&t=2024_05_01', 7],
  ])('%s answers the term shape', async (address, count) => {
    const nodes = (await feed(address)).nodes as { node: Rec }[];
    expect(nodes).toHaveLength(count);
    for (const entry of nodes) {
      expect(entry.node).toEqual(expect.objectContaining({ name: expect.any(String) }));
      expect(String(entry.node.id)).not.toBe('');
    }
  });

  it('lists the thirteen sections with their ids and marks some for the home page', async () => {
    const nodes = ((await feed('/menu-ionicapp?ampjson')).nodes as { node: Rec }[]).map(
      (e) => e.node,
    );
    // String brings ids of either type into one form. arrayContaining ignores order and further
    // entries, so the count of thirteen is pinned by the test above, not here.
    expect(nodes.map((node) => [String(node.id), node.name])).toEqual(
      expect.arrayContaining([
        ['53099', 'Noticias de Cuba'],
        ['lecturas-ionicapp', 'Lecturas'],
        ['40851', 'Sur de la florida'],
        ['40850', 'Venezuela'],
      ]),
    );
    const marked = nodes.filter((node) => node.portada_app === '1' || node.portada_app === 1);
    expect(marked.length).toBeGreaterThan(1);
    // The flag has to occur both as "1" and as 1, so that clients meet both types; making the data
    // uniform fails here.
    expect(marked.map((node) => typeof node.portada_app)).toEqual(
      expect.arrayContaining(['string', 'number']),
    );
  });

  it.each([
    '/portada-ionicapp?ampjson&page=0&t=x',
    '/comentado-ionicapp?page=0&ampjson&t=x',
    '/trending-ionicapp?page=0&ampjson&t=x',
    '/destacado-ionicapp?page=0&ampjson&t=x',
    '/lecturas-ionicapp/ionicapp?ampjson&page=0&t=x',
    '/lecturas-ionicapp/ionicapp?page=3&ampjson&t=x',
  ])('%s answers the node shape with stories', async (address) => {
    const stories = nodeList(await feed(address));
    // Pages count from 0, so the address with page=3 needs a slug section with at least three
    // stories on its fourth page.
    expect(stories.length).toBeGreaterThanOrEqual(3);
    for (const story of stories)
      expect(story).toEqual(
        expect.objectContaining({ title: expect.any(String), url: expect.stringMatching(/^\//) }),
      );
  });

  it('pages a numeric category twenty times and more, each page repeating the last story of the one before', async () => {
    const first = await feed('/json/53099/ionicapp?ampjson&page=0&t=x');
    expect(first.hasMorePages).toBe(true);
    let previous = itemList(first);
    // Pages 0 to 24 exist, 25 in all. Each one opens with the closing story of the page before, so
    // previous has to move on at the end of every round; only page 24 says there are no more, and
    // page 25 is past the end and empty.
    for (let page = 1; page < 25; page += 1) {
      const doc = await feed(`/json/53099/ionicapp?page=${page}&ampjson&t=x`);
      const items = itemList(doc);
      expect(items[0].title).toBe(previous[previous.length - 1].title);
      expect(doc.hasMorePages).toBe(page < 24);
      previous = items;
    }
    expect(itemList(await feed('/json/53099/ionicapp?page=25&ampjson'))).toEqual([]);
  });

  it('pages an author until the last page says there are no more', async () => {
    const first = await feed('/json/901/autornodes-ionicapp?ampjson');
    expect(first.hasMorePages).toBe(true);
    expect(itemList(first).every((story) => story.author === itemList(first)[0].author)).toBe(true);
    // Page 1 still promises more and page 4 does not, so the author's last page is page 2, 3 or 4.
    expect((await feed('/json/901/autornodes-ionicapp?page=1&ampjson')).hasMorePages).toBe(true);
    expect((await feed('/json/901/autornodes-ionicapp?page=4&ampjson')).hasMorePages).toBe(false);
  });

  it('leaves the story being read out of its related list', async () => {
    // The route reads the excluded id from nid[value] and ignores nid_op, whose value is itself
    // "!=".
    const doc = await feed('/json/61003/ionicapp?ampjson&page=0&nid_op=!=&nid[value]=1022&t=x');
    const ids = itemList(doc).map((story) => String(story.id));
    // An empty list would satisfy the next check without proving anything.
    expect(ids.length).toBeGreaterThan(0);
    expect(ids).not.toContain('1022');
  });

  it('finds a story by its alias and says "nada" for an unknown one', async () => {
    const menu = nodeList(await feed('/portada-ionicapp?ampjson&page=0'));
    const url = String(menu[1].url);
    const found = nodeList(await feed(`/ionicapp?alias=${url.slice(1)}&ampjson`));
    expect(found[0].url).toBe(url);
    expect(await feed('/ionicapp?alias=noticias/2020-01-01-no-existe&ampjson')).toEqual({
      nada: 1,
    });
  });

  it('serves breaking news until the scenario switches it off', async () => {
    const on = nodeList(await feed('/ultimahora-ionicapp?ampjson&t=2024_05_01_13_20_utc4'))[0];
    expect(on).toEqual(
      expect.objectContaining({
        nid: expect.anything(),
        title: expect.any(String),
        url: expect.stringMatching(/^\//),
      }),
    );
    await call(site.url + '/__test/scenario', {
      method: 'POST',
      body: JSON.stringify({ breakingNews: false }),
    });
    expect(await feed('/ultimahora-ionicapp?ampjson&t=x')).toHaveProperty('nada');
  });

  it.each([
    ['/app/get_category_id/tags/beisbol', { code: '61003', name: 'Béisbol' }],
    ['/app/get_category_id/tags/la-habana', { code: '61002', name: 'La Habana' }],
  ])('looks up %s', async (address, expected) => {
    expect(JSON.parse((await call(site.url + address)).text)).toEqual(expected);
  });

  it('answers an unknown tag with a page that is not JSON', async () => {
    const reply = await call(site.url + '/app/get_category_id/tags/tema-sin-seccion');
    // The route answers an unknown tag with status 200 as well, so the failed parse is what marks
    // it.
    expect(() => JSON.parse(reply.text)).toThrow();
  });

  it('redirects a taxonomy term to the public page of its category on the same server', async () => {
    const reply = await call(site.url + '/taxonomy/term/53099');
    expect(reply.status).toBe(302);
    expect(reply.headers.location).toBe(`http://127.0.0.1:${site.port}/noticias`);
    expect((await call(String(reply.headers.location))).status).toBe(200);
  });

  it.each([
    '/colaborar-con-solvendra?inapp=1',
    '/quienes-somos?inapp=1',
    '/equipo-editorial?inapp=1',
    '/politica-de-privacidad?inapp=1',
    '/disqus/index.html?url=http://localhost:8787/noticias/2024-05-01-x',
    '/player/brid.php?autoplay=true&android_app=1&bid=813001&url=http://localhost/x',
    '/watch?v=sv-demo-0001',
  ])('serves the web page %s', async (address) => {
    const reply = await call(site.url + address);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toMatch(/text\/html/);
  });

  it('serves the public page of a story, a picture and the beacon', async () => {
    const story = nodeList(await feed('/portada-ionicapp?ampjson&page=0'))[0];
    // A story's url is a bare path and needs the server's address in front, while imagen and pgltc
    // are already full addresses.
    expect((await call(site.url + String(story.url))).status).toBe(200);
    const picture = await call(String(story.imagen));
    expect(picture.headers['content-type']).toBe('image/svg+xml');
    expect(picture.text).toMatch(/^<svg/);
    // Only the platform part is exchanged; the beacon route answers 204 for whatever follows
    // "/pgltc/".
    expect(
      (await call(String(story.pgltc).replace('platform:app', 'platform:app_android'))).status,
    ).toBe(204);
  });

  it('writes addresses for the port the request names', async () => {
    // The request still goes to the real port; only the Host header names 4321, and the addresses
    // in the answer must follow that header.
    const reply = await call(site.url + '/portada-ionicapp?ampjson&page=0', {
      headers: { Host: '127.0.0.1:4321' },
    });
    const story = nodeList(readEnvelope(reply.text) as Doc)[0];
    expect(story.imagen).toMatch(/^http:\/\/127\.0\.0\.1:4321\/img\//);
    expect(story.pgltc).toMatch(
      /^http:\/\/127\.0\.0\.1:4321\/pgltc\/.*platform:app.*referrer_uri:/,
    );
  });
});

describe('answers off the beaten track', () => {
  it.each([
    [
      'an unknown numeric category',
      '/json/99999/ionicapp?ampjson&page=0',
      { items: [], hasMorePages: false },
    ],
    ['an unknown slug', '/NO-IDD/ionicapp?ampjson&page=0', { items: [] }],
    [
      'the slug section past its last page',
      '/lecturas-ionicapp/ionicapp?page=40&ampjson',
      { items: [{ node: [] }] },
    ],
    [
      'an unknown author',
      '/json/999/autornodes-ionicapp?ampjson',
      { items: [], hasMorePages: false },
    ],
  ])('%s', async (_label, address, expected) => {
    // Empty comes in three forms, all with status 200: no items plus hasMorePages, no items alone
    // for an unknown slug, and one item with an empty node list for a known slug past its end.
    expect(await feed(address)).toEqual(expected);
  });

  it.each([
    ['/taxonomy/term/424242', 404],
    ['/no-such-page', 404],
    ['/noticias', 200],
    ['/tags/beisbol', 200],
  ])('%s answers %i', async (address, status) => {
    // Unlike the lists, public pages and taxonomy terms do say 404 for something unknown.
    expect((await call(site.url + address)).status).toBe(status);
  });

  it('refuses other methods on content addresses', async () => {
    expect((await call(site.url + '/menu-ionicapp?ampjson', { method: 'POST' })).status).toBe(405);
  });
});

describe('search', () => {
  // Sends the words joined by "+" and adds the og:type refinement, which contains colons and so is
  // dropped from the words to match. start is left out of the address unless given.
  const search = async (words: string, start?: number) => {
    const q =
      encodeURIComponent(words).replace(/%20/g, '+') + '%20more:pagemap:metatags-og_type:article';
    const address = `/customsearch/v1/siterestrict?q=${q}&cx=a%3Ab&hl=es${start ? `&start=${start}` : ''}&key=k`;
    return JSON.parse((await call(site.url + address)).text) as { items?: Rec[] };
  };

  it('finds stories by their words, with non-story hits among them', async () => {
    const { items = [] } = await search('relojero obispo');
    const links = items.map((hit) => String(hit.link));
    expect(links).toContain(
      `http://localhost:${site.port}/lecturas/el-relojero-de-la-calle-obispo`,
    );
    const types = items.map((hit) => (hit.pagemap as { metatags: Rec[] }).metatags[0]['og:type']);
    // The website hit is put in second place whenever a story matches, which also leaves a story
    // as the first hit for the title check below.
    expect(types).toContain('website');
    expect(String(items[0].htmlTitle)).toMatch(/<b>/);
  });

  it('answers ten hits a page and no items past the last page', async () => {
    const first = (await search('lluvia')) as {
      items?: Rec[];
      searchInformation: { totalResults: string };
    };
    expect(first.items).toHaveLength(10);
    const links: unknown[] = [];
    let start = 1;
    // start runs 1, 11, 21 and so on until an answer has no items key. Ending above 21 means at
    // least three pages had hits, so a page boundary is crossed more than once.
    for (
      let page = await search('lluvia', start);
      page.items;
      page = await search('lluvia', start)
    ) {
      links.push(...page.items.map((hit) => hit.link));
      start += 10;
    }
    expect(start).toBeGreaterThan(21);
    expect(links).toHaveLength(Number(first.searchInformation.totalResults));
    // Only the first hit of the second page repeats one of the first page.
    expect(links[10]).toBe(links[9]);
    expect(new Set(links).size).toBe(links.length - 1);
  });

  it('answers a search without matches without items', async () => {
    // Without a matching story the non-story hits are not added either, and the items key is
    // missing rather than empty.
    expect(await search('zzzxq')).not.toHaveProperty('items');
  });
});

describe('headers and test control', () => {
  it('sends CORS headers and answers preflights with 204', async () => {
    const reply = await call(site.url + '/pgltc/a:1', { method: 'OPTIONS' });
    expect(reply.status).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe('*');
    expect(String(reply.headers['access-control-allow-headers'])).toMatch(/Content-Type/);
    const get = await call(site.url + '/menu-ionicapp?ampjson');
    expect(get.headers['access-control-allow-origin']).toBe('*');
  });

  it('logs requests with their cache key and stamp, and forgets them on reset', async () => {
    await call(site.url + '/json/27061/ionicapp?ampjson&page=0&t=2024_05_01_13_20_utc4');
    await call(site.url + '/json/27061/ionicapp?ampjson&page=0', { method: 'OPTIONS' });
    const { requests } = JSON.parse((await call(site.url + '/__test/log')).text) as {
      requests: Rec[];
    };
    // An exact match: one entry, although the reset, the preflight and the reading of the log
    // reached the server too. key is the address without the t stamp, so requests made at
    // different times share it.
    expect(requests).toEqual([
      {
        method: 'GET',
        path: '/json/27061/ionicapp',
        address: '/json/27061/ionicapp?ampjson&page=0&t=2024_05_01_13_20_utc4',
        key: '/json/27061/ionicapp?ampjson&page=0',
        t: '2024_05_01_13_20_utc4',
        time: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/),
        status: 200,
        bytes: expect.any(Number),
      },
    ]);
    expect(requests[0].bytes).toBeGreaterThan(0);
    await call(site.url + '/__test/reset', { method: 'POST' });
    expect(JSON.parse((await call(site.url + '/__test/log')).text)).toEqual({ requests: [] });
  });

  it('changes the lists the scenario names: a new ETag, a body one line longer', async () => {
    const address = site.url + '/json/27066/ionicapp?ampjson&page=0';
    const before = await call(address);
    await call(site.url + '/__test/scenario', {
      method: 'POST',
      body: JSON.stringify({ changedPaths: ['/json/27066/'] }),
    });
    // With an ETag that still held, the answer would be 304; status 200 shows that the change has
    // made the old one stale.
    const after = await call(address, {
      headers: { 'If-None-Match': String(before.headers.etag) },
    });
    expect(after.status).toBe(200);
    expect(after.headers.etag).not.toBe(before.headers.etag);
    // The extra newline comes after the page's closing tag, so the JSON document inside is the
    // same.
    expect(after.text).toBe(before.text + '\n');
    await call(site.url + '/__test/reset', { method: 'POST' });
  });

  it('fails and slows the paths the scenario names, until reset', async () => {
    const knobs = await call(site.url + '/__test/scenario', {
      method: 'POST',
      body: JSON.stringify({
        failPaths: ['/json/27061/'],
        slowPaths: ['/menu-ionicapp'],
        slowMs: 50,
      }),
    });
    // The answer gives the whole scenario: the three knobs sent here and the others at their
    // defaults.
    expect(JSON.parse(knobs.text)).toEqual({
      breakingNews: true,
      failPaths: ['/json/27061/'],
      slowPaths: ['/menu-ionicapp'],
      slowMs: 50,
      numericMenuName: false,
      undatedAt: null,
      changedPaths: [],
    });
    expect((await call(site.url + '/json/27061/ionicapp?ampjson&page=0')).status).toBe(500);
    expect((await call(site.url + '/json/27066/ionicapp?ampjson&page=0')).status).toBe(200);
    // The limit sits 5 ms below the 50 ms delay to leave room for timer rounding.
    expect((await call(site.url + '/menu-ionicapp?ampjson')).ms).toBeGreaterThanOrEqual(45);
    await call(site.url + '/__test/reset', { method: 'POST' });
    expect((await call(site.url + '/json/27061/ionicapp?ampjson&page=0')).status).toBe(200);
  });

  it('serves the menu with a numeric first name while the scenario asks, until reset', async () => {
    const names = async () =>
      (
        (await feed('/menu-ionicapp?ampjson')).nodes as { node: { id: unknown; name: unknown } }[]
      ).map((entry) => entry.node.name);
    expect((await names())[0]).toBe('Noticias de Cuba');
    await call(site.url + '/__test/scenario', {
      method: 'POST',
      body: JSON.stringify({ numericMenuName: true }),
    });
    const poisoned = await names();
    // toBe tells the number 53099 from the text "53099"; the second entry must keep its name.
    expect(poisoned[0]).toBe(53099);
    expect(poisoned[1]).toBe('Videos');
    await call(site.url + '/__test/reset', { method: 'POST' });
    expect((await names())[0]).toBe('Noticias de Cuba');
  });

  it('refuses a scenario that is not JSON', async () => {
    // The text "{nope" cannot be parsed as JSON, and the answer must put that down to the request
    // with 400.
    expect(
      (await call(site.url + '/__test/scenario', { method: 'POST', body: '{nope' })).status,
    ).toBe(400);
  });
});
