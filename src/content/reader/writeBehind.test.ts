/*
 * Runs positions, history, saved stories and topics over one synchronous store and a sql.js
 * database that is opened on demand, and counts the openings. A write lands in a journal first;
 * opening the database brings the schema up to date, folds the journal into rows and lets the
 * ledger learn what is stored. A later session then answers from ledger and journal, and opens the
 * database when these cannot settle the question. Sessions share nothing but what the setup keeps
 * outside them, so a fact known to the second must have been written by the first.
 */
import { FollowedTopics } from '../follow/followedTopics';
import { SavedStories } from '../saved/savedStories';
import { OLD_SAVED_STORY_PREFIX } from '../saved/savedStoriesMove';
import { MemoryStore } from '../testing/fakes';
import { openTestReaderDatabase } from '../testing/readerDatabase';
import type { SqlJsDatabase } from '../testing/sqlJsDatabase';
import { memorySyncStore } from '../testing/syncStore';
import type { ArticleRecord } from '../types';
import { readerDatabaseOpening } from './appReaderDatabase';
import {
  compactPending,
  isPendingPosition,
  POSITION_JOURNAL_KEY,
  type PendingPosition,
} from './pendingPositions';
import { compactHistory, HISTORY_JOURNAL_KEY, type PendingHistory } from './pendingHistory';
import { READER_LEDGER_KEY, ReaderLedger } from './readerLedger';
import { readingRecord } from './readingRecord';
import { READER_MIGRATIONS } from './readerMigrations';
import { ReadingPositions } from './readingPositions';
import { WriteBehindJournal } from './writeBehindJournal';

const ABOUT = { title: 'Una historia', words: 600 };
const story = (url: string): ArticleRecord => ({ url, title: 'Noticia ' + url }) as ArticleRecord;

/**
 * The app's arrangement on the web, over a store kept between "sessions": a
 * ledger, a positions journal, and a database opened (and counted) only when
 * something asks for it. `session()` starts again as a reloaded tab would,
 * with the same store and the same database file.
 */
async function setUp({ databaseMade = false } = {}) {
  const store = memorySyncStore();
  const oldStore = new MemoryStore();
  // Held in an object so that one session can create the database and the next can find it; it
  // stays undefined until something first opens it.
  const file: { database?: SqlJsDatabase } = {};
  const clock = { now: Date.parse('2024-05-20T12:00:00.000Z') };
  const session = () => {
    let opens = 0;
    const ledger = new ReaderLedger({
      store,
      // Looked at when called, not when the session starts: true if the test pretends a database
      // was left behind, or once the file has been created.
      databaseMayExist: async () => databaseMade || file.database !== undefined,
    });
    const journal: WriteBehindJournal<PendingPosition> = new WriteBehindJournal({
      store,
      key: POSITION_JOURNAL_KEY,
      isEntry: isPendingPosition,
      // `positions` is declared further down. The arrow reads it only when an entry is appended,
      // after `session()` has built everything; passing the method directly would reach for it
      // before it exists.
      compact: (entries) => positions.compact(entries),
    });
    // Set only once the opening has finished, unlike `file.database`, which may already hold the
    // file of an earlier session that this one has not opened.
    let opened: SqlJsDatabase | undefined;
    const opening = readerDatabaseOpening(
      async () => {
        opens += 1;
        file.database ??= await openTestReaderDatabase();
        return file.database;
      },
      READER_MIGRATIONS,
      () => [(db) => positions.fold(db), (db) => db.transaction((tx) => ledger.learn(tx))],
    );
    const database = async () => {
      const open = await opening();
      opened = file.database;
      return open;
    };
    const now = () => new Date(clock.now);
    const positions: ReadingPositions = new ReadingPositions({
      database,
      journal,
      ledger,
      now,
      // A getter, so that `positions` notices an opening made later by `saved` or `topics`,
      // without causing one itself.
      opened: () => opened,
    });
    const saved = new SavedStories({ database, ledger, now, oldStore });
    const topics = new FollowedTopics({ database, ledger, now });
    return { positions, saved, topics, journal, opens: () => opens };
  };
  return { store, clock, session, file, oldStore };
}

