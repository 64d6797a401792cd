import { openExpoSqlite } from './expoSqlite';
import type { SqlDatabase } from './sqlDatabase';

export type { SqlConnection, SqlDatabase, SqlRunResult, SqlValue } from './sqlDatabase';
export { HeldByAnotherTabError, isHeldByAnotherTab } from './anotherTab';

/**
 * Opens (creating it if need be) the SQLite database of that name in the
 * app's own files, through expo-sqlite. Write-ahead logging: a reader never
 * waits for a writer, and a killed app loses no committed transaction.
 */
export function openSqlDatabase(name: string): Promise<SqlDatabase> {
  return openExpoSqlite(name, (database) => database.execAsync('PRAGMA journal_mode = WAL'));
}

/** Whether a database may have been made before; a phone's files are cheap to open, so always. */
export function readerFilesMayExist(): Promise<boolean> {
  return Promise.resolve(true);
}

/** Phones have one app, which always holds its database: never called. */
export function subscribeReaderDatabaseFreed(_name: string, _listener: () => void): () => void {
  return () => undefined;
}

/** Phones have one app: no other holds its database. */
export function readerDatabaseHeldElsewhere(_name: string): Promise<boolean> {
  return Promise.resolve(false);
}
