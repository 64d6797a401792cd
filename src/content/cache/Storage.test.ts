import { showNotice } from '../../platform/dialogs';
import { HttpError, type HttpGet } from '../../platform/http';
import { debugLog } from '../../platform/log';
import { ERROR_VALUE, NOT_FOUND_VALUE, Storage } from './Storage';
import { envelope, fakeHttp, MemoryStore, type Answer } from '../testing/fakes';
import { tenMinuteStamp, localDayStamp } from '../time/time';

jest.mock('../../platform/dialogs', () => ({ showNotice: jest.fn(), showDialog: jest.fn() }));
jest.mock('../../platform/log', () => ({
  debugLog: jest.fn(),
  errorText: (error: unknown) => (error instanceof Error ? error.message : String(error)),
}));

let mockEnableAds: 0 | 1 = 1;
jest.mock('../../config/AppConfig', () => {
  const actual = jest.requireActual('../../config/AppConfig');
  return {
    ...actual,
    AppConfig: Object.defineProperty({ ...actual.AppConfig }, 'enableAds', {
      get: () => mockEnableAds,
    }),
  };
});

const NOW = new Date('2024-05-20T12:00:00.000Z');
const MIN = 60 * 1000;
const KEY = 'http://svc.test/trending-ionicapp?page=0&ampjson';
const FETCHED = KEY + '&t=' + tenMinuteStamp(NOW);

// As the site writes a story, and as the app keeps it ("&" as "&amp;").
const siteStory = (n: number) => ({
  title: 'Historia ' + n + ' & más',
  url: '/noticias/2024-05-20-h' + n,
});
const story = (n: number) => ({ ...siteStory(n), title: 'Historia ' + n + ' &amp; más' });
const stories = (count: number) => Array.from({ length: count }, (_, i) => story(i + 1));
const siteStories = (count: number) => Array.from({ length: count }, (_, i) => siteStory(i + 1));
const nodePage = (count: number) => envelope({ items: [{ node: siteStories(count) }] });
const itemsPage = (count: number, hasMorePages?: unknown) =>
  envelope(
    hasMorePages === undefined
      ? { items: siteStories(count) }
      : { items: siteStories(count), hasMorePages },
  );

const entry = (valor: unknown[], expiresInMinutes?: number) =>
  JSON.stringify(
    expiresInMinutes === undefined
      ? { valor }
      : { valor, expiracion: new Date(NOW.getTime() + expiresInMinutes * MIN).toISOString() },
  );
const STORED = entry([story(99)], 30);
const EXPIRED = entry([story(98)], -120);

function setUp(
  answers: Record<string, Answer> | ((url: string) => Answer),
  initial: Record<string, string> = {},
) {
  const store = new MemoryStore(initial);
  const http = fakeHttp(answers);
  const storage = new Storage({ store, http: http.get, random: () => 42, now: () => NOW });
  return { store, http, storage };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  mockEnableAds = 1;
  jest.clearAllMocks();
});

