/*
 * Exercises the offline download from both ends: `downloadEdition` filling a store, then
 * `readsWithEdition` answering from that store when the cache has nothing or something older.
 * `setUp` joins a real `ContentCache` to a scripted service, so lists pass through the cache's own
 * reading while the network, the stores and the pictures are doubles. A set-up shares nothing with
 * another one; tests about a second download or about reading offline carry the store's contents
 * over by hand. A completed download shows as `store.draft`, and one that fails or is cancelled
 * must leave there what it found.
 */
import { AppConfig } from '../../config/AppConfig';
import { ContentCache } from '../cache/contentCache';
import { downloadEdition, readsWithEdition, type PictureData, type PictureFetch } from './edition';
import { listResult, type ListResult } from '../feeds/feedResult';
import { bytesShelf, MemoryEditionStore } from '../testing/editionStore';
import { envelope, fakeHttp, MemoryStore } from '../testing/fakes';
import type { ArticleRecord } from '../types';

/**
 * A read that failed gives an empty array, so the assertion reports missing titles instead of
 * stopping on a result without `items`.
 */
const titles = (result: ListResult<unknown>) =>
  result.kind === 'list' ? result.items.map((item) => (item as ArticleRecord).title) : [];

const D = AppConfig.domain;

/**
 * `extra` is spread last so that a case can override a default, as story 5 does with an empty
 * `imagen`. The `url` is what the download recognises a repeated story by, so two calls with the
 * same `n` make one story.
 */
const story = (n: number, extra: Record<string, unknown> = {}) => ({
  title: 'Noticia ' + n,
  url: '/2026/12/25/noticia-' + n,
  imagen: D + '/img/' + n + '.svg',
  content: '<p>Cuerpo ' + n + '</p>',
  ...extra,
});

/** The service: a menu with two front-page sections, the home tags, the featured list. */
function service(failing: (url: string) => boolean = () => false) {
  return fakeHttp((url) => {
    if (failing(url)) return new Error('sin conexión');
    // Drops the domain and a trailing `&t=` parameter, so the cases below can match whole
    // addresses whatever value that parameter carries.
    const path = url.slice(D.length).replace(/&t=[^&]*$/, '');
    switch (path) {
      case '/menu-ionicapp?ampjson':
        // The flag comes once as the string '1' and once as the number 1, and both sections must
        // be downloaded; the one marked '0' stays in the menu but its list is not read.
        return envelope({
          nodes: [
            { node: { id: '53099', name: 'Cuba', portada_app: '1' } },
            { node: { id: 'deportes', name: 'Deportes', portada_app: 1 } },
            { node: { id: '7', name: 'Fuera', portada_app: '0' } },
          ],
        });
      case '/hometag-ionicapp?ampjson':
        return envelope({ nodes: [{ node: { id: '1', name: 'Lluvia' } }] });
      case '/portada-ionicapp?ampjson&page=0':
        // Stories here sit in an array under `node`, while section 53099 lists them directly in
        // `items`. The two shapes exercise the `nodeShape` option that the download passes with
        // each section's address.
        return envelope({ items: [{ node: [story(1), story(2), story(3)] }] });
      case '/json/53099/ionicapp?ampjson&page=0':
        // Story 2 also stands in this section: it is kept once.
        // A video story: its card draws `imagen`, its header `imgvideo`; both are kept.
        return envelope({
          items: [story(2), story(4, { brid_id: '77', imgvideo: D + '/img/40.svg' })],
          hasMorePages: true,
        });
      case '/deportes/ionicapp?ampjson&page=0':
        // With no picture address this story adds to the story count and to the progress, but
        // causes no picture request.
        return envelope({ items: [{ node: [story(5, { imagen: '' })] }] });
      default:
        return { ok: false, status: 404, text: '' };
    }
  });
}

const bytes = (n: number): PictureData => ({
  contentType: 'image/svg+xml',
  bytes: new Uint8Array(n),
});

