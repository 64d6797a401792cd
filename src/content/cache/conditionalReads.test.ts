/*
 * Exercises how the cache keeps an answer's ETag and Last-Modified beside a stored copy, sends
 * them back once that copy has expired or is forced, and handles a 304. Tests build a cache
 * through `setUp` over a seeded in-memory store, a scripted HTTP answer and a fixed clock, then
 * compare the result, the recorded requests and the stored JSON. Store writes are not awaited by
 * the reads, so tests that inspect what a read wrote call `flush` first.
 */
import { ContentCache } from './contentCache';
import { envelope, fakeHttp, MemoryStore, type Answer } from '../testing/fakes';
import { articleByAliasAddress } from '../service/catalogue';
import { localDayStamp, tenMinuteStamp } from '../time/time';

jest.mock('../../platform/log', () => ({
  debugLog: jest.fn(),
  errorText: (error: unknown) => (error instanceof Error ? error.message : String(error)),
}));

const NOW = new Date('2024-05-20T12:00:00.000Z');
const MIN = 60 * 1000;
const LIST = 'http://svc.test/trending-ionicapp?page=0&ampjson';
/**
 * The stamp must come from the same `NOW` the cache is given, or the requested address would not
 * match. The store key stays `LIST`, without the stamp.
 */
const LIST_FETCHED = LIST + '&t=' + tenMinuteStamp(NOW);
const MENU = 'http://svc.test/menu-ionicapp?ampjson';
const MENU_FETCHED = MENU + '&t=' + localDayStamp(NOW);
/**
 * A story is fetched from the very address it is stored under, with no stamp added.
 */
const STORY = articleByAliasAddress('noticias/2024-05-20-h1');

const ETAG = '"abc123"';
const MODIFIED = 'Mon, 20 May 2024 10:00:00 GMT';
/**
 * Negative minutes give a time already past: `expiry(-120)` is 10:00 UTC on the day of `NOW`, and
 * `expiry(60)` is 13:00.
 */
const expiry = (minutes: number) => new Date(NOW.getTime() + minutes * MIN).toISOString();

const storyRow = (n: number) => ({ title: 'Historia ' + n, url: '/noticias/h' + n, body: 'Texto' });
const listPage = (n: number) => envelope({ items: [{ node: [storyRow(n)] }] });
const menuPage = envelope({ nodes: [{ node: { id: '1', name: 'Cuba', url: '/cuba' } }] });
const storyPage = envelope({ items: [{ node: [storyRow(1)] }] });

/** A stored record as the cache writes it, with whatever validators it kept. */
const record = (valor: unknown[], minutes: number, validators: Record<string, string> = {}) =>
  JSON.stringify({ valor, expiracion: expiry(minutes), ...validators });

/**
 * Builds a new `get` function per call. The cache shares requests in flight per HTTP function, so
 * two caches made here do not join each other's requests.
 */
function setUp(answers: (url: string, headers?: Record<string, string>) => Answer, initial = {}) {
  const store = new MemoryStore(initial);
  const requests: { url: string; headers?: Record<string, string> }[] = [];
  const http = fakeHttp((url) => answers(url, requests[requests.length - 1]?.headers));
  const get: typeof http.get = (url, options) => {
    // Recorded before the call goes on, because the answer callback reads the headers of the last
    // entry to learn what the current request sent.
    requests.push({ url, headers: options?.headers });
    return http.get(url, options);
  };
  const cache = new ContentCache({
    store,
    http: get,
    notify: jest.fn(),
    now: () => NOW,
    random: () => 42,
  });
  return { store, cache, requests };
}

/**
 * Matches when some row has the title, whatever else the built list holds.
 */
const hasTitle = (title: string) => expect.arrayContaining([expect.objectContaining({ title })]);
/**
 * Lets the promise callbacks already queued by an unawaited write run before the store is
 * inspected.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
/**
 * A missing key reads as null rather than making the parse throw.
 */
const stored = (store: MemoryStore, key: string) =>
  JSON.parse(store.data.get(key) ?? 'null') as Record<string, unknown> | null;

type Read = (cache: ContentCache) => Promise<unknown>;
/**
 * The columns are test name, store key, address requested, page answered and the read itself. Key
 * and address differ where a stamp is appended.
 */
const READS: [string, string, string, string, Read][] = [
  ['a ranked list', LIST, LIST_FETCHED, listPage(1), (c) => c.readRanked(LIST)],
  ['the menu', MENU, MENU_FETCHED, menuPage, (c) => c.readMenu(MENU)],
  ['a story by address', STORY, STORY, storyPage, (c) => c.readStory('noticias/2024-05-20-h1')],
];

describe('validators kept beside the stored copy', () => {
  it.each(READS)(
    '%s keeps the answer’s ETag and Last-Modified',
    async (_n, key, url, page, read) => {
      const { store, cache } = setUp((asked) =>
        asked === url ? { text: page, etag: ETAG, lastModified: MODIFIED } : new Error('no'),
      );
      await read(cache);
      await flush();
      expect(stored(store, key)).toMatchObject({ etag: ETAG, lastModified: MODIFIED });
    },
  );

  it.each(READS)('%s without validators is stored as before', async (_n, key, url, page, read) => {
    const { store, cache, requests } = setUp((asked) => (asked === url ? page : new Error('no')));
    await read(cache);
    await flush();
    const kept = stored(store, key);
    expect(kept).toHaveProperty('valor');
    expect(kept).not.toHaveProperty('etag');
    expect(kept).not.toHaveProperty('lastModified');
    // Without validators the client is called with no options at all, so nothing is recorded here.
    expect(requests[0].headers).toBeUndefined();
  });
});