describe('article-list reads: when to fetch', () => {
  type Row = [
    string,
    number | undefined,
    number,
    string | undefined,
    'fetched' | 'stored' | 'nothing',
    number,
  ];
  it.each<Row>([
    ['online, forced, no entry', 1, 1, undefined, 'fetched', 1],
    ['online, forced, fresh entry', 1, 1, STORED, 'fetched', 1],
    ['online, forced, expired entry', 1, 1, EXPIRED, 'fetched', 1],
    ['online, expired entry', 1, 0, EXPIRED, 'fetched', 1],
    ['online, fresh entry', 1, 0, STORED, 'stored', 0],
    ['online, no entry', 1, 0, undefined, 'fetched', 1],
    ['online left out, fresh entry', undefined, 0, STORED, 'stored', 0],
    ['online left out, expired entry', undefined, 0, EXPIRED, 'fetched', 1],
    // An entry without a usable expiry counts as expired (it used to be served for ever).
    ['online, entry without expiry', 1, 0, entry([story(97)]), 'fetched', 1],
    ...['"pronto"', '17', 'null', '{}'].map((expiracion): Row => [
      'online, entry whose expiry is ' + expiracion,
      1,
      0,
      '{"valor":[{"title":"x"}],"expiracion":' + expiracion + '}',
      'fetched',
      1,
    ]),
    ['offline, entry without expiry', 0, 0, entry([story(97)]), 'stored', 0],
    ['online, damaged entry', 1, 0, '{"valor":', 'fetched', 1],
    ['online, entry whose list is not an array', 1, 0, '{"valor":"error"}', 'fetched', 1],
    ['offline, fresh entry', 0, 0, STORED, 'stored', 0],
    ['offline, forced, fresh entry', 0, 1, STORED, 'stored', 0],
    ['offline, expired two hours ago', 0, 0, EXPIRED, 'stored', 0],
    ['offline, forced, no entry', 0, 1, undefined, 'nothing', 0],
    ['offline, no entry', 0, 0, undefined, 'nothing', 0],
    ['online given as true', true as unknown as number, 0, undefined, 'fetched', 1],
  ])('%s', async (_name, online, force, stored, outcome, requests) => {
    const { storage, http } = setUp({ [FETCHED]: nodePage(1) }, stored ? { [KEY]: stored } : {});
    const text = await storage.getCachedMasVistoMasComentado(KEY, force, 60, online);
    expect(http.requests).toHaveLength(requests);
    if (outcome === 'stored') expect(text).toBe(stored);
    if (outcome === 'nothing') expect(text).toBeUndefined();
    if (outcome === 'fetched') expect(JSON.parse(text as string).valor[0]).toEqual(story(1));
  });

  it('fetches with the ten-minute stamp and stores under the address without it', async () => {
    const { storage, store, http } = setUp({ [FETCHED]: nodePage(1) });
    const text = await storage.getCachedMasVistoMasComentado(KEY);
    expect(http.requests.map((r) => r.url)).toEqual([FETCHED]);
    await flush();
    expect(store.data.get(KEY)).toBe(text);
    expect([...store.data.keys()]).toEqual([KEY]);
  });

  it('keeps the two query orders of one list as two entries', async () => {
    const a = 'http://svc.test/json/5/ionicapp?ampjson&page=0';
    const b = 'http://svc.test/json/5/ionicapp?page=0&ampjson';
    const { storage, store } = setUp(() => itemsPage(1, true));
    await storage.getCachedUrlCategoria(a);
    await storage.getCachedUrlCategoria(b);
    await flush();
    expect([...store.data.keys()].sort()).toEqual([a, b].sort());
  });

  it('keeps "&amp;" as the service sends it', async () => {
    const { storage } = setUp({ [FETCHED]: nodePage(1) });
    const text = (await storage.getCachedMasVistoMasComentado(KEY)) as string;
    expect(JSON.parse(text).valor[0].title).toBe('Historia 1 &amp; más');
  });

  it('writes valor, expiracion and hasMorePages in that order, expiry in UTC', async () => {
    const { storage } = setUp({ [FETCHED]: nodePage(1) });
    const text = (await storage.getCachedMasVistoMasComentado(KEY, 0, 60)) as string;
    expect(Object.keys(JSON.parse(text))).toEqual(['valor', 'expiracion', 'hasMorePages']);
    expect(JSON.parse(text).expiracion).toBe('2024-05-20T13:00:00.000Z');
  });
});

