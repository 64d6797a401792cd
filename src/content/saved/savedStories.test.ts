/*
 * Checks the saved stories against a sql.js database and an in-memory key-value store, where older
 * releases kept them. Each save or removal is a change to one table, announced to listeners once
 * it is done; the first use of a new instance also moves in what the old store still holds. Tests
 * therefore make a second instance over the same two stores to stand for a restart. The schema's
 * migrations, the clearing of the cache and the choice of pictures to keep offline are checked on
 * their own.
 */
import { ContentCache } from '../cache/contentCache';
import { migrate, schemaVersion, type Migration } from '../reader/readerDatabase';
import { READER_MIGRATIONS } from '../reader/readerMigrations';
import { picturesOf, SAVED_LIMIT, SavedStories, type SavedStory } from './savedStories';
import { OLD_SAVED_INDEX_KEY, OLD_SAVED_STORY_PREFIX } from './savedStoriesMove';
import { fakeHttp, MemoryStore } from '../testing/fakes';
import { openTestReaderDatabase } from '../testing/readerDatabase';
import { openSqlJsDatabase, type SqlJsDatabase } from '../testing/sqlJsDatabase';
import type { ArticleRecord } from '../types';

// Jest lifts this call above the imports, so the modules under test load the silent log. `String`
// stands in for `errorText`, so an error still becomes text.
jest.mock('../../platform/log', () => ({ debugLog: jest.fn(), errorText: String }));

