/*
 * Follows a story through the whole reading record, with no `behind`, so writes go to the database
 * directly. Opening a story raises a flag in the key-value store and then writes the history.
 * Keeping a position of 1 also writes a read mark and adds it to the set in memory. That set
 * starts empty in each record and is filled by `load`, which depends on the flag.
 */
import { MemoryStore } from '../testing/fakes';
import { openTestReaderDatabase } from '../testing/readerDatabase';
import { HISTORY_FLAG_KEY } from './historyFlag';
import { readingRecord } from './readingRecord';

const ABOUT = { title: 'Una historia', words: 600 };

async function setUp() {
  const database = await openTestReaderDatabase();
  const store = new MemoryStore({});
  // Wrapped in a mock to count how often the record asks for the database, which is itself opened
  // beforehand.
  const opened = jest.fn(() => Promise.resolve(database));
  const record = readingRecord({ database: opened, store });
  return { record, store, opened };
}

describe('the reading record', () => {
  it('marks a story read once its end is seen, not before', async () => {
    const { record } = await setUp();
    await record.keepStoryOpened('/a', ABOUT.title);
    // 0.95 is below `READ_TO_END`, which is 1, so the position is kept without a mark.
    await record.keepReadingPosition('/a', 0.95, ABOUT);
    expect(await record.readerHistory.readMarks()).toEqual([]);
    expect(record.readMarks.has('/a')).toBe(false);
    await record.keepReadingPosition('/a', 1, ABOUT);
    expect(await record.readerHistory.readMarks()).toEqual(['/a']);
    // `has` answers from memory without a load, because the keep adds the mark there after writing
    // it to the history.
    expect(record.readMarks.has('/a')).toBe(true);
  });

  it('"Borrar historial" forgets the history, the marks and the positions', async () => {
    const { record, store } = await setUp();
    await record.keepStoryOpened('/a', ABOUT.title);
    await record.keepReadingPosition('/a', 1, ABOUT);
    await record.keepStoryOpened('/b', 'Otra');
    // A half-read story leaves a position but no mark, so the clearing is tried on both kinds.
    await record.keepReadingPosition('/b', 0.5, ABOUT);
    expect(store.data.get(HISTORY_FLAG_KEY)).toBe('1');
    await record.clearReadingHistory();
    expect(await record.readerHistory.list()).toEqual([]);
    expect(await record.readerHistory.readMarks()).toEqual([]);
    expect(await record.readingPositions.list()).toEqual([]);
    expect(record.readMarks.has('/a')).toBe(false);
    // Lowering the flag removes its key altogether; no "0" is left in its place.
    expect(store.data.has(HISTORY_FLAG_KEY)).toBe(false);
  });

  it('opens no database for the marks when nothing was ever opened', async () => {
    const { record, opened } = await setUp();
    // With the store empty the flag is down, and `load` stops there instead of asking the history.
    await record.readMarks.load();
    expect(opened).not.toHaveBeenCalled();
  });

  it('reads the marks of an earlier session from the database', async () => {
    const database = await openTestReaderDatabase();
    // Both records must share this store as well as the database: the flag raised by the earlier
    // one is what lets the later one's `load` go to the database.
    const store = new MemoryStore({});
    const earlier = readingRecord({ database: async () => database, store });
    await earlier.keepStoryOpened('/a', ABOUT.title);
    await earlier.keepReadingPosition('/a', 1, ABOUT);
    const later = readingRecord({ database: async () => database, store });
    await later.readMarks.load();
    expect(later.readMarks.has('/a')).toBe(true);
  });
});