describe('article-list reads: failures', () => {
  it.each<[string, Answer]>([
    ['no answer', new Error('network down')],
    ['an HTTP error', { ok: false, status: 500, text: nodePage(2) }],
    ['a page without <body>', '<html>{"items":[]}</html>'],
    ['a body with attributes', '<html><body class="x">{"items":[{"node":[]}]}</body></html>'],
    ['an empty body', '<html><body></body></html>'],
    ['a body that is not JSON', '<html><body>Service Unavailable</body></html>'],
    ['"nada"', envelope({ nada: 1 })],
    ['a node shape with empty items', envelope({ items: [] })],
    ['a node list that is not an array', envelope({ items: [{ node: { a: 1 } }] })],
    ['a record that is not an object', envelope({ items: [{ node: [story(1), 'x'] }] })],
    ['items that are not an array', envelope({ items: 'x' })],
  ])('%s gives the error value and keeps the stored copy', async (_name, answer) => {
    const { storage, store } = setUp({ [FETCHED]: answer }, { [KEY]: EXPIRED });
    await expect(storage.getCachedMasVistoMasComentado(KEY, 1)).resolves.toBe(ERROR_VALUE);
    await flush();
    expect(store.data.get(KEY)).toBe(EXPIRED);
    // An offline reader still has the last copy.
    await expect(storage.getCachedMasVistoMasComentado(KEY, 0, 60, 0)).resolves.toBe(EXPIRED);
  });

  it.each<[string, Answer, string]>([
    ['a slug section with no node list', envelope({ items: [] }), NOT_FOUND_VALUE],
    ['a "nada" document', envelope({ nada: 1 }), NOT_FOUND_VALUE],
  ])('a section read by its slug: %s', async (_name, answer, expected) => {
    const slug = 'http://svc.test/no-existe/ionicapp?ampjson&page=0';
    const { storage, store } = setUp(() => answer);
    await expect(storage.getCachedUrlCategoria(slug, 0, 60, 1)).resolves.toBe(expected);
    await flush();
    expect(store.data.get(slug)).toBeUndefined();
  });

  it('the error value is the JSON text of {valor: "error"}', () => {
    expect(JSON.parse(ERROR_VALUE)).toEqual({ valor: 'error' });
  });

  it('a failed store write logs one line and the read still answers', async () => {
    const { storage, store } = setUp({ [FETCHED]: nodePage(1) });
    store.failWrites = true;
    const text = await storage.getCachedMasVistoMasComentado(KEY);
    await flush();
    expect(JSON.parse(text as string).valor).toHaveLength(2);
    expect(debugLog).toHaveBeenCalledTimes(1);
    expect(debugLog).toHaveBeenCalledWith(expect.stringContaining('quota exceeded'));
  });
});

describe('stale-if-error: a failed fetch of an expired copy serves the copy', () => {
  const CAT = 'http://svc.test/json/5/ionicapp?ampjson&page=0';
  const SLUG = 'http://svc.test/lecturas/ionicapp?ampjson&page=0';
  const AUTOR = 'http://svc.test/json/7/autornodes-ionicapp?ampjson';
  const MENU = 'http://svc.test/menu-ionicapp?ampjson';
  const TAGS = 'http://svc.test/hometag-ionicapp?ampjson';
  const terms = (minutes: number) =>
    JSON.stringify({
      valor: [{ node: { id: 5, name: 'Cuba' } }],
      expiracion: new Date(NOW.getTime() + minutes * MIN).toISOString(),
    });
  type Read = (storage: Storage, key: string, force: number) => Promise<string | undefined>;
  // Each read kind: its key, how it is called, and an expired and a fresh copy of its shape.
  const kinds: [string, string, Read, string][] = [
    ['ranked', KEY, (s, k, f) => s.getCachedMasVistoMasComentado(k, f, 60, 1), EXPIRED],
    ['category, items', CAT, (s, k, f) => s.getCachedUrlCategoria(k, f, 60, 0, 1), EXPIRED],
    ['category, nodes', SLUG, (s, k, f) => s.getCachedUrlCategoria(k, f, 60, 1), EXPIRED],
    ['author', AUTOR, (s, k, f) => s.getCachedUrlAutor(k, f, 60), EXPIRED],
    ['menu', MENU, (s, k, f) => s.getCachedUrlMenu(k, f), terms(-60)],
    ['home tags', TAGS, (s, k, f) => s.getCachedHomeTags(k, f), terms(-60)],
  ];
  const failures: [string, Answer][] = [
    ['no network', new TypeError('Failed to fetch')],
    ['a timeout', new HttpError('timeout')],
    ['an error status', { ok: false, status: 503, text: '' }],
    ['a broken page', '<html><body>Service Unavailable</body></html>'],
    ['a page without its list', envelope({ nada: 1 })],
  ];
  type Case = 'expired' | 'forced' | 'nothing stored';
  const rows: [string, string, Read, string, Case, Answer][] = [];
  for (const [kind, key, read, expired] of kinds)
    for (const which of ['expired', 'forced', 'nothing stored'] as Case[])
      for (const [failure, answer] of failures)
        rows.push([kind + ', ' + which + ' + ' + failure, key, read, expired, which, answer]);

  it.each(rows)('%s', async (name, key, read, expired, which, answer) => {
    const { storage, store, http } = setUp(
      () => answer,
      which === 'nothing stored' ? {} : { [key]: expired },
    );
    const reading = read(storage, key, which === 'forced' ? 1 : 0);
    if (which === 'expired') await expect(reading).resolves.toBe(expired);
    else if (/^(menu|home tags),/.test(name)) await expect(reading).rejects.toBeInstanceOf(Error);
    // The service saying it has no such section or tag is told apart from a failure.
    else if (/^category.*without its list$/.test(name))
      await expect(reading).resolves.toBe(NOT_FOUND_VALUE);
    else await expect(reading).resolves.toBe(ERROR_VALUE);
    expect(http.requests).toHaveLength(1);
    await flush();
    // The copy stays as it was: a failure never writes.
    expect(store.data.get(key)).toBe(which === 'nothing stored' ? undefined : expired);
  });

  it('a read with the online flag left out serves its expired copy too', async () => {
    const { storage } = setUp(() => new TypeError('Failed to fetch'), { [KEY]: EXPIRED });
    await expect(storage.getCachedMasVistoMasComentado(KEY)).resolves.toBe(EXPIRED);
  });

  it('a successful fetch still replaces the expired copy', async () => {
    const { storage, store } = setUp({ [FETCHED]: nodePage(1) }, { [KEY]: EXPIRED });
    const text = await storage.getCachedMasVistoMasComentado(KEY);
    expect(text).not.toBe(EXPIRED);
    await flush();
    expect(store.data.get(KEY)).toBe(text);
  });
});