describe('a reader who stores nothing', () => {
  it('reads, keeps positions and dismisses them without the database, across sessions', async () => {
    const { session, store } = await setUp();
    const first = session();
    expect(await first.saved.isSaved('/a')).toBe(false);
    expect(await first.saved.list()).toEqual([]);
    await first.saved.prepare();
    expect(await first.topics.list()).toEqual([]);
    expect(await first.topics.isFollowed({ kind: 'categoria', id: '7' })).toBe(false);
    expect(await first.positions.list()).toEqual([]);
    expect(await first.positions.keep('/a', 0.4, ABOUT)).toBe(0.4);
    expect(await first.positions.keep('/a', 0.2, ABOUT)).toBe(0.4);
    await first.positions.keep('/b', 0.9, { title: 'Otra', words: 10 });
    expect(first.opens()).toBe(0);

    const second = session();
    // Both were read at the same clock time, so '/b' comes first because it was written last, not
    // because its time is later.
    expect((await second.positions.list()).map((p) => [p.url, p.share])).toEqual([
      ['/b', 0.9],
      ['/a', 0.4],
    ]);
    await second.positions.dismiss('/a');
    // Dismissing marks the position and leaves its share in place, so 0.4 is still there beside
    // the flag.
    expect(await second.positions.get('/a')).toMatchObject({ share: 0.4, dismissed: true });
    expect(second.opens()).toBe(0);
    // Nothing stored, nothing written: the ledger is known from the probe alone.
    expect(store.read(READER_LEDGER_KEY)).toBeNull();
  });

  it('without a ledger, a database made by an older release is opened once to learn one', async () => {
    // The probe says a database may exist while no ledger is stored, so the first question cannot
    // be answered with a plain no. The database opened here is in fact new and empty; what counts
    // is that the ledger learned from it is written.
    const { session, store } = await setUp({ databaseMade: true });
    const first = session();
    expect(await first.saved.isSaved('/a')).toBe(false);
    expect(first.opens()).toBe(1);
    expect(store.read(READER_LEDGER_KEY)).not.toBeNull();
    const second = session();
    expect(await second.saved.isSaved('/a')).toBe(false);
    expect(await second.positions.list()).toEqual([]);
    expect(second.opens()).toBe(0);
  });
});

describe('the first use that needs the database', () => {
  it('a save opens it, folds the journal in, and the ledger then knows the saved story', async () => {
    const { session, store, file } = await setUp();
    const first = session();
    await first.positions.keep('/a', 0.5, ABOUT);
    await first.positions.dismiss('/a');
    await first.saved.save(story('/s'));
    expect(first.opens()).toBe(1);
    // Folded: the journal is gone, its position is a row.
    expect(store.read(POSITION_JOURNAL_KEY)).toBeNull();
    const rows = await file.database!.all<{ url: string; share: number; dismissed: number }>(
      'SELECT url, share, dismissed FROM reading_positions',
    );
    expect(rows).toEqual([{ url: '/a', share: 0.5, dismissed: 1 }]);

    const second = session();
    // A story not saved still answers without the database; the saved one asks it.
    expect(await second.saved.isSaved('/x')).toBe(false);
    expect(second.opens()).toBe(0);
    expect(await second.saved.isSaved('/s')).toBe(true);
    expect(second.opens()).toBe(1);
    // The row and a later reading of it put together.
    await second.positions.keep('/a', 0.3, ABOUT);
    // The row had 0.5 and a dismissal when 0.3 was added: the larger share is kept, and reading on
    // does not undo the dismissal.
    expect(await second.positions.get('/a')).toMatchObject({ share: 0.5, dismissed: true });
  });

  it('removing the last saved story and topic lets the next session go without the database', async () => {
    const { session } = await setUp();
    const first = session();
    await first.saved.save(story('/s'));
    await first.topics.follow({ kind: 'autor', id: '3', name: 'Ana' });
    const second = session();
    expect(await second.topics.isFollowed({ kind: 'autor', id: '3' })).toBe(true);
    await second.saved.remove('/s');
    await second.topics.unfollow({ kind: 'autor', id: '3' });
    // The file exists by now, so `databaseMayExist` would answer true; the third session stays at
    // zero openings only because both removals updated the stored ledger.
    const third = session();
    expect(await third.saved.list()).toEqual([]);
    expect(await third.topics.list()).toEqual([]);
    expect(third.opens()).toBe(0);
  });

  it('once it is open, what the journal takes goes into it at once', async () => {
    const { session, store, file } = await setUp();
    const first = session();
    await first.saved.save(story('/s'));
    await first.positions.keep('/b', 0.25, ABOUT);
    // `keep` does not have to wait for the write into the open database. A zero-delay timer lets
    // the promise work already queued finish before the store and the table are examined.
    await new Promise((settled) => setTimeout(settled, 0));
    expect(store.read(POSITION_JOURNAL_KEY)).toBeNull();
    expect(await file.database!.all('SELECT url, share FROM reading_positions')).toEqual([
      { url: '/b', share: 0.25 },
    ]);
  });

  it('stories an older release kept move in at the first start, and the ledger knows them after', async () => {
    const { session, oldStore } = await setUp();
    // Stored without an index, so the move has to find it by its key prefix; its save time is in
    // the entry itself.
    await oldStore.setItem(
      OLD_SAVED_STORY_PREFIX + '/viejo',
      JSON.stringify({ record: story('/viejo'), savedAt: '2024-04-01T12:00:00.000Z' }),
    );
    const first = session();
    await first.positions.keep('/a', 0.5, ABOUT);
    await first.saved.prepare();
    expect(first.opens()).toBe(1);
    const second = session();
    expect((await second.saved.list()).map((saved) => saved.record.url)).toEqual(['/viejo']);
    expect(await second.positions.get('/a')).toMatchObject({ share: 0.5 });
    expect(await second.saved.isSaved('/otro')).toBe(false);
    expect(second.opens()).toBe(1);
  });

  it('a full store writes positions to the database itself', async () => {
    const { session, store } = await setUp();
    const first = session();
    await first.saved.list();
    // `append` hands back the store's refusal as false, so `keep` writes the row itself; that is
    // the single opening expected below.
    store.refuse = true;
    expect(await first.positions.keep('/a', 0.6, ABOUT)).toBe(0.6);
    expect(first.opens()).toBe(1);
    store.refuse = false;
    // The journal never took this entry, so 0.6 can only come from the row.
    expect(await session().positions.get('/a')).toMatchObject({ share: 0.6 });
  });

  it('folding the same journal twice (a tab killed before it was cleared) changes nothing more', async () => {
    const { session, store, file, clock } = await setUp();
    const first = session();
    await first.positions.keep('/a', 0.5, ABOUT);
    const written = store.read(POSITION_JOURNAL_KEY)!;
    await first.saved.list().catch(() => undefined);
    await first.saved.save(story('/s'));
    // A minute later, so that a fold stamping rows with the current time would show in `read_at`.
    clock.now += 60_000;
    // The state left by a tab that stopped between committing the fold and `settle`: the row
    // exists and the journal still lists it.
    store.write(POSITION_JOURNAL_KEY, written);
    const second = session();
    await second.saved.list();
    expect(store.read(POSITION_JOURNAL_KEY)).toBeNull();
    expect(await file.database!.all('SELECT url, share, read_at FROM reading_positions')).toEqual([
      { url: '/a', share: 0.5, read_at: '2024-05-20T12:00:00.000Z' },
    ]);
  });
});

