/*
 * Checks the data meter from its parts up to the whole: Havana periods, the texts, the stored
 * limit, the database rows, then counting and the monthly limit together. The later tests mostly
 * run on `meterRig`, which joins a real test database and real saver settings to a clock and
 * timers moved by hand. Bytes go in through `add`, reach the database when the captured timer runs
 * or a flush is asked for, and come back through `refresh`. The limit can act only once the stored
 * totals and the reader's saver mode are both known, so the order of these calls matters in the
 * limit tests.
 */
import { isKeptKey } from '../cache/keptKeys';
import { DataSaverSettings } from '../reader/dataSaverState';
import { MemoryStore } from '../testing/fakes';
import { openTestReaderDatabase } from '../testing/readerDatabase';
import { BATCH_MS, DataMeter } from './dataMeter';
import {
  DATA_LIMIT_EVENT,
  DATA_LIMIT_KEY,
  DATA_LIMIT_NOTICE,
  parseDataLimitState,
} from './dataLimit';
import { readDataUse, writeDataUse, type DataUseBatch } from './dataUseStore';
import { dataUsedText, megabytesText } from './dataUseText';
import { dayBefore, havanaDay } from './meterPeriods';

/**
 * Decimal megabytes, as `limitBytes` counts them, so 50 * MB is exactly the "50 MB" limit.
 */
const MB = 1_000_000;
const at = (iso: string) => Date.parse(iso);

describe("the meter's periods, in Havana time", () => {
  it.each([
    ['a UTC midnight is still the evening before', '2027-01-04T03:00:00Z', '2027-01-03'],
    ['Havana midnight in winter (UTC-5)', '2027-01-04T05:00:00Z', '2027-01-04'],
    [
      'the last minute of January in Havana is February in UTC',
      '2027-02-01T04:59:00Z',
      '2027-01-31',
    ],
    ['the first minute of February', '2027-02-01T05:00:00Z', '2027-02-01'],
    ['the minute before the spring change', '2026-03-08T04:59:00Z', '2026-03-07'],
    [
      'midnight skipped: the clock goes to 01:00 of the same day',
      '2026-03-08T05:00:00Z',
      '2026-03-08',
    ],
    ['summer midnight (UTC-4)', '2026-07-01T04:00:00Z', '2026-07-01'],
    ['the first midnight of the autumn change', '2026-11-01T04:00:00Z', '2026-11-01'],
    ['its hour lived twice is the same day', '2026-11-01T05:30:00Z', '2026-11-01'],
    ['the next midnight, back in winter time', '2026-11-02T05:00:00Z', '2026-11-02'],
  ])('%s', (_case, instant, day) => {
    expect(havanaDay(at(instant))).toBe(day);
  });

  it('counts days back across months and years', () => {
    // Four days back is 31 December, 31 more is 30 November, and the last 27 reach 3 November.
    expect(dayBefore('2027-01-04', 62)).toBe('2026-11-03');
    expect(dayBefore('2027-03-01', 1)).toBe('2027-02-28');
  });
});

describe("the meter's texts", () => {
  it.each([
    [0, '0 MB'],
    [1, '0,1 MB'],
    [420_000, '0,4 MB'],
    [1_234_567, '1,2 MB'],
    [9_940_000, '9,9 MB'],
    [34_400_000, '34 MB'],
    [1_250_000_000, '1250 MB'],
  ])('%d bytes read "%s"', (bytes, text) => {
    // A single byte already shows as 0,1 MB, so only a true zero reads as nothing; 9,9 keeps its
    // decimal while 34,4 loses it.
    expect(megabytesText(bytes)).toBe(text);
  });

  it('reads as the settings show it', () => {
    expect(dataUsedText(1_200_000, 34_000_000)).toBe('Datos usados: hoy 1,2 MB · este mes 34 MB');
  });
});