describe('advertising slot and hasMorePages per operation', () => {
  const CAT = 'http://svc.test/json/5/ionicapp?ampjson&page=0';
  const SLUG = 'http://svc.test/lecturas/ionicapp?ampjson&page=0';
  const AUTOR = 'http://svc.test/json/7/autornodes-ionicapp?ampjson';
  const stamp = '&t=' + tenMinuteStamp(NOW);
  type Read = (storage: Storage) => Promise<string | undefined>;
  const reads: Record<string, [Read, string, string]> = {
    'category, node shape': [
      (s) => s.getCachedUrlCategoria(SLUG, 0, 60, 1),
      SLUG,
      envelope({ items: [{ node: siteStories(2) }] }),
    ],
    'category, items shape': [
      (s) => s.getCachedUrlCategoria(CAT, 0, 60, 0),
      CAT,
      itemsPage(2, false),
    ],
    author: [(s) => s.getCachedUrlAutor(AUTOR), AUTOR, itemsPage(2, true)],
    ranked: [
      (s) => s.getCachedMasVistoMasComentado(KEY),
      KEY,
      envelope({ items: [{ node: siteStories(2) }], hasMorePages: true }),
    ],
  };
  it.each<[string, 0 | 1, boolean, boolean | undefined]>([
    ['category, node shape', 1, true, true],
    ['category, node shape', 0, false, true],
    ['category, items shape', 1, true, false],
    ['category, items shape', 0, true, false],
    ['author', 1, true, true],
    ['author', 0, false, true],
    ['ranked', 1, true, false],
    ['ranked', 0, false, false],
  ])('%s with enableAds %i: slot %s, hasMorePages %s', async (name, ads, slot, hasMorePages) => {
    mockEnableAds = ads;
    const [read, key, page] = reads[name];
    const { storage } = setUp({ [key + stamp]: page });
    const stored = JSON.parse((await read(storage)) as string);
    expect(stored.valor).toEqual(
      slot ? [story(1), story(2), { type: 'ADS', url: '42_anuncio_' }] : stories(2),
    );
    expect(stored.hasMorePages).toBe(hasMorePages);
  });

  it('puts the slot fourth in a longer list, with a fresh number each page', async () => {
    const numbers = [7, 100];
    const store = new MemoryStore();
    const http = fakeHttp(() => nodePage(6));
    const storage = new Storage({
      store,
      http: http.get,
      random: () => numbers.shift() as number,
      now: () => NOW,
    });
    const first = JSON.parse((await storage.getCachedMasVistoMasComentado(KEY)) as string).valor;
    const second = JSON.parse(
      (await storage.getCachedMasVistoMasComentado(KEY, 1)) as string,
    ).valor;
    expect(first.map((item: { url: string }) => item.url).slice(2, 5)).toEqual([
      story(3).url,
      '7_anuncio_',
      story(4).url,
    ]);
    expect(second[3]).toEqual({ type: 'ADS', url: '100_anuncio_' });
    expect(first).toHaveLength(7);
  });

  it('leaves hasMorePages out when the service gives none', async () => {
    const { storage } = setUp({ [CAT + stamp]: itemsPage(1) });
    const text = (await storage.getCachedUrlCategoria(CAT)) as string;
    expect(Object.keys(JSON.parse(text))).toEqual(['valor', 'expiracion']);
  });

  it('the default slot number is a whole number from 1 to 100', async () => {
    const store = new MemoryStore();
    const http = fakeHttp(() => nodePage(1));
    const storage = new Storage({ store, http: http.get, now: () => NOW });
    for (let i = 0; i < 50; i++) {
      const valor = JSON.parse(
        (await storage.getCachedMasVistoMasComentado(KEY, 1)) as string,
      ).valor;
      expect(valor[1].url).toMatch(/^([1-9]|[1-9]\d|100)_anuncio_$/);
    }
  });
});

