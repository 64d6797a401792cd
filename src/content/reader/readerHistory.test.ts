/*
 * Runs the history against a test database, so its SQL for ordering, trimming and clearing is
 * exercised rather than mocked. Reading positions share that database, which lets the last case
 * show that clearing one leaves the other. Time comes from a clock that only `open` moves, so the
 * expected dates are exact.
 */
import { openTestReaderDatabase } from '../testing/readerDatabase';
import { HISTORY_LIMIT, ReaderHistory } from './readerHistory';
import { ReadingPositions } from './readingPositions';

/** History and positions on one new database, with a clock the test moves. */
async function setUp(limits: { limit?: number; marksLimit?: number } = {}) {
  const database = await openTestReaderDatabase();
  const clock = { now: Date.parse('2024-05-20T12:00:00.000Z') };
  const now = () => new Date(clock.now);
  // With no journal or ledger passed, each write goes straight to the tables and each read asks
  // them.
  const history = new ReaderHistory({ database: async () => database, now, ...limits });
  const positions = new ReadingPositions({ database: async () => database, now });
  /** Opens the stories in order, a second apart. */
  const open = async (...urls: string[]) => {
    for (const url of urls) {
      await history.opened(url, 'Título ' + url);
      // Moves after the write, so the first story gets 12:00:00 and the fourth opening 12:00:03.
      clock.now += 1000;
    }
  };
  return { history, positions, open };
}

describe('ReaderHistory', () => {
  it('lists the stories opened the latest first, a story opened again moving to the top', async () => {
    const { history, open } = await setUp();
    await open('/1', '/2', '/3', '/1');
    expect(await history.list()).toEqual([
      { url: '/1', title: 'Título /1', openedAt: '2024-05-20T12:00:03.000Z' },
      { url: '/3', title: 'Título /3', openedAt: '2024-05-20T12:00:02.000Z' },
      { url: '/2', title: 'Título /2', openedAt: '2024-05-20T12:00:01.000Z' },
    ]);
  });

  it('keeps the last 100 stories opened', async () => {
    expect(HISTORY_LIMIT).toBe(100);
    const { history, open } = await setUp();
    // Opens `/0` to `/101`, 102 stories: the two oldest, `/0` and `/1`, fall out.
    await open(...Array.from({ length: HISTORY_LIMIT + 2 }, (_, n) => '/' + n));
    const listed = (await history.list()).map((entry) => entry.url);
    expect(listed).toHaveLength(HISTORY_LIMIT);
    expect(listed[0]).toBe('/' + (HISTORY_LIMIT + 1));
    expect(listed.at(-1)).toBe('/2');
  });

  it('gives every read mark in one read, the oldest dropped past their limit', async () => {
    const { history } = await setUp({ marksLimit: 2 });
    expect(await history.readMarks()).toEqual([]);
    await history.markRead('/1');
    await history.markRead('/1');
    expect(await history.readMarks()).toEqual(['/1']);
    await history.markRead('/2');
    // The clock stands still here, so all marks share one time and the row id decides: `/1` has
    // the lowest and is dropped.
    await history.markRead('/3');
    // Sorted because `readMarks` selects without an order.
    expect((await history.readMarks()).sort()).toEqual(['/2', '/3']);
  });

  it('clears the history and the marks, telling listeners; the positions go on their own', async () => {
    const { history, positions, open } = await setUp();
    const changed = jest.fn();
    history.subscribe(changed);
    await open('/a');
    await history.markRead('/a');
    await positions.keep('/a', 1, { title: 'Título /a', words: 300 });
    await history.clear();
    expect(await history.list()).toEqual([]);
    expect(await history.readMarks()).toEqual([]);
    // One notice each for the opening, the mark and the clearing; keeping a position tells the
    // history's listeners nothing.
    expect(changed).toHaveBeenCalledTimes(3);
    expect(await positions.get('/a')).toBeDefined();
    await positions.clear();
    expect(await positions.list()).toEqual([]);
  });
});