describe('the stored limit', () => {
  it.each([
    [null, { limite: 'Sin límite' }],
    ['not json', { limite: 'Sin límite' }],
    ['{"limite":"75 MB"}', { limite: 'Sin límite' }],
    ['{"limite":"50 MB"}', { limite: '50 MB' }],
    [
      '{"limite":"50 MB","alcanzado":"2027-01","antes":"Nunca"}',
      { limite: '50 MB', alcanzado: '2027-01', antes: 'Nunca' },
    ],
    // A hold without its month is no hold.
    ['{"limite":"50 MB","antes":"Nunca"}', { limite: '50 MB' }],
    ['{"limite":"50 MB","alcanzado":"enero","antes":"Nunca"}', { limite: '50 MB' }],
  ])('%s', (text, state) => {
    // "75 MB" is not among the choices, so it falls back to no limit. "enero" fails the month
    // pattern, and since the earlier mode is read only under a valid month, it is dropped too.
    expect(parseDataLimitState(text)).toEqual(state);
  });
});

describe("the meter's rows", () => {
  it('add to what is stored, set back to nothing first when asked, and drop old days', async () => {
    const database = await openTestReaderDatabase();
    const batch = (b: Partial<DataUseBatch>): DataUseBatch => ({
      zero: [],
      add: {},
      today: '2027-01-04',
      ...b,
    });
    // Written with its own day as today, so these rows are still recent here; the next write,
    // dated January 2027, is the one that drops them.
    await writeDataUse(
      database,
      batch({ add: { '2026-10-01': 5, '2025-12': 5 }, today: '2026-10-01' }),
    );
    await writeDataUse(database, batch({ add: { '2027-01-04': 100, '2027-01': 100 } }));
    await writeDataUse(database, batch({ add: { '2027-01-04': 50, '2027-01': 50 } }));
    // The two batches add up, 100 + 50, and a period with no row reads as 0 rather than being
    // absent.
    expect(await readDataUse(database, ['2027-01-04', '2027-01', '2027-01-03'])).toEqual({
      '2027-01-04': 150,
      '2027-01': 150,
      '2027-01-03': 0,
    });
    // Older than two months' days and a year's months are gone.
    expect(await readDataUse(database, ['2026-10-01', '2025-12'])).toEqual({
      '2026-10-01': 0,
      '2025-12': 0,
    });
    // The zeroing comes before the adding within one batch: 150 goes to 0 and then to 7, not to
    // 157.
    await writeDataUse(database, batch({ zero: ['2027-01'], add: { '2027-01': 7 } }));
    expect((await readDataUse(database, ['2027-01']))['2027-01']).toBe(7);
  });
});

/** A meter on a real reader database, a clock the test moves and timers it runs. */
async function meterRig(options: { limit?: string; mode?: string; now?: string } = {}) {
  const database = await openTestReaderDatabase();
  const store = new MemoryStore();
  if (options.limit) store.data.set(DATA_LIMIT_KEY, options.limit);
  if (options.mode) store.data.set('ahorro_datos', JSON.stringify({ modo: options.mode }));
  const saver = new DataSaverSettings();
  // The reader's mode is loaded before the meter starts; until it is known, the meter would not
  // let a limit act.
  await saver.load(store);
  // 15:00 UTC is 10:00 in Havana, well away from midnight, so a test crosses into another day only
  // when it moves the clock.
  let clock = at(options.now ?? '2027-01-04T15:00:00Z');
  const timers: (() => void)[] = [];
  const writes: DataUseBatch[] = [];
  const events: [string, unknown][] = [];
  const notices: string[] = [];
  let reads = 0;
  const meter = new DataMeter({
    write: (batch) => {
      writes.push(batch);
      return writeDataUse(database, batch);
    },
    read: (periods) => {
      reads++;
      return readDataUse(database, periods);
    },
    store,
    saver,
    logEvent: (name, params) => events.push([name, params]),
    showNotice: (text) => notices.push(text),
    now: () => clock,
    later: (run, ms) => {
      // The callback is only captured, so no batch is written by time until `runTimers` is called.
      expect(ms).toBe(BATCH_MS);
      timers.push(run);
      return () => timers.splice(timers.indexOf(run), 1);
    },
  });
  await meter.start();
  const runTimers = async () => {
    // The list is emptied before its callbacks run, so a timer set meanwhile waits for the next
    // call.
    timers.splice(0).forEach((run) => run());
    await meter.flush();
    // With a limit watched, the timer starts a refresh that nobody awaits, and the flush above
    // waits only for writes. This turn of the event loop lets the read that follows finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return {
    meter,
    saver,
    store,
    database,
    writes,
    events,
    notices,
    // A function, because a plain property would keep the count as it was when the rig was
    // returned.
    reads: () => reads,
    timers,
    runTimers,
    setNow: (iso: string) => (clock = at(iso)),
    limitState: () => parseDataLimitState(store.data.get(DATA_LIMIT_KEY)),
  };
}

