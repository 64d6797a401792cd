/*
 * Runs the content cache against an in-memory store, scripted HTTP answers and a fixed clock, so
 * that expiry, stamps and slot numbers come out exact. Most tests build these with setUp, make a
 * read, and pass its typed result through asText, which turns it back into record text that can be
 * compared with the store. Writes are not awaited by the reads, so a test calls flush before it
 * looks at what was stored. The groups go from when a read fetches, through failures and stale
 * copies, to advertising slots, shared requests, menus, clearing and the early hand-over of a
 * stored copy.
 */
import { showNotice } from '../../platform/dialogs';
import { HttpError, type HttpGet } from '../../platform/http';
import { debugLog } from '../../platform/log';
import { storedListText, type ListResult } from '../feeds/feedResult';
import { Storage } from './Storage';
import { envelope, fakeHttp, MemoryStore, type Answer } from '../testing/fakes';
import { tenMinuteStamp, localDayStamp } from '../time/time';

jest.mock('../../platform/dialogs', () => ({ showNotice: jest.fn(), showDialog: jest.fn() }));
// Replaced so that log lines can be counted; errorText still passes the message on, because the
// failed-write test looks for it in the logged line.
jest.mock('../../platform/log', () => ({
  debugLog: jest.fn(),
  errorText: (error: unknown) => (error instanceof Error ? error.message : String(error)),
}));

/**
 * The name must begin with "mock": Jest lifts jest.mock calls above the imports and lets their
 * factories refer to outer variables with that prefix.
 */
let mockEnableAds: 0 | 1 = 1;
jest.mock('../../config/AppConfig', () => {
  const actual = jest.requireActual('../../config/AppConfig');
  return {
    ...actual,
    AppConfig: Object.defineProperty({ ...actual.AppConfig }, 'enableAds', {
      // A getter, not a value, so that a test which assigns mockEnableAds changes what the next
      // access sees without loading the modules again. It sits on a copy, which leaves the actual
      // config object as it was.
      get: () => mockEnableAds,
    }),
  };
});

/**
 * On the full hour, so expected expiries are easy to work out: 60 minutes on is 13:00 UTC, 30
 * minutes on is 12:30.
 */
const NOW = new Date('2024-05-20T12:00:00.000Z');
const MIN = 60 * 1000;
const KEY = 'http://svc.test/trending-ionicapp?page=0&ampjson';
/**
 * Built with the same stamp function and the same clock as the reads, so the tests do not depend
 * on how the stamp is written.
 */
const FETCHED = KEY + '&t=' + tenMinuteStamp(NOW);

// As the site writes a story, and as the app keeps it ("&" as "&amp;").
const siteStory = (n: number) => ({
  title: 'Historia ' + n + ' & más',
  url: '/noticias/2024-05-20-h' + n,
});
/**
 * Only the title differs from siteStory: "Historia 1 & más" becomes "Historia 1 &amp; más".
 * Comparing with this form shows that a story went through the cache's own conversion.
 */
const story = (n: number) => ({ ...siteStory(n), title: 'Historia ' + n + ' &amp; más' });
const stories = (count: number) => Array.from({ length: count }, (_, i) => story(i + 1));
const siteStories = (count: number) => Array.from({ length: count }, (_, i) => siteStory(i + 1));
/**
 * The node shape keeps the stories one level down, at items[0].node; itemsPage puts them straight
 * into items. Reads expect one shape or the other, so a test must pick the page that fits its
 * read.
 */
const nodePage = (count: number) => envelope({ items: [{ node: siteStories(count) }] });
const itemsPage = (count: number, hasMorePages?: unknown) =>
  envelope(
    hasMorePages === undefined
      ? { items: siteStories(count) }
      : { items: siteStories(count), hasMorePages },
  );

/**
 * Minutes count from NOW and may be negative for an expired copy. Left out, they give a record
 * with no expiracion at all, which the reads must treat as expired when online.
 */
const entry = (valor: unknown[], expiresInMinutes?: number) =>
  JSON.stringify(
    expiresInMinutes === undefined
      ? { valor }
      : { valor, expiracion: new Date(NOW.getTime() + expiresInMinutes * MIN).toISOString() },
  );