describe('overlapping reads', () => {
  it('share one request, also across Storage objects, and each get their own text', async () => {
    let answer: (value: string) => void = () => undefined;
    const numbers = [1, 2];
    const store = new MemoryStore();
    const requests: string[] = [];
    const http: HttpGet = (url) =>
      new Promise((resolve) => {
        requests.push(url);
        answer = (text) => resolve({ ok: true, status: 200, url, text });
      });
    const random = () => numbers.shift() as number;
    const storage = new Storage({ store, http, random, now: () => NOW });
    const other = new Storage({ store, http, random, now: () => NOW });
    const a = storage.getCachedMasVistoMasComentado(KEY);
    const b = other.getCachedMasVistoMasComentado(KEY);
    await flush();
    answer(nodePage(1));
    const [textA, textB] = await Promise.all([a, b]);
    expect(requests).toHaveLength(1);
    expect(JSON.parse(textA as string).valor[1].url).toBe('1_anuncio_');
    expect(JSON.parse(textB as string).valor[1].url).toBe('2_anuncio_');
    // Once answered, the next read makes a request of its own.
    const c = storage.getCachedMasVistoMasComentado(KEY, 1);
    await flush();
    answer(nodePage(1));
    await c;
    expect(requests).toHaveLength(2);
  });
});

