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

// expo-sqlite's web build keeps every database in this directory of the
// origin's private file system (its pool of files is made at the first open).
const ENGINE_DIRECTORY = 'expo-sqlite';

/**
 * Whether a database may have been made on this origin before, asked of the
 * private file system without loading the engine: no engine directory means
 * no database was ever opened here. A browser without that file system has
 * no database either (the engine could not keep one).
 */
export async function readerFilesMayExist(): Promise<boolean> {
  const root = await navigator.storage?.getDirectory?.().catch(() => undefined);
  if (!root) return false;
  try {
    await root.getDirectoryHandle(ENGINE_DIRECTORY);
    return true;
  } catch (error) {
    // Only "not found" says no; any other refusal leaves the question open.
    return !(error instanceof DOMException && error.name === 'NotFoundError');
  }
}