/**
 * Stored stories are numbered 97 to 99 and fetched ones from 1 up, so the number in an answer
 * tells where it came from.
 */
const STORED = entry([story(99)], 30);
const EXPIRED = entry([story(98)], -120);

/**
 * A table answers by exact address, which also checks the stamp; a function answers whatever
 * address is asked, for tests where the stamp does not matter. The fixed random gives the slot
 * address "42_anuncio_".
 */
function setUp(
  answers: Record<string, Answer> | ((url: string) => Answer),
  initial: Record<string, string> = {},
) {
  const store = new MemoryStore(initial);
  const http = fakeHttp(answers);
  const storage = new Storage({ store, http: http.get, random: () => 42, now: () => NOW });
  return { store, http, storage };
}

/** The error's old stored form: what a failed read without a stored copy gives. */
const ERROR_VALUE = JSON.stringify({ valor: 'error' });
/** The service's "no such list", in the same form. */
const MISSING_VALUE = JSON.stringify({ valor: 'nada' });

/**
 * A read's answer as the record text it is stored as (the error as its old value,
 * offline nothing as undefined), for comparing with what the store holds.
 */
async function asText<T>(read: Promise<ListResult<T>>): Promise<string | undefined> {
  // After the three early returns only a list is left, and storedListText writes it as the store
  // holds it. Offline becomes undefined rather than a text, so "nothing stored" cannot be mistaken
  // for the error.
  const result = await read;
  if (result.kind === 'offline') return undefined;
  if (result.kind === 'error') return ERROR_VALUE;
  if (result.kind === 'missing') return MISSING_VALUE;
  return storedListText(result);
}

