/*
 * Checks how the shared opening of the reader database recovers after a rejected open, a failed
 * migration, or an engine that stays silent past the time limit. A mocked `open` scripts what
 * successive attempts give, and the sql.js databases record the statements run on them. Those
 * statements show which database was migrated and how far, while the call count of `open` tells a
 * shared or kept opening from a new attempt.
 */
import type { SqlDatabase } from '../../platform/readerDatabase';
import { readerDatabaseOpening } from './appReaderDatabase';
import { OPEN_TIME_LIMIT_MS, schemaVersion } from './readerDatabase';
import { READER_MIGRATIONS } from './readerMigrations';
import { openSqlJsDatabase, type SqlJsDatabase } from '../testing/sqlJsDatabase';

/** The statements that set a schema version: one per migration that ran. */
const versionsSet = (database: SqlJsDatabase) =>
  database.statements.filter((sql) => sql.startsWith('PRAGMA user_version ='));

describe("the reader database's opening", () => {
  it('an opening that fails is tried again at the next use; the one that succeeds migrates once and is kept', async () => {
    const database = await openSqlJsDatabase();
    // The first attempt rejects and later ones all give the same database, so a needless third
    // opening would not show in the result; the call count below catches it.
    const open = jest
      .fn<Promise<SqlDatabase>, [string]>()
      .mockRejectedValueOnce(new Error('Failed to fetch'))
      .mockResolvedValue(database);
    const readerDatabase = readerDatabaseOpening(open, READER_MIGRATIONS);

    // Two uses at once share the one opening, and its failure.
    const [first, second] = await Promise.allSettled([readerDatabase(), readerDatabase()]);
    expect(first).toEqual({ status: 'rejected', reason: new Error('Failed to fetch') });
    expect(second).toEqual(first);
    expect(open).toHaveBeenCalledTimes(1);

    expect(await readerDatabase()).toBe(database);
    expect(await readerDatabase()).toBe(database);
    expect(open).toHaveBeenCalledTimes(2);
    expect(await schemaVersion(database)).toBe(READER_MIGRATIONS.length);
    // A count above the number of migrations would mean that one had run twice.
    expect(versionsSet(database)).toHaveLength(READER_MIGRATIONS.length);
  });

  it('a failed migration closes the database and leaves the next use to open and migrate again', async () => {
    const broken = await openSqlJsDatabase();
    // Lets the earlier statements through and breaks at this table, so the failure falls partway
    // through the migrations.
    broken.failWhen = (sql) => sql.startsWith('CREATE TABLE edition ');
    const close = jest.spyOn(broken, 'close');
    const good = await openSqlJsDatabase();
    const open = jest
      .fn<Promise<SqlDatabase>, [string]>()
      .mockResolvedValueOnce(broken)
      .mockResolvedValue(good);
    const readerDatabase = readerDatabaseOpening(open, READER_MIGRATIONS);

    await expect(readerDatabase()).rejects.toThrow('disk I/O error');
    expect(close).toHaveBeenCalled();
    // The first migration landed with its version; the second stopped before its own.
    expect(versionsSet(broken)).toEqual(['PRAGMA user_version = 1']);
    expect(await readerDatabase()).toBe(good);
    expect(await schemaVersion(good)).toBe(READER_MIGRATIONS.length);
  });

  describe('with an engine that does not answer', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('the use fails once the time is up, the next opens again, and a late answer is closed', async () => {
      // A placeholder until the Promise executor below, which runs at once, puts the real
      // `resolve` here.
      let answerLate: (database: SqlDatabase) => void = () => undefined;
      const late = await openSqlJsDatabase();
      const lateClose = jest.spyOn(late, 'close');
      const database = await openSqlJsDatabase();
      const open = jest
        .fn<Promise<SqlDatabase>, [string]>()
        .mockReturnValueOnce(new Promise((resolve) => (answerLate = resolve)))
        .mockResolvedValue(database);
      const readerDatabase = readerDatabaseOpening(open, READER_MIGRATIONS);

      const waiting = readerDatabase();
      // The rejection is handled before the clock moves; otherwise the promise would reject with
      // nothing attached to it while the timers advance.
      const outcome = expect(waiting).rejects.toThrow('did not open within ' + OPEN_TIME_LIMIT_MS);
      // One millisecond short of the limit, the first opening is still the only one.
      await jest.advanceTimersByTimeAsync(OPEN_TIME_LIMIT_MS - 1);
      expect(open).toHaveBeenCalledTimes(1);
      await jest.advanceTimersByTimeAsync(1);
      await outcome;

      expect(await readerDatabase()).toBe(database);
      answerLate(late);
      // Moves no time, but lets the promise callbacks that follow the late answer run before the
      // check.
      await jest.advanceTimersByTimeAsync(0);
      expect(lateClose).toHaveBeenCalled();
      // The late one was neither migrated nor kept.
      expect(versionsSet(late)).toEqual([]);
      expect(await readerDatabase()).toBe(database);
    });
  });
});