describe('the data meter', () => {
  it('counts in memory, writes one batch when its time comes, and reads only when asked', async () => {
    const rig = await meterRig();
    // The first add sets the timer and the other 49 find it set, so 50 × 1000 bytes end in one
    // batch, counted once under the day and once under the month.
    for (let i = 0; i < 50; i++) rig.meter.add(1000);
    expect(rig.writes).toEqual([]);
    expect(rig.timers).toHaveLength(1);
    await rig.runTimers();
    expect(rig.writes).toEqual([
      { zero: [], add: { '2027-01-04': 50_000, '2027-01': 50_000 }, today: '2027-01-04' },
    ]);
    expect(rig.reads()).toBe(0);
    // No limit is set, so the batch was written without reading the totals back.
    expect(rig.meter.get().known).toBe(false);

    rig.meter.add(2000);
    await rig.meter.refresh();
    expect(rig.writes).toHaveLength(2);
    // The refresh writes the pending 2000 first, so the read already holds 50,000 + 2000.
    expect(rig.meter.get()).toMatchObject({ known: true, today: 52_000, month: 52_000 });
    // Counted after the read: shown at once, written with the next batch.
    rig.meter.add(3000);
    expect(rig.meter.get()).toMatchObject({ today: 55_000, month: 55_000 });
  });

  it('writes nothing when nothing came, and keeps a failed batch for the next', async () => {
    const rig = await meterRig();
    await rig.meter.flush();
    expect(rig.writes).toEqual([]);
    const write = jest
      .fn<Promise<void>, [DataUseBatch]>()
      .mockRejectedValueOnce(new Error('disk full'))
      .mockResolvedValue(undefined);
    const failing = new DataMeter({
      write,
      read: async () => ({}),
      store: rig.store,
      saver: rig.saver,
      logEvent: jest.fn(),
      showNotice: jest.fn(),
      now: () => at('2027-01-04T15:00:00Z'),
      later: () => () => undefined,
    });
    failing.add(100);
    await failing.flush();
    failing.add(10);
    await failing.flush();
    // The failed batch went back to the pending sums, where the second add joined it: 100 + 10
    // under both periods.
    expect(write.mock.calls[1][0].add).toEqual({ '2027-01-04': 110, '2027-01': 110 });
  });

  it.each([
    ['a new Havana day keeps the month', '2027-01-05T05:00:00Z', 0, 30],
    ['a new month starts both again', '2027-02-01T05:00:00Z', 0, 0],
    ['a UTC midnight is no new day', '2027-01-05T00:30:00Z', 30, 30],
  ])('%s', async (_case, later, today, month) => {
    const rig = await meterRig();
    rig.meter.add(30);
    await rig.meter.refresh();
    rig.setNow(later);
    rig.meter.add(5);
    // Checked before the refresh, from memory alone, and again after it from the database, as the
    // two must agree. On a new day the month shows 30 + 5 while today starts again at 5. The third
    // instant is still 19:30 of 4 January in Havana, so both show 35.
    expect(rig.meter.get()).toMatchObject({ today: today + 5, month: month + 5 });
    await rig.meter.refresh();
    expect(rig.meter.get()).toMatchObject({ today: today + 5, month: month + 5 });
  });

  it('"Reiniciar contador" starts today and the month again, in the database too', async () => {
    const rig = await meterRig();
    rig.meter.add(40 * MB);
    await rig.meter.refresh();
    // Still unwritten when the reset comes, so the reset has to drop it from memory as well as
    // zero the 40 MB already stored.
    rig.meter.add(1000);
    await rig.meter.reset();
    expect(rig.meter.get()).toMatchObject({ today: 0, month: 0 });
    rig.meter.add(7);
    await rig.meter.refresh();
    expect(rig.meter.get()).toMatchObject({ today: 7, month: 7 });
    // Read past the meter: 7 here shows the zero reached the rows and was not only a figure kept
    // in memory.
    expect(await readDataUse(rig.database, ['2027-01'])).toEqual({ '2027-01': 7 });
  });
});