describe('conditional requests for a stored copy', () => {
  const SENT: [string, Record<string, string>, Record<string, string>][] = [
    ['an ETag', { etag: ETAG }, { 'If-None-Match': ETAG }],
    ['a Last-Modified', { lastModified: MODIFIED }, { 'If-Modified-Since': MODIFIED }],
    [
      'both',
      { etag: ETAG, lastModified: MODIFIED },
      { 'If-None-Match': ETAG, 'If-Modified-Since': MODIFIED },
    ],
  ];

  it.each(SENT)('an expired copy with %s is asked about with it', async (_n, kept, headers) => {
    const { cache, requests } = setUp(() => listPage(2), {
      [LIST]: record([storyRow(1)], -120, kept),
    });
    await cache.readRanked(LIST);
    expect(requests).toEqual([{ url: LIST_FETCHED, headers }]);
  });

  it('a stored copy without validators is read whole, as before', async () => {
    const { cache, requests } = setUp(() => listPage(2), { [LIST]: record([storyRow(1)], -120) });
    const result = await cache.readRanked(LIST);
    expect(requests).toEqual([{ url: LIST_FETCHED, headers: undefined }]);
    expect(result).toMatchObject({ kind: 'list', items: hasTitle('Historia 2'), stale: false });
  });

  it.each([
    ['an expired read', { force: false }],
    ['a forced read', { force: true }],
  ])('a 304 to %s renews the copy and answers it fresh', async (_n, options) => {
    // With a default life of 60 minutes, the renewed expiry is 13:00 for both the forced and the
    // unforced read.
    const { store, cache, requests } = setUp(() => ({ ok: false, status: 304, text: '' }), {
      [LIST]: record([storyRow(1)], -120, { etag: ETAG }),
    });
    const result = await cache.readRanked(LIST, options);
    await flush();
    expect(requests).toHaveLength(1);
    expect(result).toMatchObject({
      kind: 'list',
      items: [{ title: 'Historia 1' }],
      stale: false,
      expiracion: expiry(60),
    });
    // This 304 carries no validators, so the ETag that was asked with is kept in the rewritten
    // record.
    expect(stored(store, LIST)).toEqual({
      valor: [storyRow(1)],
      expiracion: expiry(60),
      etag: ETAG,
    });
  });

  it.each(READS)('a 304 to %s answers the stored copy', async (_n, key, url, page, read) => {
    const { cache: first, store } = setUp(() => ({ text: page, etag: ETAG }));
    await read(first);
    await flush();
    const old = JSON.parse(store.data.get(key) ?? '{}') as Record<string, unknown>;
    // Takes the record the cache really wrote and moves only its expiry, 20000 minutes (almost 14
    // days) back, so the next read has to ask.
    const initial = { [key]: JSON.stringify({ ...old, expiracion: expiry(-20000) }) };
    // A separate cache with an empty store supplies the expected answer: a renewed copy must read
    // the same as a newly fetched page.
    const fresh = await read(setUp(() => ({ text: page, etag: ETAG })).cache);
    const { cache, requests } = setUp(() => ({ ok: false, status: 304, text: '' }), initial);
    expect(await read(cache)).toEqual(
      fresh && typeof fresh === 'object' && 'expiracion' in fresh
        ? { ...fresh, expiracion: expect.any(String) }
        : fresh,
    );
    expect(requests).toEqual([{ url, headers: { 'If-None-Match': ETAG } }]);
  });

  it('a 304 for a copy evicted meanwhile reads the address again without validators, once', async () => {
    const initial = { [LIST]: record([storyRow(1)], -120, { etag: ETAG }) };
    const { store, cache, requests } = setUp((_url, headers) => {
      if (headers) {
        // Removing the copy while the request is under way makes the renewal find nothing to
        // rewrite, so the cache asks again without headers and gets the page below.
        store.data.delete(LIST);
        return { ok: false, status: 304, text: '' };
      }
      return { text: listPage(3), etag: '"new"' };
    }, initial);
    const result = await cache.readRanked(LIST);
    await flush();
    expect(requests).toEqual([
      { url: LIST_FETCHED, headers: { 'If-None-Match': ETAG } },
      { url: LIST_FETCHED, headers: undefined },
    ]);
    expect(result).toMatchObject({ kind: 'list', items: hasTitle('Historia 3'), stale: false });
    expect(stored(store, LIST)).toMatchObject({ etag: '"new"' });
  });

  it('a second 304 after the copy was evicted is a failed read, not an empty one', async () => {
    const { store, cache, requests } = setUp(
      () => {
        store.data.delete(LIST);
        return { ok: false, status: 304, text: '' };
      },
      { [LIST]: record([storyRow(1)], -120, { etag: ETAG }) },
    );
    // Forcing matters: the entry was read before the eviction, so an unforced read would still
    // answer it as stale instead of reporting the failure.
    const result = await cache.readRanked(LIST, { force: true });
    expect(requests).toHaveLength(2);
    expect(result).toEqual({ kind: 'error' });
  });
});