describe('the journal', () => {
  const store = memorySyncStore();
  const journal = new WriteBehindJournal<{ n: number }>({
    store,
    key: 'j',
    // `?.` makes a stored null fail the check quietly. If it threw, `entries` would catch that and
    // return an empty list, losing the good entries as well.
    isEntry: (value): value is { n: number } =>
      typeof (value as { n?: unknown } | null)?.n === 'number',
  });

  it('settles only what was folded; what came meanwhile stays; damaged entries are dropped', () => {
    journal.append({ n: 1 });
    journal.append({ n: 2 });
    const folded = journal.entries();
    journal.append({ n: 3 });
    // `settle` reads the store again and takes out entries whose JSON text matches one in
    // `folded`: 1 and 2 go, and 3, appended after the snapshot, stays.
    journal.settle(folded);
    expect(journal.entries()).toEqual([{ n: 3 }]);
    store.write('j', JSON.stringify([{ n: 4 }, 'x', null]));
    expect(journal.entries()).toEqual([{ n: 4 }]);
    store.write('j', '{not json');
    expect(journal.entries()).toEqual([]);
  });

  // Share and time are merged separately: 0.6 at T2 with 0.2 at T3 gives 0.6 at T3. An entry
  // without `seen` holds a dismissal alone and takes its reading from the later entry.
  it.each<[string, PendingPosition[], PendingPosition[]]>([
    [
      'one entry per story, the furthest share and the later time',
      [
        { url: '/a', dismissed: false, seen: { share: 0.6, readAt: 'T2', ...ABOUT } },
        { url: '/a', dismissed: false, seen: { share: 0.2, readAt: 'T3', ...ABOUT } },
      ],
      [{ url: '/a', dismissed: false, seen: { share: 0.6, readAt: 'T3', ...ABOUT } }],
    ],
    [
      'a dismissal stays with the story read again',
      [
        { url: '/a', dismissed: true },
        { url: '/a', dismissed: false, seen: { share: 0.1, readAt: 'T2', ...ABOUT } },
      ],
      [{ url: '/a', dismissed: true, seen: { share: 0.1, readAt: 'T2', ...ABOUT } }],
    ],
    [
      'stories read before the oldest kept time go, the latest two stay',
      [
        { url: '/old', dismissed: false, seen: { share: 1, readAt: 'T0', ...ABOUT } },
        { url: '/b', dismissed: false, seen: { share: 1, readAt: 'T2', ...ABOUT } },
        { url: '/c', dismissed: false, seen: { share: 1, readAt: 'T3', ...ABOUT } },
        { url: '/d', dismissed: false, seen: { share: 1, readAt: 'T4', ...ABOUT } },
      ],
      [
        { url: '/c', dismissed: false, seen: { share: 1, readAt: 'T3', ...ABOUT } },
        { url: '/d', dismissed: false, seen: { share: 1, readAt: 'T4', ...ABOUT } },
      ],
    ],
  ])('made small: %s', (_, entries, expected) => {
    // 'T1' is the oldest time kept and 2 the most stories kept. '/old' at T0 falls to the first;
    // of '/b', '/c' and '/d', the two latest pass the second. The short times compare as text, as
    // ISO times do.
    expect(compactPending(entries, 'T1', 2)).toEqual(expected);
  });
});

