import { openExpoSqlite } from './expoSqlite';
import type { SqlDatabase } from './sqlDatabase';

export type { SqlConnection, SqlDatabase, SqlRunResult, SqlValue } from './sqlDatabase';

/**
 * Opens the SQLite database of that name through expo-sqlite's web build
 * (SQLite in WebAssembly, in a worker, on the origin's private file system).
 * Its file system keeps its own journal, so the phones' write-ahead logging
 * is not asked for. The browser is asked to keep the origin's data under
 * storage pressure, as it would otherwise clear it without asking.
 */
export function openSqlDatabase(name: string): Promise<SqlDatabase> {
  void navigator.storage?.persist?.().catch(() => false);
  return openExpoSqlite(name);
}