/**
 * setImmediate fires after the pending promise callbacks have run, which gives an unawaited write
 * on the in-memory store time to finish.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  // The slot tests switch advertising off; without this reset the setting would leak into later
  // tests, which expect a slot after their stories.
  mockEnableAds = 1;
  jest.clearAllMocks();
});

describe('article-list reads: when to fetch', () => {
  // The columns are name, online, force, stored text, outcome and number of requests. Online and
  // force are written 1 and 0 and turned into booleans at the call, except that an online flag
  // left out stays undefined.
  type Row = [
    string,
    number | undefined,
    number,
    string | undefined,
    'fetched' | 'stored' | 'nothing',
    number,
  ];
  // Offline rows never fetch, even when forced: they serve the copy whatever its age, or nothing.
  // Online, a copy is served without a request only when it is unforced, readable and still within
  // its expiry.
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
    const text = await asText(
      storage.readRanked(KEY, {
        force: Boolean(force),
        expiryMinutes: 60,
        online: online === undefined ? undefined : Boolean(online),
      }),
    );
    expect(http.requests).toHaveLength(requests);
    // Compared as text, not as an object: parsing the stored record and writing it out again must
    // give the same characters, also for a record without an expiry.
    if (outcome === 'stored') expect(text).toBe(stored);
    if (outcome === 'nothing') expect(text).toBeUndefined();
    // Only the first row is compared, because an advertising slot follows the story.
    if (outcome === 'fetched') expect(JSON.parse(text as string).valor[0]).toEqual(story(1));
  });

  // The stamp changes every ten minutes, so a key that held it would never find the copy of an
  // earlier period.
  it('fetches with the ten-minute stamp and stores under the address without it', async () => {
    const { storage, store, http } = setUp({ [FETCHED]: nodePage(1) });
    const text = await asText(storage.readRanked(KEY));
    expect(http.requests.map((r) => r.url)).toEqual([FETCHED]);
    await flush();
    expect(store.data.get(KEY)).toBe(text);
    expect([...store.data.keys()]).toEqual([KEY]);
  });

  // Keys are taken character for character. Sorting the parameters of an address anywhere would
  // merge the two entries, or miss copies already stored under the other order.
  it('keeps the two query orders of one list as two entries', async () => {
    const a = 'http://svc.test/json/5/ionicapp?ampjson&page=0';
    const b = 'http://svc.test/json/5/ionicapp?page=0&ampjson';
    const { storage, store } = setUp(() => itemsPage(1, true));
    await asText(storage.readCategory(a));
    await asText(storage.readCategory(b));
    await flush();
    expect([...store.data.keys()].sort()).toEqual([a, b].sort());
  });

  // The title is given to the page with a plain "&" and must come back as "&amp;", in the form
  // that is also stored.
  it('keeps "&amp;" as the service sends it', async () => {
    const { storage } = setUp({ [FETCHED]: nodePage(1) });
    const text = (await asText(storage.readRanked(KEY))) as string;
    expect(JSON.parse(text).valor[0].title).toBe('Historia 1 &amp; más');
  });

  // Order matters because other tests compare records as text. The page carries no hasMorePages,
  // yet the key is there: a ranked read sets it itself.
  it('writes valor, expiracion and hasMorePages in that order, expiry in UTC', async () => {
    const { storage } = setUp({ [FETCHED]: nodePage(1) });
    const text = (await asText(
      storage.readRanked(KEY, { force: false, expiryMinutes: 60 }),
    )) as string;
    expect(Object.keys(JSON.parse(text))).toEqual(['valor', 'expiracion', 'hasMorePages']);
    expect(JSON.parse(text).expiracion).toBe('2024-05-20T13:00:00.000Z');
  });
});

describe('article-list reads: failures', () => {
  // The answers fail at different steps: the request, its status, finding the body, parsing it,
  // and checking the list. A single record that is no object fails the whole page, unlike the
  // menu, which drops such rows.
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
    // Forced, because an unforced read would answer these failures with the expired copy and hide
    // the error value.
    await expect(asText(storage.readRanked(KEY, { force: true }))).resolves.toBe(ERROR_VALUE);
    await flush();
    expect(store.data.get(KEY)).toBe(EXPIRED);
    // An offline reader still has the last copy.
    await expect(
      asText(storage.readRanked(KEY, { force: false, expiryMinutes: 60, online: false })),
    ).resolves.toBe(EXPIRED);
  });

  // A category read tells "no such list" apart from a failure, while the ranked read above gives
  // the error for the same two documents. A maintainer who moves this check into shared code would
  // change one of them.
  it.each<[string, Answer]>([
    ['a slug section with no node list', envelope({ items: [] })],
    ['a "nada" document', envelope({ nada: 1 })],
  ])(
    'a section read by its slug: %s is "missing", and nothing is stored',
    async (_name, answer) => {
      const slug = 'http://svc.test/no-existe/ionicapp?ampjson&page=0';
      const { storage, store } = setUp(() => answer);
      await expect(storage.readCategory(slug, { nodeShape: true })).resolves.toEqual({
        kind: 'missing',
      });
      await flush();
      expect(store.data.get(slug)).toBeUndefined();
    },
  );

  it('the error value is the JSON text of {valor: "error"}', () => {
    expect(JSON.parse(ERROR_VALUE)).toEqual({ valor: 'error' });
  });

  it('a failed store write logs one line and the read still answers', async () => {
    const { storage, store } = setUp({ [FETCHED]: nodePage(1) });
    store.failWrites = true;
    const text = await asText(storage.readRanked(KEY));
    await flush();
    // Two rows: the one story of the page and the advertising slot after it.
    expect(JSON.parse(text as string).valor).toHaveLength(2);
    expect(debugLog).toHaveBeenCalledTimes(1);
    expect(debugLog).toHaveBeenCalledWith(expect.stringContaining('quota exceeded'));
  });
});

// The copy is a fallback for an unforced read only. A forced read asks for new content, so it
// reports the failure although the same copy is in the store.
describe('stale-if-error: a failed fetch of an expired copy serves the copy', () => {
  const CAT = 'http://svc.test/json/5/ionicapp?ampjson&page=0';
  const SLUG = 'http://svc.test/lecturas/ionicapp?ampjson&page=0';
  const AUTOR = 'http://svc.test/json/7/autornodes-ionicapp?ampjson';
  const MENU = 'http://svc.test/menu-ionicapp?ampjson';
  const TAGS = 'http://svc.test/hometag-ionicapp?ampjson';
  // The menu and the home tags hold node objects instead of stories, so they need a copy of their
  // own shape; terms(-60) expired an hour before NOW.
  const terms = (minutes: number) =>
    JSON.stringify({
      valor: [{ node: { id: 5, name: 'Cuba' } }],
      expiracion: new Date(NOW.getTime() + minutes * MIN).toISOString(),
    });
  // Force is a number here so that the calls share one signature; each entry turns it into the
  // boolean its method takes.
  type Read = (storage: Storage, key: string, force: number) => Promise<string | undefined>;
  // Each read kind: its key, how it is called, and an expired and a fresh copy of its shape.
  const kinds: [string, string, Read, string][] = [
    [
      'ranked',
      KEY,
      (s, k, f) => asText(s.readRanked(k, { force: Boolean(f), expiryMinutes: 60, online: true })),
      EXPIRED,
    ],
    [
      'category, items',
      CAT,
      (s, k, f) =>
        asText(
          s.readCategory(k, {
            force: Boolean(f),
            expiryMinutes: 60,
            nodeShape: false,
            online: true,
          }),
        ),
      EXPIRED,
    ],
    [
      'category, nodes',
      SLUG,
      (s, k, f) =>
        asText(s.readCategory(k, { force: Boolean(f), expiryMinutes: 60, nodeShape: true })),
      EXPIRED,
    ],
    [
      'author',
      AUTOR,
      (s, k, f) => asText(s.readAuthor(k, { force: Boolean(f), expiryMinutes: 60 })),
      EXPIRED,
    ],
    ['menu', MENU, (s, k, f) => asText(s.readMenu(k, { force: Boolean(f) })), terms(-60)],
    ['home tags', TAGS, (s, k, f) => asText(s.readHomeTags(k, { force: Boolean(f) })), terms(-60)],
  ];
  const failures: [string, Answer][] = [
    ['no network', new TypeError('Failed to fetch')],
    ['a timeout', new HttpError('timeout')],
    ['an error status', { ok: false, status: 503, text: '' }],
    ['a broken page', '<html><body>Service Unavailable</body></html>'],
    ['a page without its list', envelope({ nada: 1 })],
  ];
  // "expired" and "forced" start from the same expired copy and differ only in the force flag, so
  // a different answer can come from nothing else.
  type Case = 'expired' | 'forced' | 'nothing stored';
  // Six read kinds, three cases and five failures make 90 rows. The generated name is also data:
  // the test matches it to pick out category reads whose page has no list.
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
    // Started here and awaited in one of the branches below. Their order counts: an expired copy
    // wins even when the service says it has no such list, so that case must be tested before the
    // category one.
    const reading = read(storage, key, which === 'forced' ? 1 : 0);
    // Every kind answers the error alike: the menu and the tags no longer reject.
    if (which === 'expired') await expect(reading).resolves.toBe(expired);
    // The service saying it has no such section or tag is told apart from a failure.
    else if (/^category.*without its list$/.test(name))
      await expect(reading).resolves.toBe(MISSING_VALUE);
    else await expect(reading).resolves.toBe(ERROR_VALUE);
    // One request in each case: a failure is not tried again within the same read, and a stored
    // copy does not stop the attempt.
    expect(http.requests).toHaveLength(1);
    await flush();
    // The copy stays as it was: a failure never writes.
    expect(store.data.get(key)).toBe(which === 'nothing stored' ? undefined : expired);
  });

  it('a read with the online flag left out serves its expired copy too', async () => {
    const { storage } = setUp(() => new TypeError('Failed to fetch'), { [KEY]: EXPIRED });
    await expect(asText(storage.readRanked(KEY))).resolves.toBe(EXPIRED);
  });

  // Serving a stale copy must not keep it alive: once a fetch succeeds, its text takes the place
  // of the old record under the same key.
  it('a successful fetch still replaces the expired copy', async () => {
    const { storage, store } = setUp({ [FETCHED]: nodePage(1) }, { [KEY]: EXPIRED });
    const text = await asText(storage.readRanked(KEY));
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
  // Each entry holds the read, its key and the page the service gives. The ranked page says
  // hasMorePages true and the node-shape category page says nothing, so the table below shows
  // where the answer is not simply copied.
  const reads: Record<string, [Read, string, string]> = {
    'category, node shape': [
      (s) => asText(s.readCategory(SLUG, { force: false, expiryMinutes: 60, nodeShape: true })),
      SLUG,
      envelope({ items: [{ node: siteStories(2) }] }),
    ],
    'category, items shape': [
      (s) => asText(s.readCategory(CAT, { force: false, expiryMinutes: 60, nodeShape: false })),
      CAT,
      itemsPage(2, false),
    ],
    author: [(s) => asText(s.readAuthor(AUTOR)), AUTOR, itemsPage(2, true)],
    ranked: [
      (s) => asText(s.readRanked(KEY)),
      KEY,
      envelope({ items: [{ node: siteStories(2) }], hasMorePages: true }),
    ],
  };
  // Items-shape categories and authors pass the page's own hasMorePages on; node-shape categories
  // give true although the page has none, and ranked lists give false although the page says true.
  // With enableAds at 0 the slot still appears in items-shape categories and disappears from the
  // other three.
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
    // With just two stories the slot goes to the end, since there is no third story for it to
    // follow.
    expect(stored.valor).toEqual(
      slot ? [story(1), story(2), { type: 'ADS', url: '42_anuncio_' }] : stories(2),
    );
    expect(stored.hasMorePages).toBe(hasMorePages);
  });

  // Six stories become seven rows, with the slot at index 3. The number is drawn once for each
  // page, 7 and then 100, so two pages do not share a slot address.
  it('puts the slot fourth in a longer list, with a fresh number each page', async () => {
    const numbers = [7, 100];
    const store = new MemoryStore();
    const http = fakeHttp(() => nodePage(6));
    const storage = new Storage({
      store,
      http: http.get,
      // Each draw takes the next number from the list; a second draw for the same page would use
      // up the 100 and fail the last comparison.
      random: () => numbers.shift() as number,
      now: () => NOW,
    });
    const first = JSON.parse((await asText(storage.readRanked(KEY))) as string).valor;
    // Forced, because the first read's copy is still fresh and would come back with its old slot
    // number.
    const second = JSON.parse(
      (await asText(storage.readRanked(KEY, { force: true }))) as string,
    ).valor;
    expect(first.map((item: { url: string }) => item.url).slice(2, 5)).toEqual([
      story(3).url,
      '7_anuncio_',
      story(4).url,
    ]);
    expect(second[3]).toEqual({ type: 'ADS', url: '100_anuncio_' });
    expect(first).toHaveLength(7);
  });

  // The key must be absent, so that "the service did not say" stays different from false. In the
  // fetched categories and authors nothing fills the gap.
  it('leaves hasMorePages out when the service gives none', async () => {
    const { storage } = setUp({ [CAT + stamp]: itemsPage(1) });
    const text = (await asText(storage.readCategory(CAT))) as string;
    expect(Object.keys(JSON.parse(text))).toEqual(['valor', 'expiracion']);
  });

  // No random is passed, so the built-in one is used. Fifty forced reads sample it, and the
  // pattern rejects 0, 101 and fractions; with one story the slot is at index 1.
  it('the default slot number is a whole number from 1 to 100', async () => {
    const store = new MemoryStore();
    const http = fakeHttp(() => nodePage(1));
    const storage = new Storage({ store, http: http.get, now: () => NOW });
    for (let i = 0; i < 50; i++) {
      const valor = JSON.parse(
        (await asText(storage.readRanked(KEY, { force: true }))) as string,
      ).valor;
      expect(valor[1].url).toMatch(/^([1-9]|[1-9]\d|100)_anuncio_$/);
    }
  });
});

describe('overlapping reads', () => {
  // Two readers of one address at the same moment cost one request, but the page is turned into a
  // list for each of them: they draw slot numbers 1 and 2 from the same text.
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
    const a = asText(storage.readRanked(KEY));
    const b = asText(other.readRanked(KEY));
    // Both reads look in the store before they ask the network; without this pause answer would
    // still be the empty function and the reads would never finish.
    await flush();
    answer(nodePage(1));
    const [textA, textB] = await Promise.all([a, b]);
    expect(requests).toHaveLength(1);
    expect(JSON.parse(textA as string).valor[1].url).toBe('1_anuncio_');
    expect(JSON.parse(textB as string).valor[1].url).toBe('2_anuncio_');
    // Once answered, the next read makes a request of its own.
    const c = asText(storage.readRanked(KEY, { force: true }));
    // Needed again: answer must be the function of the third request before it is called,
    // otherwise the call would go to the one already settled and c would wait for ever.
    await flush();
    answer(nodePage(1));
    await c;
    expect(requests).toHaveLength(2);
  });
});

describe('menu and home tags', () => {
  const MENU = 'http://svc.test/menu-ionicapp?ampjson';
  // Menus and home tags change less often than lists, so their address carries the stamp of the
  // local day instead of the ten-minute one.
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
    const text = (await asText(storage.readMenu(MENU))) as string;
    expect(http.requests.map((r) => r.url)).toEqual([DAY_FETCH]);
    // The default life is 10080 minutes, which is 7 × 24 × 60, so the copy expires at 12:00 UTC on
    // 27 May. A hasMorePages key in the record would fail this comparison.
    expect(JSON.parse(text)).toEqual({
      valor: nodes,
      expiracion: new Date(NOW.getTime() + 10080 * MIN).toISOString(),
    });
    await flush();
    expect(store.data.get(MENU)).toBe(text);
  });

  // Of the four rows, 1 and "x" go, and the two others keep their order. The name 2024 becomes the
  // text "2024", so code that reads a stored menu can count on text.
  it('drops the rows that are not entries and stores the others with their names as text', async () => {
    const { storage, store } = setUp({
      [DAY_FETCH]: envelope({ nodes: [1, { node: { id: 5, name: 2024 } }, 'x', siteNodes[0]] }),
    });
    const text = (await asText(storage.readMenu(MENU))) as string;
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
    // The menu's address serves for the home tags here, because the count of requests is what is
    // checked: force or an expiry one minute past leads to a fetch.
    const { storage, http } = setUp(
      { [DAY_FETCH]: envelope({ nodes: siteNodes }) },
      stored ? { [MENU]: stored } : {},
    );
    await asText(storage.readHomeTags(MENU, { force: Boolean(force) }));
    expect(http.requests).toHaveLength(requests);
  });

  // The last rows lose each of their nodes to the filter, and a menu with nothing left counts as a
  // failure. Storing it instead would replace a usable copy with an empty one.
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
    // The copy is expired, but the read is forced, so the error comes back instead of the copy;
    // the store must keep it for later unforced reads.
    await expect(asText(storage.readMenu(MENU, { force: true }))).resolves.toBe(ERROR_VALUE);
    await flush();
    expect(store.data.get(MENU)).toBe(stored);
  });
});

describe('store housekeeping', () => {
  it('clearing removes everything but "push", then tells the reader', async () => {
    const { storage, store } = setUp({}, { push: 'abc', [KEY]: STORED, ultimahora_9: '1' });
    await storage.clearContent();
    expect([...store.data.entries()]).toEqual([['push', 'abc']]);
    // "push" must never be removed, not even to be written back afterwards, since a failure
    // between the two steps would lose it.
    expect(store.removed).not.toContain('push');
    expect(showNotice).toHaveBeenCalledWith('Se ha limpiado la caché');
    // Dismissals are ordinary records, so clearing forgets them and a closed breaking-news item
    // may show again.
    await expect(storage.isBreakingNewsDismissed(9)).resolves.toBe(false);
  });

  it('a clearing that fails keeps quiet: no notice, no rejection', async () => {
    const { storage, store } = setUp({}, { push: 'abc', [KEY]: STORED });
    // Replaced on this one store, so the keys can still be listed and the failure comes at the
    // removal itself. The notice must not claim a success that did not happen.
    store.multiRemove = () => Promise.reject(new Error('quota'));
    await expect(storage.clearContent()).resolves.toBeUndefined();
    expect(showNotice).not.toHaveBeenCalled();
  });

  // A dismissal is the number 1 written as JSON. The quoted "1" is a JSON string and does not
  // count, nor does a missing record.
  it.each<[string | undefined, boolean]>([
    ['1', true],
    ['0', false],
    ['"1"', false],
    [undefined, false],
  ])('a dismissal record %s reads %s', async (stored, expected) => {
    const { storage } = setUp({}, stored === undefined ? {} : { ultimahora_77: stored });
    await expect(storage.isBreakingNewsDismissed('77')).resolves.toBe(expected);
  });

  it('storeValue writes the JSON text, and a failed write only logs', async () => {
    const { storage, store } = setUp({});
    storage.storeValue('ultimahora_5', 1);
    await flush();
    expect(store.data.get('ultimahora_5')).toBe('1');
    // The id is the number 5 here and the text "77" in the test above; both end up in the key as
    // the same characters, so either type finds its record.
    await expect(storage.isBreakingNewsDismissed(5)).resolves.toBe(true);
    // Set after the first write has succeeded, so the one log line can come only from the second.
    // storeValue returns nothing to await, so a failure must end in the log.
    store.failWrites = true;
    storage.storeValue('ultimahora_6', 1);
    await flush();
    expect(debugLog).toHaveBeenCalledTimes(1);
  });

  it('expiryDate adds minutes to now, carrying into hours and days', () => {
    const { storage } = setUp({});
    expect(storage.expiryDate(60).toISOString()).toBe('2024-05-20T13:00:00.000Z');
    expect(storage.expiryDate(10080).toISOString()).toBe('2024-05-27T12:00:00.000Z');
  });
});

describe('the typed answers', () => {
  const CAT = 'http://svc.test/json/5/ionicapp?ampjson&page=0';
  const CAT_FETCH = CAT + '&t=' + tenMinuteStamp(NOW);
  // The columns are name, answer, stored text, online, force and expected fields. Rows whose
  // answer is the error "unused" describe reads that the stored copy or the missing connection
  // settles by itself.
  it.each<[string, Answer, string | undefined, boolean | undefined, boolean, unknown]>([
    [
      'a fetched list: fresh, its expiry an hour on',
      itemsPage(1, true),
      undefined,
      undefined,
      false,
      { kind: 'list', hasMorePages: true, expiracion: '2024-05-20T13:00:00.000Z', stale: false },
    ],
    [
      'a fresh stored copy: fresh, its stored expiry',
      new Error('unused'),
      STORED,
      undefined,
      false,
      {
        kind: 'list',
        hasMorePages: undefined,
        expiracion: '2024-05-20T12:30:00.000Z',
        stale: false,
      },
    ],
    [
      'an expired copy whose fetch failed: stale',
      new Error('offline'),
      EXPIRED,
      undefined,
      false,
      { kind: 'list', expiracion: '2024-05-20T10:00:00.000Z', stale: true },
    ],
    [
      'a forced read that failed: the error',
      new Error('offline'),
      EXPIRED,
      undefined,
      true,
      { kind: 'error' },
    ],
    [
      'offline with an expired copy: stale',
      new Error('unused'),
      EXPIRED,
      false,
      false,
      { kind: 'list', stale: true },
    ],
    [
      'offline with nothing stored',
      new Error('unused'),
      undefined,
      false,
      false,
      { kind: 'offline' },
    ],
  ])('%s', async (_name, answer, stored, online, force, expected) => {
    const { storage } = setUp({ [CAT_FETCH]: answer }, stored ? { [CAT]: stored } : {});
    // Only the listed fields are compared, so a row can leave out the stories. Stale marks a copy
    // past its expiry, whether it was served offline or after a failed fetch.
    await expect(storage.readCategory(CAT, { force, online })).resolves.toMatchObject(
      expected as object,
    );
  });

  it('parses a stored copy once: its rows come back as objects, not text', async () => {
    const { storage } = setUp({}, { [CAT]: STORED });
    const result = await storage.readCategory(CAT);
    // The arrays must also agree in length, so this shows that no slot is added to a copy that was
    // stored without one.
    expect(result).toMatchObject({ kind: 'list', items: [story(99)] });
  });
});

// storedCopy lets a screen draw something old while the fetch runs. It is called only when a fetch
// follows; when the copy itself is the answer, calling it too would deliver the same list twice.
describe('the stored copy handed over before a fetch', () => {
  const MENU = 'http://svc.test/menu-ionicapp?ampjson';
  const menuNodes = [{ node: { id: 5, name: 'Cuba', portada_app: '1' } }];
  const menuStored = (minutes: number) =>
    JSON.stringify({
      valor: menuNodes,
      expiracion: new Date(NOW.getTime() + minutes * MIN).toISOString(),
    });
  // The last column holds the titles handed over, or null when the callback must not be called.
  type Row = [string, string | undefined, { force?: boolean; online?: boolean }, string[] | null];
  it.each<Row>([
    ['an expired copy, before its fetch', EXPIRED, {}, [story(98).title]],
    ['a fresh copy, before a forced fetch', STORED, { force: true }, [story(99).title]],
    ['a fresh copy, served without a fetch: not handed over', STORED, {}, null],
    ['offline, the copy is the answer: not handed over', EXPIRED, { online: false }, null],
    ['nothing stored', undefined, {}, null],
  ])('article lists: %s', async (_name, stored, options, handed) => {
    const { storage } = setUp({ [FETCHED]: nodePage(1) }, stored ? { [KEY]: stored } : {});
    const copies: ListResult<unknown>[] = [];
    await storage.readRanked(KEY, { ...options, storedCopy: (copy) => copies.push(copy) });
    if (handed === null) expect(copies).toEqual([]);
    else {
      expect(copies).toHaveLength(1);
      expect(copies[0]).toMatchObject({ kind: 'list' });
      // The check narrows the type to a list. Any other kind has already failed the line above, so
      // the empty array is there for the compiler.
      const items = copies[0].kind === 'list' ? copies[0].items : [];
      expect(items.map((item) => (item as { title: string }).title)).toEqual(handed);
    }
  });

  it('hands it over before the fetch answers, and the answer still replaces it', async () => {
    let answer: () => void = () => undefined;
    // The function given to a Promise runs at once, so answer is already the real resolver when
    // the next line is reached.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    const http: HttpGet = async (url) => {
      await answered;
      return { ok: true, status: 200, url, text: nodePage(1) };
    };
    const storage = new Storage({
      store: new MemoryStore({ [KEY]: EXPIRED }),
      http,
      random: () => 42,
      now: () => NOW,
    });
    const copies: unknown[] = [];
    const read = storage.readRanked(KEY, { storedCopy: (copy) => copies.push(copy) });
    await flush();
    // The fetch is still held back at this point, which proves the order: the copy arrives first
    // and does not wait for the network.
    expect(copies).toHaveLength(1);
    answer();
    const result = await read;
    expect(result.kind === 'list' && result.items[0]).toEqual(story(1));
    // Still one: the fetched list comes back through the promise alone and is not passed to the
    // callback as well.
    expect(copies).toHaveLength(1);
  });

  // The menu follows the same rule as the lists: a copy expired 10 minutes ago, or a fresh one on
  // a forced read, is handed over, while a fresh one that is simply served is not.
  it.each<[string, number, boolean, boolean]>([
    ['an expired menu', -10, false, true],
    ['a fresh menu, forced', 100, true, true],
    ['a fresh menu', 100, false, false],
  ])('the menu: %s', async (_name, minutes, force, handed) => {
    const { storage } = setUp(
      { [MENU + '&t=' + localDayStamp(NOW)]: envelope({ nodes: menuNodes }) },
      { [MENU]: menuStored(minutes) },
    );
    const copies: unknown[] = [];
    await storage.readMenu(MENU, { force, storedCopy: (copy) => copies.push(copy) });
    expect(copies).toHaveLength(handed ? 1 : 0);
  });
});
