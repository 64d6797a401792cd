/*
 * Runs SavedStories against an in-memory store and checks both the list it gives back and the raw
 * entries left under its keys. A test gets a fresh store and a ticking clock from setUp, saves
 * numbered stories through the public methods, then reads the list back or looks into store.data.
 * The damage tests skip the saving step and seed the store with hand-made index and story entries,
 * so they depend on the exact key names and JSON shape that the class writes. The last test shares
 * one store with ContentCache, since clearing the cache must leave saved stories alone.
 */
import { ContentCache } from './contentCache';
import {
  SAVED_INDEX_KEY,
  SAVED_LIMIT,
  SavedStories,
  savedStoryKey,
  type SavedStory,
} from './savedStories';
import { fakeHttp, MemoryStore } from './testing/fakes';
import type { ArticleRecord } from './types';

// Jest lifts this call above the imports, so modules that import the log already get the silent
// version when they load.
jest.mock('../platform/log', () => ({ debugLog: jest.fn(), errorText: String }));

/**
 * The same number always gives an equal record, so a test can compare what came back with a new
 * story(n) instead of keeping the original. The entity and the accented letter in the title would
 * show up any decoding or loss on the way through JSON.
 */
const story = (n: number): ArticleRecord => ({
  id: n,
  title: 'Historia ' + n + ' &amp; más',
  url: '/noticias/2024-05-20-h' + n,
  content: '<p>Cuerpo ' + n + '</p>',
  imagen: 'http://img.test/' + n + '.jpg',
  tags_id: 7,
});

/** A clock that moves one second at each reading. */
function setUp(initial: Record<string, string> = {}, limit?: number) {
  const store = new MemoryStore(initial);
  let tick = Date.parse('2024-05-20T12:00:00.000Z');
  // The tick is added before the date is made, so the first save is stamped 12:00:01 and the third
  // 12:00:03. An undefined limit falls back to SAVED_LIMIT.
  const saved = new SavedStories({ store, now: () => new Date((tick += 1000)), limit });
  return { store, saved };
}

const titles = (stories: SavedStory[]) => stories.map((s) => s.record.title);
const urls = (stories: SavedStory[]) => stories.map((s) => s.record.url);