describe('the history written behind the database', () => {
  async function historySetUp() {
    const store = memorySyncStore();
    const file: { database?: SqlJsDatabase } = {};
    const clock = { now: Date.parse('2024-05-20T12:00:00.000Z') };
    let opens = 0;
    let opened: SqlJsDatabase | undefined;
    const ledger = new ReaderLedger({ store, databaseMayExist: async () => false });
    const opening = readerDatabaseOpening(
      async () => {
        opens += 1;
        file.database ??= await openTestReaderDatabase();
        return file.database;
      },
      READER_MIGRATIONS,
      () => [(db) => record.fold(db), (db) => db.transaction((tx) => ledger.learn(tx))],
    );
    const database = async () => {
      const open = await opening();
      opened = file.database;
      return open;
    };
    const record: ReturnType<typeof readingRecord> = readingRecord({
      database,
      store: new MemoryStore(),
      now: () => new Date(clock.now),
      behind: { store, ledger, opened: () => opened },
    });
    return { record, store, file, clock, opens: () => opens, database };
  }

  it('openings and marks are kept and read without the database, then folded in as it opens', async () => {
    const { record, store, file, clock, opens, database } = await historySetUp();
    await record.keepStoryOpened('/a', 'Una');
    clock.now += 1000;
    await record.keepStoryOpened('/b', 'Otra');
    clock.now += 1000;
    await record.keepStoryOpened('/a', 'Una');
    // A share of 1 also leaves a read mark, which is why '/b' appears in `readMarks` though no
    // call here marks it.
    await record.keepReadingPosition('/b', 1, ABOUT);
    expect((await record.readerHistory.list()).map((entry) => entry.url)).toEqual(['/a', '/b']);
    expect(await record.readerHistory.readMarks()).toEqual(['/b']);
    expect(opens()).toBe(0);

    await database();
    expect(store.read(HISTORY_JOURNAL_KEY)).toBeNull();
    expect(await file.database!.all('SELECT url FROM story_history ORDER BY opened_at')).toEqual([
      { url: '/b' },
      { url: '/a' },
    ]);
    expect(await record.readerHistory.readMarks()).toEqual(['/b']);

    await record.keepStoryOpened('/c', 'Tercera');
    // Clearing has to empty the journal as well as the tables; an entry left in the journal for
    // '/c' would be listed again.
    await record.clearReadingHistory();
    expect(store.read(HISTORY_JOURNAL_KEY)).toBeNull();
    expect(await record.readerHistory.list()).toEqual([]);
    expect(await record.readingPositions.list()).toEqual([]);
  });

  it.each<[string, PendingHistory[], PendingHistory[]]>([
    [
      'the latest opening of a story, each mark once',
      [
        { kind: 'opened', url: '/a', title: 'A', openedAt: 'T1' },
        { kind: 'read', url: '/a', readAt: 'T2' },
        { kind: 'opened', url: '/b', title: 'B', openedAt: 'T3' },
        { kind: 'opened', url: '/a', title: 'A2', openedAt: 'T4' },
        { kind: 'read', url: '/a', readAt: 'T5' },
      ],
      [
        { kind: 'opened', url: '/b', title: 'B', openedAt: 'T3' },
        { kind: 'opened', url: '/a', title: 'A2', openedAt: 'T4' },
        { kind: 'read', url: '/a', readAt: 'T5' },
      ],
    ],
  ])('made small: %s', (_, entries, expected) => {
    // Five entries reach neither limit, so only merging shows: the opening at T1 gives way to T4
    // and takes its place after '/b', and the mark at T2 gives way to T5. An opening and a mark of
    // one story stay separate entries.
    expect(compactHistory(entries, 100, 2000)).toEqual(expected);
  });
});