function setUp(options: { failing?: (url: string) => boolean; pictures?: PictureFetch } = {}) {
  const http = service(options.failing);
  const cache = new ContentCache({ store: new MemoryStore(), http: http.get, notify: () => {} });
  const store = new MemoryEditionStore();
  const fetched: string[] = [];
  // Only this default records addresses; when a test passes its own `pictures`, `fetched` stays
  // empty.
  const fetchPicture: PictureFetch =
    options.pictures ??
    (async (address) => {
      fetched.push(address);
      return bytes(1000);
    });
  return {
    http,
    cache,
    store,
    fetched,
    deps: { reads: cache, fetchPicture, store, shelf: bytesShelf },
  };
}

const at = (iso: string) => () => new Date(iso);

describe('downloading the front page', () => {
  it('keeps the menu, home tags and every front-page list, each story once with its header picture', async () => {
    const { deps, store, fetched } = setUp();
    const progress: string[] = [];
    const result = await downloadEdition(
      { ...deps, now: at('2026-12-25T12:42:00Z') },
      { onProgress: (done, total) => progress.push(done + '/' + total) },
    );
    // Stories: 1, 2 and 3 from the featured list, 4 from section 53099 (its copy of 2 is skipped)
    // and 5 from Deportes, so 5. Pictures: one each for 1, 2 and 3, two for the video story 4
    // (4.svg and 40.svg) and none for 5, also 5.
    expect(result).toMatchObject({ kind: 'done', summary: { stories: 5, pictures: 5 } });
    // Object keys keep insertion order, so this checks the reading order as well: menu, home tags,
    // featured list, then the sections as the menu orders them.
    expect(Object.keys(store.draft?.lists ?? {})).toEqual([
      D + '/menu-ionicapp?ampjson',
      D + '/hometag-ionicapp?ampjson',
      D + '/portada-ionicapp?ampjson&page=0',
      D + '/json/53099/ionicapp?ampjson&page=0',
      D + '/deportes/ionicapp?ampjson&page=0',
    ]);
    expect(store.draft?.stories.map((s) => s.record.content)).toEqual(
      [1, 2, 3, 4, 5].map((n) => '<p>Cuerpo ' + n + '</p>'),
    );
    // Sorted because several workers fetch at once and the order of requests is not part of what
    // is promised.
    expect(fetched.sort()).toEqual([1, 2, 3, 4, 40].map((n) => D + '/img/' + n + '.svg'));
    // The first report comes before any picture is requested, so a reader sees the total at once.
    expect(progress[0]).toBe('0/5');
    expect(progress[progress.length - 1]).toBe('5/5');
    expect(store.draft?.downloadedAt).toBe('2026-12-25T12:42:00.000Z');
  });

  // The allowance is the picture count divided by 20, rounded down: 5 gives 0, 20 gives 1 and 40
  // gives 2. The rows stand in pairs, one exactly at the allowance and one just past it.
  it.each([
    // pictures, not pictures among them, the download's end
    [5, 0, 'done'],
    [5, 1, 'failed'],
    [20, 1, 'done'],
    [20, 2, 'failed'],
    [40, 2, 'done'],
    [40, 3, 'failed'],
  ])(
    'of %i pictures, %i answered with something else: %s (more than 1 in 20 fails it)',
    async (count, broken, end) => {
      const many = Array.from({ length: count }, (_, i) => story(100 + i));
      const { deps, store } = setUp();
      const failing = new Set(many.slice(0, broken).map((s) => s.imagen));
      // A spread copies own properties only, so methods that live on the cache's prototype are
      // added by name, bound so that `this` remains the cache.
      const reads = {
        ...deps.reads,
        readMenu: deps.reads.readMenu.bind(deps.reads),
        readHomeTags: deps.reads.readHomeTags.bind(deps.reads),
        readAuthor: deps.reads.readAuthor.bind(deps.reads),
        // The featured list and both sections get these same stories. Since repeats are dropped by
        // `url`, the total stays at `count` rather than three times that, which keeps the table's
        // arithmetic true.
        readCategory: async () =>
          listResult({ items: many, hasMorePages: false, expiracion: undefined }, false),
      };
      const result = await downloadEdition({
        ...deps,
        reads,
        fetchPicture: async (address) => (failing.has(address) ? null : bytes(10)),
      });
      expect(result.kind).toBe(end);
      if (end === 'done') {
        expect(Object.keys(store.draft?.pictures ?? {})).toHaveLength(count - broken);
      } else {
        expect(store.draft).toBeNull();
      }
    },
  );

  describe('a download that does not complete keeps the previous one', () => {
    // Puts the very object of a completed download into a fresh store, so the tests can use
    // `toBe`: an equal draft written anew would not pass. The second set-up has an empty cache, so
    // its lists must come from the service.
    async function withPrevious(options: Parameters<typeof setUp>[0]) {
      const first = setUp();
      await downloadEdition({ ...first.deps, now: at('2026-12-24T12:00:00Z') });
      const previous = first.store.draft;
      const second = setUp(options);
      second.store.draft = previous;
      return { second, previous };
    }

    it.each([
      ['a front-page list fails', { failing: (url: string) => url.includes('/json/53099/') }],
      ['the menu fails', { failing: (url: string) => url.includes('/menu-ionicapp') }],
      [
        'the connection goes half way through the pictures',
        {
          // A rejected request fails the download at the first occurrence; the 1 in 20 allowance
          // covers only answers that are not pictures.
          pictures: async (address: string) => {
            if (/\/(3|4)\.svg$/.test(address)) throw new Error('sin conexión');
            return bytes(10);
          },
        },
      ],
      [
        'the service answers with errors half way through the pictures',
        {
          // Five pictures allow no failures (5 / 20 rounds down to 0), so the first null already
          // ends the download.
          pictures: async (address: string) =>
            /\/(3|4|40)\.svg$/.test(address) ? null : bytes(10),
        },
      ],
    ])('%s', async (_case, options) => {
      const { second, previous } = await withPrevious(options);
      const result = await downloadEdition(second.deps);
      expect(result.kind).toBe('failed');
      expect(second.store.draft).toBe(previous);
    });

    it('after it fails, the pictures still answering report nothing more', async () => {
      const { second, previous } = await withPrevious({});
      const late: (() => void)[] = [];
      const progress: number[] = [];
      const result = await downloadEdition(
        {
          ...second.deps,
          fetchPicture: async (address) => {
            if (address.endsWith('/1.svg')) throw new Error('conexión rechazada');
            // Holds the other three workers inside their requests while story 1 fails, so their
            // answers arrive after the download has returned.
            await new Promise<void>((resolve) => late.push(resolve));
            return bytes(10);
          },
        },
        { onProgress: (done) => progress.push(done) },
      );
      expect(result.kind).toBe('failed');
      const before = progress.length;
      late.forEach((answer) => answer());
      // Lets the promise chains of the released workers run before counting. Without the check
      // that follows each fetch, stories 2 and 3 would report themselves done here.
      await new Promise((resolve) => setImmediate(resolve));
      expect(progress).toHaveLength(before);
      expect(second.store.draft).toBe(previous);
    });

    it('its writing fails', async () => {
      const { second, previous } = await withPrevious({});
      second.store.failReplace = true;
      expect((await downloadEdition(second.deps)).kind).toBe('failed');
      expect(second.store.draft).toBe(previous);
    });

    it('it is cancelled after the first pictures', async () => {
      const { second, previous } = await withPrevious({});
      let cancel = false;
      const result = await downloadEdition(second.deps, {
        onProgress: (done) => {
          // The flag is raised from inside a progress report; the workers ask for it before taking
          // a story and after each picture, so the download stops before `replace` is reached.
          if (done === 2) cancel = true;
        },
        cancelled: () => cancel,
      });
      expect(result.kind).toBe('cancelled');
      expect(second.store.draft).toBe(previous);
    });
  });
});