/**
 * Equal numbers give equal records, so a test can compare with a fresh `story(n)`. The title holds
 * `&amp;` undecoded, and must come back just so.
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
async function setUp(options: { old?: Record<string, string>; limit?: number } = {}) {
  const store = new MemoryStore(options.old);
  const database = await openTestReaderDatabase();
  // Shared by every instance `make` returns, so a later instance goes on from the same time. The
  // step is added before the value is read: the first save is at 12:00:01.
  let tick = Date.parse('2024-05-20T12:00:00.000Z');
  // A new instance over the same database and old store, as after a restart: whatever an instance
  // remembers is gone, and the move is tried again.
  const make = () =>
    new SavedStories({
      database: async () => database,
      oldStore: store,
      now: () => new Date((tick += 1000)),
      limit: options.limit,
    });
  return { store, database, saved: make(), make };
}

const titles = (stories: SavedStory[]) => stories.map((s) => s.record.title);
const urls = (stories: SavedStory[]) => stories.map((s) => s.record.url);
const rowCount = async (database: SqlJsDatabase) =>
  (await database.first<{ n: number }>('SELECT count(*) AS n FROM saved_stories'))?.n;

describe('saved stories', () => {
  it('lists them newest first, each the whole record with its save time', async () => {
    const { saved } = await setUp();
    await saved.save(story(1));
    await saved.save(story(2));
    await saved.save(story(3));
    const list = await saved.list();
    expect(titles(list)).toEqual([3, 2, 1].map((n) => story(n).title));
    expect(list[0]).toEqual({ record: story(3), savedAt: '2024-05-20T12:00:03.000Z' });
    expect(await saved.get(story(2).url!)).toEqual({
      record: story(2),
      savedAt: '2024-05-20T12:00:02.000Z',
    });
  });

  it('starts empty, and saving again moves a story to the front with its new copy', async () => {
    const { saved, database } = await setUp();
    expect(await saved.list()).toEqual([]);
    await saved.save(story(1));
    await saved.save(story(2));
    await saved.save({ ...story(1), title: 'Nuevo título' });
    expect(titles(await saved.list())).toEqual(['Nuevo título', story(2).title]);
    // The address is the primary key, so the second save of story 1 replaces its row and does not
    // add a third.
    expect(await rowCount(database)).toBe(2);
  });

  it('two saves started together both land, and saves in the same millisecond keep their order', async () => {
    const { database } = await setUp();
    const saved = new SavedStories({
      database: async () => database,
      // Time stands still, so `saved_at` cannot order the three; the order in which the saves were
      // called has to.
      now: () => new Date('2024-05-20T12:00:00.000Z'),
    });
    await Promise.all([saved.save(story(1)), saved.save(story(2)), saved.save(story(3))]);
    expect(urls(await saved.list())).toEqual([story(3).url, story(2).url, story(1).url]);
  });

  it.each([
    ['below the limit', 3, 3, 0],
    ['at the limit', 4, 4, 0],
    ['one past the limit', 5, 4, 1],
  ])('%s: %i saves keep %i, the last one dropped %i', async (_, saves, kept, droppedLast) => {
    const { saved, database } = await setUp({ limit: 4 });
    let dropped = -1;
    // Only the last save's count is kept. With a limit of 4, the fifth save drops story 1 and
    // reports 1, and four rows are left.
    for (let n = 1; n <= saves; n++) dropped = (await saved.save(story(n))).dropped;
    expect(dropped).toBe(droppedLast);
    const list = await saved.list();
    expect(list).toHaveLength(kept);
    expect(list[0].record.url).toBe(story(saves).url);
    expect(await rowCount(database)).toBe(kept);
    if (droppedLast) expect(await saved.isSaved(story(1).url!)).toBe(false);
  });

  it('holds 500; the 501st drops the oldest', async () => {
    const { saved } = await setUp();
    expect(SAVED_LIMIT).toBe(500);
    for (let n = 1; n <= 500; n++) expect((await saved.save(story(n))).dropped).toBe(0);
    expect((await saved.save(story(501))).dropped).toBe(1);
    const list = await saved.list();
    expect(list).toHaveLength(500);
    expect(list[0].record.url).toBe(story(501).url);
    // Story 1 went, so the 500 left run from 501 down to 2.
    expect(list[499].record.url).toBe(story(2).url);
  });

  it('removes one story and tells whether a story is saved', async () => {
    const { saved } = await setUp();
    await saved.save(story(1));
    await saved.save(story(2));
    expect(await saved.isSaved(story(1).url!)).toBe(true);
    await saved.remove(story(1).url!);
    expect(await saved.isSaved(story(1).url!)).toBe(false);
    expect(await saved.get(story(1).url!)).toBeUndefined();
    expect(urls(await saved.list())).toEqual([story(2).url]);
    // Removing what is not saved changes nothing.
    await saved.remove('/noticias/otra');
    expect(urls(await saved.list())).toEqual([story(2).url]);
  });

  it('tells its listeners after each change, until they leave', async () => {
    const { saved } = await setUp();
    const listener = jest.fn();
    const leave = saved.subscribe(listener);
    await saved.save(story(1));
    await saved.remove(story(1).url!);
    expect(listener).toHaveBeenCalledTimes(2);
    leave();
    await saved.save(story(2));
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('refuses a story without an address', async () => {
    const { saved, database } = await setUp();
    await expect(saved.save({ title: 'Sin dirección' })).rejects.toThrow();
    expect(await rowCount(database)).toBe(0);
  });

  it.each([
    ['the write of the story', /^INSERT/],
    ['the drop of the oldest', /^DELETE/],
  ])('a save whose transaction fails at %s leaves the list as it was', async (_, failing) => {
    // Two stories fill the limit of 2, so the third save needs both an INSERT and a DELETE.
    // Failing at either must undo the whole transaction, or the list would be one story over its
    // limit or would have lost one.
    const { saved, database } = await setUp({ limit: 2 });
    await saved.save(story(1));
    await saved.save(story(2));
    const listener = jest.fn();
    saved.subscribe(listener);
    database.failWhen = (sql) => failing.test(sql);
    await expect(saved.save(story(3))).rejects.toThrow('disk I/O error');
    database.failWhen = undefined;
    expect(urls(await saved.list())).toEqual([story(2).url, story(1).url]);
    // Listeners hear of a change only after it has taken hold; here nothing changed.
    expect(listener).not.toHaveBeenCalled();
    // The next save works.
    expect((await saved.save(story(3))).dropped).toBe(1);
  });

  it('a damaged row is neither listed nor counted as saved, and saving it again mends it', async () => {
    const { saved, database } = await setUp();
    await saved.save(story(1));
    await saved.save(story(2));
    await database.run('UPDATE saved_stories SET record = ? WHERE url = ?', [
      '{"title"',
      story(2).url!,
    ]);
    expect(urls(await saved.list())).toEqual([story(1).url]);
    // `isSaved` looks at whether the record can be read, not merely whether a row exists, so it
    // agrees with `list`.
    expect(await saved.isSaved(story(2).url!)).toBe(false);
    await saved.save(story(2));
    expect(urls(await saved.list())).toEqual([story(2).url, story(1).url]);
  });

  it('gives saved records back through the safety pass', async () => {
    const { saved, database } = await setUp();
    await saved.save(story(1));
    const unsafe = { ...story(1), title: { texto: 'x' }, id: { n: 1 }, author: 42 };
    // Written straight into the row, since the point is what reading does with a record of the
    // wrong types: an object as title becomes a string, an object as id is dropped and the number
    // 42 becomes '42'.
    await database.run('UPDATE saved_stories SET record = ?', [JSON.stringify(unsafe)]);
    const [{ record }] = await saved.list();
    expect(typeof record.title).toBe('string');
    expect(record.id).toBeUndefined();
    expect(record.author).toBe('42');
    expect((await saved.get(story(1).url!))?.record).toEqual(record);
  });

  it('an operation whose database does not open rejects, and the next one opens it again', async () => {
    const database = await openTestReaderDatabase();
    const open = jest
      .fn<Promise<SqlJsDatabase>, []>()
      .mockRejectedValueOnce(new Error('no database'))
      .mockResolvedValue(database);
    const saved = new SavedStories({ database: open });
    // The failed opening must not be remembered: if the rejected promise were kept, the second
    // `list` would fail with it.
    await expect(saved.list()).rejects.toThrow('no database');
    expect(await saved.list()).toEqual([]);
  });
});

describe('the reader database schema', () => {
  it('a new database reaches the last version, and opening again runs nothing', async () => {
    const database = await openSqlJsDatabase();
    // `migrate` resolves to the version reached. Versions count up from 1, so that equals the
    // length of the list.
    expect(await migrate(database, READER_MIGRATIONS)).toBe(READER_MIGRATIONS.length);
    const ran = database.statements.length;
    expect(await migrate(database, READER_MIGRATIONS)).toBe(READER_MIGRATIONS.length);
    expect(database.statements.slice(ran)).toEqual(['PRAGMA user_version']);
  });

  it('runs only the migrations it has not had, each with its version in its transaction', async () => {
    const database = await openSqlJsDatabase();
    const second: Migration = {
      version: 2,
      name: 'downloads',
      up: (tx) => tx.exec('CREATE TABLE downloads (url TEXT PRIMARY KEY)'),
    };
    const failing: Migration = {
      version: 3,
      name: 'broken',
      up: async (tx) => {
        await tx.exec('CREATE TABLE half (a)');
        throw new Error('broken migration');
      },
    };
    // Only the first of the app's own migrations: the test's stand in after it.
    const first = READER_MIGRATIONS.slice(0, 1);
    await migrate(database, first);
    // The database is at version 1 here, so the run skips `first`, commits `second`, then fails in
    // `failing`. Each has its own transaction, so the failure cannot take version 2 back.
    await expect(migrate(database, [...first, second, failing])).rejects.toThrow(
      'broken migration',
    );
    // The second landed; the third left nothing, not even its first table.
    expect(await schemaVersion(database)).toBe(2);
    const tables = await database.all<{ name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name",
    );
    // SQLite rolls back a CREATE TABLE like any other write, which is why `half` is missing.
    expect(tables.map((t) => t.name)).toEqual(['downloads', 'saved_stories']);
  });

  it('refuses a list whose versions do not count up from 1', async () => {
    const database = await openSqlJsDatabase();
    // A list of one starting at version 2 breaks the rule that a migration's version is its index
    // in the list plus one.
    const skipped = [{ ...READER_MIGRATIONS[0], version: 2 }];
    await expect(migrate(database, skipped)).rejects.toThrow('should have version 1');
  });
});

describe('the move from the key-value store', () => {
  const oldKey = (n: number) => OLD_SAVED_STORY_PREFIX + story(n).url;
  const entry = (n: number, savedAt: unknown) => JSON.stringify({ record: story(n), savedAt });
  const time = (day: number) => '2024-05-' + String(day).padStart(2, '0') + 'T10:00:00.000Z';

  /** Stories 1–4 saved on days 11–14; the index lost story 3 and holds damaged elements. */
  const oldRelease = () => ({
    [OLD_SAVED_INDEX_KEY]: JSON.stringify([
      null,
      { url: story(4).url, savedAt: time(14) },
      7,
      { url: '' },
      { url: story(2).url, savedAt: time(12) },
      { url: story(9).url, savedAt: time(19) },
      { url: story(1).url, savedAt: time(11) },
    ]),
    [oldKey(1)]: entry(1, time(11)),
    [oldKey(2)]: entry(2, time(12)),
    [oldKey(3)]: entry(3, time(13)),
    [oldKey(4)]: entry(4, time(14)),
    push: 'abc',
    'http://svc.test/menu-ionicapp?ampjson': '{"valor":[]}',
  });

  it('moves every readable story, orphans too, in saved order, then removes the old keys', async () => {
    const { saved, store } = await setUp({ old: oldRelease() });
    const list = await saved.list();
    // Story 3 is found by its key though the index lost it; story 9 is in the index but has no
    // entry, so there is nothing to move. The other elements have no usable address.
    expect(urls(list)).toEqual([4, 3, 2, 1].map((n) => story(n).url));
    expect(list[0]).toEqual({ record: story(4), savedAt: time(14) });
    expect([...store.data.keys()].sort()).toEqual(
      ['http://svc.test/menu-ionicapp?ampjson', 'push'].sort(),
    );
    // A save after the move goes in front of the moved stories.
    await saved.save(story(5));
    // The test's clock is at 20 May, later than the moved stories' 11 to 14 May, so sorting by
    // time puts story 5 first.
    expect(urls(await saved.list())[0]).toBe(story(5).url);
  });

  // Each row gives the damage laid over `oldRelease()`, the stories in the order expected and the
  // old keys that must survive. Damage to the index alone loses nothing, since the entries carry
  // their own times.
  it.each<[string, Record<string, string>, number[], string[]]>([
    ['an index that is not JSON', { [OLD_SAVED_INDEX_KEY]: '[{"url"' }, [4, 3, 2, 1], []],
    ['an index that is not a list', { [OLD_SAVED_INDEX_KEY]: '{"url":"/x"}' }, [4, 3, 2, 1], []],
    ['no index at all', { [OLD_SAVED_INDEX_KEY]: '' }, [4, 3, 2, 1], []],
    // An entry that cannot be read stays, and the index with its time.
    [
      'a truncated story entry',
      { [oldKey(2)]: entry(2, time(12)).slice(0, 30) },
      [4, 3, 1],
      [OLD_SAVED_INDEX_KEY, oldKey(2)],
    ],
    [
      'a story entry without a record',
      { [oldKey(2)]: '{"record":"texto"}' },
      [4, 3, 1],
      [OLD_SAVED_INDEX_KEY, oldKey(2)],
    ],
    [
      'a story entry that is not a story',
      { [oldKey(3)]: '7' },
      [4, 2, 1],
      [OLD_SAVED_INDEX_KEY, oldKey(3)],
    ],
    // A bare record moves like a wrapped one, at the index's time.
    [
      'a bare record without its wrapper',
      { [oldKey(2)]: JSON.stringify(story(2)) },
      [4, 3, 2, 1],
      [],
    ],
    ['a bare orphan record', { [oldKey(3)]: JSON.stringify(story(3)) }, [4, 2, 1, 3], []],
    // Its time comes from the index; a story with neither goes last.
    ['a story entry without a time', { [oldKey(4)]: entry(4, 'ayer') }, [4, 3, 2, 1], []],
    ['an orphan without a time', { [oldKey(3)]: entry(3, null) }, [4, 2, 1, 3], []],
  ])('with %s, the readable stories move in saved order', async (_, damage, expected, kept) => {
    const old: Record<string, string> = { ...oldRelease(), ...damage };
    if (old[OLD_SAVED_INDEX_KEY] === '') delete old[OLD_SAVED_INDEX_KEY];
    const { saved, store, make } = await setUp({ old });
    const list = await saved.list();
    expect(list.map((s) => s.record)).toEqual(expected.map(story));
    const left = [...store.data.keys()].filter((key) => key.startsWith('guardada')).sort();
    expect(left).toEqual([...kept].sort());
    // What could not be moved must be left exactly as it was, text for text, not rewritten or
    // tidied.
    for (const key of kept) expect(store.data.get(key)).toBe(old[key]);
    // The next start adds nothing and keeps them still.
    expect(urls(await make().list())).toEqual(expected.map((n) => story(n).url));
    expect([...store.data.keys()].filter((key) => key.startsWith('guardada')).sort()).toEqual(
      [...kept].sort(),
    );
  });

  it('a move cut short after a few rows changes nothing and runs again, whole, at the next start', async () => {
    const { store, database, make } = await setUp({ old: oldRelease() });
    let inserts = 0;
    // `&&` counts INSERT statements alone, so two rows go in and the third fails.
    database.failWhen = (sql) => sql.startsWith('INSERT') && ++inserts > 2;
    await expect(make().list()).rejects.toThrow('disk I/O error');
    // The copy is one transaction: the two rows already written go too, and the old keys, removed
    // only after a commit, are still there for the next try.
    expect(await rowCount(database)).toBe(0);
    expect(store.data.has(OLD_SAVED_INDEX_KEY)).toBe(true);
    expect(store.data.has(oldKey(3))).toBe(true);

    database.failWhen = undefined;
    expect(urls(await make().list())).toEqual([4, 3, 2, 1].map((n) => story(n).url));
  });

  it('a start killed after the copy committed, before the old keys went, adds no duplicate', async () => {
    const { store, database, make } = await setUp({ old: oldRelease() });
    const multiRemove = store.multiRemove.bind(store);
    // The copy commits and the removal of the old keys fails, which leaves every story in both
    // places.
    store.multiRemove = () => Promise.reject(new Error('killed'));
    await expect(make().list()).rejects.toThrow('killed');
    expect(await rowCount(database)).toBe(4);

    // The reader saved story 2 again in the database; the old copy does not replace it.
    await database.run(
      "UPDATE saved_stories SET saved_at = '2024-06-01T00:00:00.000Z' WHERE url = ?",
      [story(2).url!],
    );
    store.multiRemove = multiRemove;
    // Story 2 keeps its June time and comes first. Had the second run written over existing rows,
    // it would be back at 12 May, in third place.
    expect(urls(await make().list())).toEqual([2, 4, 3, 1].map((n) => story(n).url));
    expect(await rowCount(database)).toBe(4);
    expect([...store.data.keys()].filter((key) => key.startsWith('guardada'))).toEqual([]);
  });
});

