/*
 * Runs one meter through three stages: batches kept in the journal while the database is closed,
 * folded into it, then written straight to it. setUp opens the database only on demand and counts
 * the requests, so the test can tell a journalled save from a direct one. Each stage builds on the
 * totals left by the one before.
 */
import { openTestReaderDatabase } from '../testing/readerDatabase';
import type { SqlJsDatabase } from '../testing/sqlJsDatabase';
import { memorySyncStore } from '../testing/syncStore';
import { ReaderLedger } from '../reader/readerLedger';
import { WriteBehindJournal } from '../reader/writeBehindJournal';
import { dataUseBehind, isPendingDataUse, type PendingDataUse } from './dataUseBehind';
import { readDataUse } from './dataUseStore';

const DAY = '2027-01-03';
const MONTH = '2027-01';

async function setUp() {
  const store = memorySyncStore();
  const file: { database?: SqlJsDatabase; opened: boolean; opens: number } = {
    opened: false,
    opens: 0,
  };
  const journal = new WriteBehindJournal<PendingDataUse>({
    store,
    key: 'lector_datos',
    isEntry: isPendingDataUse,
  });
  // With this answer the ledger lets load take the stored totals as zero, so reading before the
  // opening leaves opens at 0.
  const ledger = new ReaderLedger({ store, databaseMayExist: async () => false });
  let n = 0;
  const meter = dataUseBehind({
    database: async () => {
      file.opens += 1;
      file.database ??= await openTestReaderDatabase();
      file.opened = true;
      return file.database;
    },
    journal,
    ledger,
    opened: () => (file.opened ? file.database : undefined),
    newId: () => String((n += 1)),
  });
  return { meter, file, store };
}

describe("the meter's batches written behind the database", () => {
  it('add up without the database, a reset among them; folded in order at its opening, then written directly', async () => {
    const { meter, file, store } = await setUp();
    await meter.save({ zero: [], add: { [DAY]: 100, [MONTH]: 100 }, today: DAY });
    // The reset clears only the day: 100 becomes 0, then 5, while the month goes from 100 to 105.
    await meter.save({ zero: [DAY], add: { [DAY]: 5, [MONTH]: 5 }, today: DAY });
    expect(await meter.load([DAY, MONTH])).toEqual({ [DAY]: 5, [MONTH]: 105 });
    expect(file.opens).toBe(0);

    const database = await openTestReaderDatabase();
    await meter.fold(database);
    expect(store.read('lector_datos')).toBeNull();
    expect(await readDataUse(database, [DAY, MONTH])).toEqual({ [DAY]: 5, [MONTH]: 105 });

    // opened() needs both fields set; from here save skips the journal and adds 1 to the folded 5
    // and 105.
    file.database = database;
    file.opened = true;
    await meter.save({ zero: [], add: { [DAY]: 1, [MONTH]: 1 }, today: DAY });
    expect(store.read('lector_datos')).toBeNull();
    expect(await meter.load([DAY, MONTH])).toEqual({ [DAY]: 6, [MONTH]: 106 });
  });
});