describe('saved stories', () => {
  it('lists them newest first, each the whole record with its save time', async () => {
    const { saved } = setUp();
    await saved.save(story(1));
    await saved.save(story(2));
    await saved.save(story(3));
    const list = await saved.list();
    expect(titles(list)).toEqual([3, 2, 1].map((n) => story(n).title));
    expect(list[0]).toEqual({ record: story(3), savedAt: '2024-05-20T12:00:03.000Z' });
  });

  it('starts empty, and saving again moves a story to the front with its new copy', async () => {
    const { saved } = setUp();
    expect(await saved.list()).toEqual([]);
    await saved.save(story(1));
    await saved.save(story(2));
    await saved.save({ ...story(1), title: 'Nuevo título' });
    expect(titles(await saved.list())).toEqual(['Nuevo título', story(2).title]);
  });

  it('two saves started together both land', async () => {
    const { saved } = setUp();
    // Both calls join the queue before either has finished. Run side by side, they could both read
    // an empty index, and the later index write would lose the other story; queued, the second
    // reads an index that already holds story 1.
    await Promise.all([saved.save(story(1)), saved.save(story(2))]);
    expect(urls(await saved.list())).toEqual([story(2).url, story(1).url]);
  });

  // The columns after the name are the saves made, the stories kept and the last save's dropped
  // count. With a limit of 4, the fifth save builds an index of five, keeps the first four and
  // drops the one left over, story 1.
  it.each([
    ['below the limit', 3, 3, 0],
    ['at the limit', 4, 4, 0],
    ['one past the limit', 5, 4, 1],
  ])('%s: %i saves keep %i, the last one dropped %i', async (_, saves, kept, droppedLast) => {
    const { saved, store } = setUp({}, 4);
    let dropped = -1;
    for (let n = 1; n <= saves; n++) dropped = (await saved.save(story(n))).dropped;
    expect(dropped).toBe(droppedLast);
    const list = await saved.list();
    expect(list).toHaveLength(kept);
    expect(list[0].record.url).toBe(story(saves).url);
    // The dropped story is the oldest, and its entry is gone from the store too.
    if (droppedLast) expect(store.data.has(savedStoryKey(story(1).url!))).toBe(false);
  });

  it('holds 500; the 501st drops the oldest', async () => {
    const { saved } = setUp();
    expect(SAVED_LIMIT).toBe(500);
    for (let n = 1; n <= 500; n++) expect((await saved.save(story(n))).dropped).toBe(0);
    expect((await saved.save(story(501))).dropped).toBe(1);
    const list = await saved.list();
    expect(list).toHaveLength(500);
    expect(list[0].record.url).toBe(story(501).url);
    // After 501 saves the list runs from story 501 down to story 2, so index 499 is the last
    // place.
    expect(list[499].record.url).toBe(story(2).url);
  });

  it('removes one story, its entry too, and tells whether a story is saved', async () => {
    const { saved, store } = setUp();
    await saved.save(story(1));
    await saved.save(story(2));
    expect(await saved.isSaved(story(1).url!)).toBe(true);
    await saved.remove(story(1).url!);
    expect(await saved.isSaved(story(1).url!)).toBe(false);
    expect(urls(await saved.list())).toEqual([story(2).url]);
    expect(store.data.has(savedStoryKey(story(1).url!))).toBe(false);
    // Removing what is not saved changes nothing.
    await saved.remove('/noticias/otra');
    expect(urls(await saved.list())).toEqual([story(2).url]);
  });

  it('tells its listeners after each change, until they leave', async () => {
    const { saved } = setUp();
    const listener = jest.fn();
    const leave = saved.subscribe(listener);
    await saved.save(story(1));
    await saved.remove(story(1).url!);
    // One call for the save and one for the removal.
    expect(listener).toHaveBeenCalledTimes(2);
    leave();
    await saved.save(story(2));
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('refuses a story without an address', async () => {
    const { saved, store } = setUp();
    await expect(saved.save({ title: 'Sin dirección' })).rejects.toThrow();
    // The address is checked before anything is queued, so neither a story entry nor an index is
    // written.
    expect(store.data.size).toBe(0);
  });

  it('rejects a save that the store refuses', async () => {
    const { saved, store } = setUp();
    store.failWrites = true;
    // The story entry is written before the index, so a refusal there leaves the index untouched.
    // The queue swallows the failure for later operations, which is why the list below can still
    // run.
    await expect(saved.save(story(1))).rejects.toThrow('quota exceeded');
    store.failWrites = false;
    expect(await saved.list()).toEqual([]);
  });
});

describe('damaged entries', () => {
  const entry = (n: number, savedAt: string) =>
    JSON.stringify({ record: story(n), savedAt } satisfies SavedStory);
  // Dates fall by a day per place: index(3, 2, 1) gives 09, 08 and 07. Reading an intact index
  // trusts its order and does not sort by these dates.
  const index = (...ns: number[]) =>
    JSON.stringify(ns.map((n, i) => ({ url: story(n).url, savedAt: '2024-05-0' + (9 - i) })));

  // A readable index decides the order and the membership, so in the fourth case story 2 stays out
  // although its entry is fine. A broken index is rebuilt from the entries' own times, giving 3,
  // 1, 2 (days 09, 08, 07), an order that differs from the numbering on purpose.
  it.each<[string, Record<string, string>, number[]]>([
    [
      'a story entry that is not JSON',
      { [SAVED_INDEX_KEY]: index(3, 2, 1), [savedStoryKey(story(2).url!)]: '{"record":' },
      [3, 1],
    ],
    [
      'a story entry without a record',
      {
        [SAVED_INDEX_KEY]: index(3, 2, 1),
        [savedStoryKey(story(2).url!)]: JSON.stringify({ savedAt: 'x', record: 'texto' }),
      },
      [3, 1],
    ],
    ['an index entry whose story is missing', { [SAVED_INDEX_KEY]: index(4, 3, 2, 1) }, [3, 2, 1]],
    [
      'index elements that are not entries',
      {
        [SAVED_INDEX_KEY]: JSON.stringify([
          null,
          7,
          { url: story(3).url, savedAt: 'b' },
          { url: '' },
          { url: story(3).url, savedAt: 'a' },
          { url: story(1).url, savedAt: 'a' },
        ]),
      },
      [3, 1],
    ],
    [
      'an index that is not JSON: rebuilt from the entries by save time',
      { [SAVED_INDEX_KEY]: '[{"url"' },
      [3, 1, 2],
    ],
    ['an index that is not a list', { [SAVED_INDEX_KEY]: '{"url":"/x"}' }, [3, 1, 2]],
  ])('%s is skipped and the rest stay readable', async (_, damage, expected) => {
    // The damage is spread last so that it can replace a good story entry under the same key.
    const { saved } = setUp({
      [savedStoryKey(story(1).url!)]: entry(1, '2024-05-08T00:00:00.000Z'),
      [savedStoryKey(story(2).url!)]: entry(2, '2024-05-07T00:00:00.000Z'),
      [savedStoryKey(story(3).url!)]: entry(3, '2024-05-09T00:00:00.000Z'),
      ...damage,
    });
    expect(urls(await saved.list())).toEqual(expected.map((n) => story(n).url));
    // Saving on top of the damage keeps what was readable.
    await saved.save(story(5));
    // A save writes its story entry before reading the index, so a rebuild already finds story 5;
    // it is filtered out by address before being put in front, and appears once.
    expect(urls(await saved.list())).toEqual([5, ...expected].map((n) => story(n).url));
  });

  it('a story entry that cannot be read is skipped', async () => {
    const { saved, store } = setUp();
    await saved.save(story(1));
    await saved.save(story(2));
    // Bound first, because the method is replaced on the same object and the other keys, the index
    // among them, must still be read normally.
    const getItem = store.getItem.bind(store);
    store.getItem = async (key: string) => {
      if (key === savedStoryKey(story(2).url!)) throw new Error('disk error');
      return getItem(key);
    };
    expect(urls(await saved.list())).toEqual([story(1).url]);
  });
});

describe('clearing the cache', () => {
  it('keeps the saved stories and "push", and removes the cached lists', async () => {
    const { saved, store } = setUp({
      push: 'abc',
      'http://svc.test/trending-ionicapp?page=0&ampjson': '{"valor":[]}',
      ultimahora_9: '1',
    });
    await saved.save(story(1));
    await saved.save(story(2));
    const cache = new ContentCache({ store, http: fakeHttp({}).get, notify: jest.fn() });
    await cache.limpiarCacheContenido();
    // Sorted on both sides because only the set of surviving keys matters here, not their order in
    // the store.
    expect([...store.data.keys()].sort()).toEqual(
      [SAVED_INDEX_KEY, savedStoryKey(story(1).url!), savedStoryKey(story(2).url!), 'push'].sort(),
    );
    expect(urls(await saved.list())).toEqual([story(2).url, story(1).url]);
  });
});
