/*
 * Runs `ReadingPositions` against a new test database per test, with neither journal nor ledger,
 * so a keep goes through its SQL transaction and a get or list asks the table. Time comes from a
 * clock object that the test and the class share. The tests move it between keeps because both
 * limits, age and count, work from `read_at`. Old rows leave the table only at a write, so one
 * test also queries the table directly.
 */
import { openTestReaderDatabase } from '../testing/readerDatabase';
import { POSITION_DAYS, POSITIONS_LIMIT, ReadingPositions } from './readingPositions';

const DAY_MS = 24 * 60 * 60 * 1000;
const ABOUT = { title: 'Una historia', words: 600 };

/** Positions on a new database, with a clock the test moves. */
async function setUp(limit?: number) {
  const database = await openTestReaderDatabase();
  const clock = { now: Date.parse('2024-05-20T12:00:00.000Z') };
  const positions = new ReadingPositions({
    // `now` reads `clock.now` at each call, so a test moves time by adding to it. A `limit` left
    // undefined falls back to `POSITIONS_LIMIT`.
    database: async () => database,
    now: () => new Date(clock.now),
    limit,
  });
  return { positions, clock, database };
}

describe('ReadingPositions', () => {
  it('keeps the furthest share seen, with the time of the last reading', async () => {
    const { positions, clock } = await setUp();
    expect(await positions.get('/a')).toBeUndefined();
    expect(await positions.keep('/a', 0.4, ABOUT)).toBe(0.4);
    clock.now += 60_000;
    // Scrolling back up does not move the position back.
    expect(await positions.keep('/a', 0.2, ABOUT)).toBe(0.4);
    // The two values part here: `share` stays at the first keep's 0.4, while `readAt` takes the
    // second keep's time, one minute later.
    expect(await positions.get('/a')).toEqual({
      url: '/a',
      share: 0.4,
      readAt: '2024-05-20T12:01:00.000Z',
      ...ABOUT,
      dismissed: false,
    });
    expect(await positions.keep('/a', 0.7, ABOUT)).toBe(0.7);
  });

  // NaN has to be caught before the min and max, which would pass it through as NaN.
  it.each([
    [-0.5, 0],
    [1.5, 1],
    [Number.NaN, 0],
  ])('keeps a share of %p as %p', async (share, kept) => {
    const { positions } = await setUp();
    expect(await positions.keep('/a', share, ABOUT)).toBe(kept);
  });

  it('drops positions older than the days kept, and does not give them back meanwhile', async () => {
    const { positions, clock, database } = await setUp();
    await positions.keep('/old', 0.5, ABOUT);
    // One second short of 30 days: the cutoff still lies before `read_at`. The 2000 ms added next
    // put it one second past, and the read hides the row though no write has deleted it yet.
    clock.now += POSITION_DAYS * DAY_MS - 1000;
    expect((await positions.get('/old'))?.share).toBe(0.5);
    clock.now += 2000;
    expect(await positions.get('/old')).toBeUndefined();
    // An old position does not count toward the new reading's furthest point.
    expect(await positions.keep('/old', 0.1, ABOUT)).toBe(0.1);
    await positions.keep('/new', 0.3, ABOUT);
    // Asks the table itself, since `get` and `list` filter by age and would hide a row left
    // behind. `/old` is there because its new keep replaced the expired row.
    const rows = await database.all<{ url: string }>('SELECT url FROM reading_positions');
    expect(rows.map((row) => row.url).sort()).toEqual(['/new', '/old']);
  });

  it('keeps the latest stories only, past the limit the least recently read go', async () => {
    const { positions, clock } = await setUp(3);
    for (const url of ['/1', '/2', '/3', '/4']) {
      await positions.keep(url, 0.5, ABOUT);
      clock.now += 1000;
    }
    // Reading /2 again makes it recent.
    await positions.keep('/2', 0.6, ABOUT);
    // The order is now /2, /4, /3, as keeping /4 already dropped /1. Keeping /5 pushes /3 past the
    // limit of 3.
    clock.now += 1000;
    await positions.keep('/5', 0.5, ABOUT);
    expect((await positions.list()).map((p) => p.url)).toEqual(['/5', '/2', '/4']);
  });

  it('keeps 200 stories by default', async () => {
    expect(POSITIONS_LIMIT).toBe(200);
    const { positions, clock } = await setUp();
    // `<=` makes 201 keeps, /0 to /200, so just the first is dropped. They span under four
    // minutes, far from the age limit.
    for (let n = 0; n <= POSITIONS_LIMIT; n += 1) {
      await positions.keep('/' + n, 0.5, ABOUT);
      clock.now += 1000;
    }
    const kept = await positions.list();
    expect(kept).toHaveLength(POSITIONS_LIMIT);
    expect(await positions.get('/0')).toBeUndefined();
    expect(kept[0]?.url).toBe('/' + POSITIONS_LIMIT);
  });

  it('takes a story off "Seguir leyendo" for good, its position kept and told to listeners', async () => {
    const { positions } = await setUp();
    const changed = jest.fn();
    positions.subscribe(changed);
    await positions.keep('/a', 0.5, ABOUT);
    await positions.dismiss('/a');
    // The keep replaces the whole row, so it must carry the old `dismissed` over while title and
    // words take their new values.
    await positions.keep('/a', 0.6, { title: 'Otro título', words: 700 });
    expect(await positions.get('/a')).toMatchObject({
      share: 0.6,
      title: 'Otro título',
      words: 700,
      dismissed: true,
    });
    expect(changed).toHaveBeenCalledTimes(3);
  });
});