describe('the front page with the download behind it', () => {
  async function downloaded(now: string) {
    const set = setUp();
    await downloadEdition({ ...set.deps, now: at(now) });
    return set.store;
  }

  it('offline with an empty cache: the menu, home tags and sections come from the download', async () => {
    const store = await downloaded('2026-12-25T12:42:00Z');
    // Both the service and this cache are empty-handed, so whatever list comes back can only be
    // the download's.
    const offline = setUp({ failing: () => true });
    const served: boolean[] = [];
    const reads = readsWithEdition(offline.cache, store, (from) => served.push(from));
    const menu = await reads.readMenu(D + '/menu-ionicapp?ampjson');
    // Three entries, not two: the menu is kept as read, including the section that is not on the
    // front page.
    expect(menu.kind === 'list' && menu.items).toHaveLength(3);
    const homeTags = await reads.readHomeTags(D + '/hometag-ionicapp?ampjson');
    expect(JSON.stringify(homeTags)).toContain('Lluvia');
    const featured = await reads.readCategory(D + '/portada-ionicapp?ampjson&page=0', {
      expiryMinutes: 60,
      nodeShape: true,
    });
    expect(titles(featured)).toEqual(['Noticia 1', 'Noticia 2', 'Noticia 3']);
    expect(served.every(Boolean)).toBe(true);
  });

  it('a fresh copy in the cache wins; an expired copy older than the download does not', async () => {
    const store = await downloaded('2026-12-25T12:42:00Z');
    const address = D + '/portada-ionicapp?ampjson&page=0';
    const cacheStore = new MemoryStore();
    // Expiring at 09:00 with a lifetime of 60 minutes, this copy counts as fetched at 08:00. At
    // 14:00 it is expired, and the download of 12:42 is newer, so the download answers.
    const olderCopy = JSON.stringify({
      valor: [story(9)],
      expiracion: '2026-12-25T09:00:00.000Z',
      hasMorePages: true,
    });
    cacheStore.data.set(address, olderCopy);
    const failing = fakeHttp(() => new Error('sin conexión'));
    // The cache and the wrapper get the same clock, since both judge expiry and must agree on what
    // is still fresh.
    const now = at('2026-12-25T14:00:00Z');
    const cache = new ContentCache({ store: cacheStore, http: failing.get, notify: () => {}, now });
    const reads = readsWithEdition(cache, store, () => {}, now);
    const stale = await reads.readCategory(address, { expiryMinutes: 60, nodeShape: true });
    expect(titles(stale)[0]).toBe('Noticia 1');

    // A copy fetched after the download (its expiry still ahead) is served as it is.
    cacheStore.data.set(
      address,
      JSON.stringify({ valor: [story(9)], expiracion: '2026-12-25T14:30:00.000Z' }),
    );
    // An expiry of 14:30 is still ahead at 14:00, so the copy is returned without asking for the
    // download's summary.
    const fresh = await reads.readCategory(address, { expiryMinutes: 60, nodeShape: true });
    expect(titles(fresh)[0]).toBe('Noticia 9');
  });

  it('with no download, a failed read fails as before', async () => {
    const offline = setUp({ failing: () => true });
    // An empty store has no list to offer, so the wrapper hands back the cache's own error result;
    // the promise resolves with it and does not reject.
    const reads = readsWithEdition(offline.cache, new MemoryEditionStore());
    await expect(reads.readMenu(D + '/menu-ionicapp?ampjson')).resolves.toEqual({ kind: 'error' });
    await expect(
      reads.readCategory(D + '/portada-ionicapp?ampjson&page=0', {
        expiryMinutes: 60,
        nodeShape: true,
      }),
    ).resolves.toEqual({ kind: 'error' });
  });
});