describe('menu and home tags', () => {
  const MENU = 'http://svc.test/menu-ionicapp?ampjson';
  const DAY_FETCH = MENU + '&t=' + localDayStamp(NOW);
  const siteNodes = [{ node: { id: 5, name: 'Cuba & más', portada_app: '1' } }];
  const nodes = [{ node: { id: 5, name: 'Cuba &amp; más', portada_app: '1' } }];
  const menuEntry = (minutes: number) =>
    JSON.stringify({
      valor: nodes,
      expiracion: new Date(NOW.getTime() + minutes * MIN).toISOString(),
    });

  it('fetches with the day stamp and stores valor and expiracion only', async () => {
    const { storage, store, http } = setUp({ [DAY_FETCH]: envelope({ nodes: siteNodes }) });
    const text = await storage.getCachedUrlMenu(MENU);
    expect(http.requests.map((r) => r.url)).toEqual([DAY_FETCH]);
    expect(JSON.parse(text)).toEqual({
      valor: nodes,
      expiracion: new Date(NOW.getTime() + 10080 * MIN).toISOString(),
    });
    await flush();
    expect(store.data.get(MENU)).toBe(text);
  });

  it('drops the rows that are not entries and stores the others with their names as text', async () => {
    const { storage, store } = setUp({
      [DAY_FETCH]: envelope({ nodes: [1, { node: { id: 5, name: 2024 } }, 'x', siteNodes[0]] }),
    });
    const text = await storage.getCachedUrlMenu(MENU);
    expect(JSON.parse(text).valor).toEqual([{ node: { id: 5, name: '2024' } }, nodes[0]]);
    await flush();
    expect(store.data.get(MENU)).toBe(text);
  });

  it.each<[string, number, string | undefined, number]>([
    ['fresh entry', 0, menuEntry(60), 0],
    ['expired entry', 0, menuEntry(-1), 1],
    ['forced', 1, menuEntry(60), 1],
    ['no entry', 0, undefined, 1],
  ])('%s: %i requests', async (_name, force, stored, requests) => {
    const { storage, http } = setUp(
      { [DAY_FETCH]: envelope({ nodes: siteNodes }) },
      stored ? { [MENU]: stored } : {},
    );
    await storage.getCachedHomeTags(MENU, force);
    expect(http.requests).toHaveLength(requests);
  });

  it.each<[string, Answer]>([
    ['no answer', new Error('offline')],
    ['an HTTP error', { ok: false, status: 404, text: '' }],
    ['a page that does not unwrap', '<html><body>oops</body></html>'],
    ['no nodes', envelope({ nada: 1 })],
    ['nodes without node objects', envelope({ nodes: [1, 2] })],
    [
      'nodes whose sections have no names',
      envelope({ nodes: [{ node: { id: 1, name: null } }, { node: { id: 2 } }] }),
    ],
  ])('%s makes the read fail and keeps the stored copy', async (_name, answer) => {
    const stored = menuEntry(-1);
    const { storage, store } = setUp({ [DAY_FETCH]: answer }, { [MENU]: stored });
    await expect(storage.getCachedUrlMenu(MENU, 1)).rejects.toBeInstanceOf(Error);
    await flush();
    expect(store.data.get(MENU)).toBe(stored);
  });
});

describe('store housekeeping', () => {
  it('clearing removes everything but "push", then tells the reader', async () => {
    const { storage, store } = setUp({}, { push: 'abc', [KEY]: STORED, ultimahora_9: '1' });
    await storage.limpiarCacheContenido();
    expect([...store.data.entries()]).toEqual([['push', 'abc']]);
    expect(store.removed).not.toContain('push');
    expect(showNotice).toHaveBeenCalledWith('Se ha limpiado la caché');
    await expect(storage.checkIfUHIsClosed(9)).resolves.toBe(0);
  });

  it('a clearing that fails keeps quiet: no notice, no rejection', async () => {
    const { storage, store } = setUp({}, { push: 'abc', [KEY]: STORED });
    store.multiRemove = () => Promise.reject(new Error('quota'));
    await expect(storage.limpiarCacheContenido()).resolves.toBeUndefined();
    expect(showNotice).not.toHaveBeenCalled();
  });

  it.each<[string | undefined, 0 | 1]>([
    ['1', 1],
    ['0', 0],
    ['"1"', 0],
    [undefined, 0],
  ])('a dismissal record %s reads %i', async (stored, expected) => {
    const { storage } = setUp({}, stored === undefined ? {} : { ultimahora_77: stored });
    await expect(storage.checkIfUHIsClosed('77')).resolves.toBe(expected);
  });

  it('storeItem writes the JSON text, and a failed write only logs', async () => {
    const { storage, store } = setUp({});
    storage.storeItem('ultimahora_5', 1);
    await flush();
    expect(store.data.get('ultimahora_5')).toBe('1');
    await expect(storage.checkIfUHIsClosed(5)).resolves.toBe(1);
    store.failWrites = true;
    storage.storeItem('ultimahora_6', 1);
    await flush();
    expect(debugLog).toHaveBeenCalledTimes(1);
  });

  it('getExpireDate adds minutes to now, carrying into hours and days', () => {
    const { storage } = setUp({});
    expect(storage.getExpireDate(60).toISOString()).toBe('2024-05-20T13:00:00.000Z');
    expect(storage.getExpireDate(10080).toISOString()).toBe('2024-05-27T12:00:00.000Z');
  });
});
