import type { SqlConnection, SqlDatabase } from '../../platform/readerDatabase';
import { withinTimeLimit } from '../time/timeLimit';

/**
 * The reader's own data (saved stories, downloads: what the reader made and
 * must never lose) lives in one SQLite database, apart from the key-value
 * store where copies of the service's content are kept and may be forgotten.
 *
 * Its schema grows by migrations: each has the next version number and runs
 * forward only, in a transaction of its own that also records the version
 * (SQLite's `user_version`), so that a killed app leaves the schema at one
 * version or the next, never between. A module that needs a table of its own
 * adds a migration at the end of `READER_MIGRATIONS` (readerMigrations.ts);
 * a shipped migration is never changed.
 */

export interface Migration {
  /** 1 for the first, then one more than the one before. */
  version: number;
  /** What it does, for the log. */
  name: string;
  up(tx: SqlConnection): Promise<void>;
}

export const READER_DATABASE_NAME = 'lector.db';

/** The version the database's schema is at; 0 for a new database. */
export async function schemaVersion(database: SqlConnection): Promise<number> {
  const row = await database.first<{ user_version: number }>('PRAGMA user_version');
  return row?.user_version ?? 0;
}

/**
 * Runs the migrations that the database has not had yet, in order; gives
 * back the version reached. A failed migration rejects and leaves the
 * version before it (the next open tries it again). A database written by a
 * later release (a higher version) is left as it is.
 */
export async function migrate(
  database: SqlDatabase,
  migrations: readonly Migration[],
): Promise<number> {
  checkOrder(migrations);
  let version = await schemaVersion(database);
  for (const migration of migrations) {
    if (migration.version <= version) continue;
    await database.transaction(async (tx) => {
      await migration.up(tx);
      // A pragma takes no bound parameters; the version is a checked integer.
      await tx.exec('PRAGMA user_version = ' + String(migration.version));
    });
    version = migration.version;
  }
  return version;
}

function checkOrder(migrations: readonly Migration[]): void {
  migrations.forEach((migration, at) => {
    if (!Number.isInteger(migration.version) || migration.version !== at + 1) {
      throw new Error('migration "' + migration.name + '" should have version ' + (at + 1));
    }
  });
}

/**
 * How long an opening may take before it counts as failed. On the web the
 * engine's files come over the network, and an engine whose start was cut
 * off may never answer: a use then fails with its notice instead of waiting
 * for good, and the next use opens again.
 */
export const OPEN_TIME_LIMIT_MS = 30_000;

/**
 * Opens the database and brings its schema up to date. Only the opening has
 * a time limit: a migration that takes long is left to finish (cut off, it
 * would run again beside itself). A database that opens after its time is
 * up is closed.
 */
export async function openReaderDatabase(
  open: (name: string) => Promise<SqlDatabase>,
  migrations: readonly Migration[],
  timeLimitMs = OPEN_TIME_LIMIT_MS,
): Promise<SqlDatabase> {
  const database = await withinTimeLimit(
    open(READER_DATABASE_NAME),
    timeLimitMs,
    'the reader database did not open within ' + timeLimitMs + ' ms',
    (late) => void late.close().catch(() => undefined),
  );
  try {
    await migrate(database, migrations);
  } catch (error) {
    await database.close().catch(() => undefined);
    throw error;
  }
  return database;
}