describe('clearing the cache', () => {
  it('keeps the saved stories, those not moved yet too, and "push"; removes the cached lists', async () => {
    const old = { [OLD_SAVED_STORY_PREFIX + '/x']: '{}', [OLD_SAVED_INDEX_KEY]: '[]' };
    const store = new MemoryStore({
      ...old,
      push: 'abc',
      'http://svc.test/trending-ionicapp?page=0&ampjson': '{"valor":[]}',
      ultimahora_9: '1',
    });
    const database = await openTestReaderDatabase();
    // No `oldStore` is passed, so this instance moves nothing and the old keys stay in `store` for
    // the cache to meet.
    const saved = new SavedStories({ database: async () => database });
    await saved.save(story(1));
    const cache = new ContentCache({ store, http: fakeHttp({}).get, notify: jest.fn() });
    await cache.clearContent();
    // The cache shares its store with the old saved stories and `push`, so clearing has to pick
    // its own keys and not empty the store.
    expect([...store.data.keys()].sort()).toEqual([...Object.keys(old), 'push'].sort());
    expect(urls(await saved.list())).toEqual([story(1).url]);
  });
});

describe('the pictures kept for reading offline', () => {
  it.each<[string, ArticleRecord, string[]]>([
    ['header only', { imagen: 'https://i.test/a.jpg', imgvideo: '' }, ['https://i.test/a.jpg']],
    [
      'header, video picture and body pictures, each once',
      {
        imagen: 'https://i.test/a.jpg',
        imgvideo: 'https://i.test/v.jpg',
        content:
          '<p>x<img src="https://i.test/b.jpg?w=1&amp;h=2"></p><figure><img src="https://i.test/a.jpg" alt="a"></figure>',
      },
      ['https://i.test/a.jpg', 'https://i.test/v.jpg', 'https://i.test/b.jpg?w=1&h=2'],
    ],
    [
      'pictures without an http address are left out',
      { content: '<img src="data:image/png;base64,AA"><img src="/rel.jpg"><img>' },
      [],
    ],
    [
      'a body nested too deep gives none',
      { content: '<div>'.repeat(300) + '<img src="https://i.test/c.jpg">' },
      [],
    ],
  ])('%s', (_, record, expected) => {
    // In the second row `a.jpg` is both header and body picture and is listed once, at its first
    // place; `&amp;` in the body address is decoded to `&`, since fetching needs the real address.
    // In the last row 300 nested `div` elements pass the nesting limit, so the body gives no
    // pictures.
    expect(picturesOf(record)).toEqual(expected);
  });
});