describe('the monthly limit', () => {
  const limit50 = JSON.stringify({ limite: '50 MB' });

  it('turns the saver on once when the month passes it, with its notice and event', async () => {
    const rig = await meterRig({ limit: limit50 });
    rig.meter.add(30 * MB);
    // The first batch reads the month's total, as a limit is watched.
    await rig.runTimers();
    expect(rig.reads()).toBe(1);
    // Exactly 50 MB has reached the limit but not passed it, so the saver stays off until one more
    // byte.
    rig.meter.add(20 * MB);
    expect(rig.saver.get().mode).toBe('Nunca');
    rig.meter.add(1);
    expect(rig.saver.get().mode).toBe('Siempre');
    rig.meter.add(5 * MB);
    // The month is already marked as reached, so neither the further 5 MB nor the new read brings
    // a second notice or event.
    await rig.meter.refresh();
    expect(rig.events).toEqual([[DATA_LIMIT_EVENT, { limite: 50 }]]);
    expect(rig.notices).toEqual([DATA_LIMIT_NOTICE]);
    expect(rig.limitState()).toEqual({ limite: '50 MB', alcanzado: '2027-01', antes: 'Nunca' });
  });

  it('ends its hold when the month ends, giving back the mode before it', async () => {
    const rig = await meterRig({ limit: limit50, mode: 'Solo con datos móviles' });
    rig.meter.add(60 * MB);
    // The 60 MB alone do nothing, as the stored total is still unknown; the read behind this batch
    // lets the limit act.
    await rig.runTimers();
    expect(rig.saver.get().mode).toBe('Siempre');
    rig.setNow('2027-02-01T05:00:00Z');
    // No timer watches for the month's end. The next count notices it, so a single byte is enough
    // to end the hold.
    rig.meter.add(1);
    expect(rig.saver.get().mode).toBe('Solo con datos móviles');
    expect(rig.limitState()).toEqual({ limite: '50 MB' });
  });

  it('ends its hold at the start of a later month, read from the store', async () => {
    const held = JSON.stringify({ limite: '50 MB', alcanzado: '2026-12', antes: 'Nunca' });
    const rig = await meterRig({ limit: held, mode: 'Siempre' });
    // Nothing has been counted: `start` reads the limit, finds December's hold in January and
    // gives the mode back.
    expect(rig.saver.get().mode).toBe('Nunca');
    expect(rig.limitState()).toEqual({ limite: '50 MB' });
  });

  it('stops holding when the reader changes the saver, and does not act again this month', async () => {
    const rig = await meterRig({ limit: limit50 });
    rig.meter.add(60 * MB);
    await rig.runTimers();
    rig.saver.choose('Nunca');
    // The held mode is gone but the month stays, and that mark keeps the next megabyte from
    // turning the saver on again.
    expect(rig.limitState()).toEqual({ limite: '50 MB', alcanzado: '2027-01' });
    rig.meter.add(MB);
    expect(rig.saver.get().mode).toBe('Nunca');
    // The month's end then changes nothing the reader chose.
    rig.setNow('2027-02-01T05:00:00Z');
    rig.meter.add(1);
    expect(rig.saver.get().mode).toBe('Nunca');
    expect(rig.events).toHaveLength(1);
  });

  it('a limit chosen under a count already past it acts at once', async () => {
    const rig = await meterRig();
    rig.meter.add(120 * MB);
    // The total must be known first; with it, `chooseLimit` decides on the spot: 120 MB is under
    // 250 but past 100.
    await rig.meter.refresh();
    rig.meter.chooseLimit('250 MB');
    expect(rig.saver.get().mode).toBe('Nunca');
    rig.meter.chooseLimit('100 MB');
    expect(rig.saver.get().mode).toBe('Siempre');
    expect(rig.events).toEqual([[DATA_LIMIT_EVENT, { limite: 100 }]]);
  });

  it('a limit chosen before the totals are read reads them', async () => {
    const rig = await meterRig();
    rig.meter.add(60 * MB);
    await rig.runTimers();
    expect(rig.reads()).toBe(0);
    rig.meter.chooseLimit('50 MB');
    // `chooseLimit` starts its refresh without returning it, so the test waits for the queued
    // writes and then one turn for the read.
    await rig.meter.flush();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(rig.reads()).toBe(1);
    expect(rig.saver.get().mode).toBe('Siempre');
  });

  it('"Reiniciar contador" gives the saver back and watches the month afresh', async () => {
    const rig = await meterRig({ limit: limit50 });
    rig.meter.add(60 * MB);
    await rig.runTimers();
    await rig.meter.reset();
    expect(rig.saver.get().mode).toBe('Nunca');
    // The reset also cleared the month's mark and left known totals of zero, so 51 MB passes the
    // limit at once, without another read, and a second event follows.
    rig.meter.add(51 * MB);
    expect(rig.saver.get().mode).toBe('Siempre');
    expect(rig.events).toHaveLength(2);
  });

  it("waits for the reader's stored mode before it holds the saver, and a change meanwhile ends no hold", async () => {
    const held = JSON.stringify({ limite: '50 MB', alcanzado: '2027-01', antes: 'Nunca' });
    const rig = await meterRig({ limit: held, mode: 'Siempre' });
    // Never loaded, so it goes on reporting that the reader's mode is unknown, and the meter must
    // not take its changes for the reader's choices.
    const unread = new DataSaverSettings();
    const meter = new DataMeter({
      write: async () => undefined,
      read: async (periods) => Object.fromEntries(periods.map((period) => [period, 0])),
      store: rig.store,
      saver: unread,
      logEvent: (name, params) => rig.events.push([name, params]),
      showNotice: jest.fn(),
      now: () => at('2027-01-04T15:00:00Z'),
      later: () => () => undefined,
    });
    await meter.start();
    // The network known before the mode: no change of the reader's.
    unread.setNetwork('wifi');
    expect(rig.limitState()).toEqual({ limite: '50 MB', alcanzado: '2027-01', antes: 'Nunca' });

    // Without the month mark, the meter started next is free to act, and only the unread mode can
    // hold it back.
    rig.store.data.set(DATA_LIMIT_KEY, JSON.stringify({ limite: '50 MB' }));
    const fresh = new DataSaverSettings();
    const watching = new DataMeter({
      write: async () => undefined,
      read: async (periods) => Object.fromEntries(periods.map((period) => [period, 0])),
      store: rig.store,
      saver: fresh,
      logEvent: (name, params) => rig.events.push([name, params]),
      showNotice: jest.fn(),
      now: () => at('2027-01-04T15:00:00Z'),
      later: () => () => undefined,
    });
    await watching.start();
    await watching.refresh();
    watching.add(60 * MB);
    // The total is known and 60 MB is past the limit, yet acting now would save a default as the
    // mode to give back.
    expect(rig.events).toEqual([]);
    await fresh.load(rig.store);
    // Loading the mode does not check the limit by itself; the next count does.
    watching.add(1);
    expect(fresh.get().mode).toBe('Siempre');
    // The reader's stored mode, not the "Nunca" that stands when none is stored.
    expect(rig.limitState()).toMatchObject({ antes: 'Siempre' });
  });

  it("is the reader's own: the cache clearing keeps it (the counts are in the reader's database)", () => {
    expect(isKeptKey(DATA_LIMIT_KEY)).toBe(true);
  });

  it('"Sin límite" never turns the saver on', async () => {
    const rig = await meterRig();
    rig.meter.add(900 * MB);
    // The totals are known after this, so only the absence of a limit keeps the saver off.
    await rig.meter.refresh();
    expect(rig.saver.get().mode).toBe('Nunca');
    expect(rig.events).toEqual([]);
  });
});
