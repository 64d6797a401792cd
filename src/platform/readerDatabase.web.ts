import { HeldByAnotherTabError } from './anotherTab';
import { openExpoSqlite } from './expoSqlite';
import type { SqlDatabase } from './sqlDatabase';
import { holdForThisTab, subscribeHoldTaken } from './tabHold.web';

export type { SqlConnection, SqlDatabase, SqlRunResult, SqlValue } from './sqlDatabase';
export { HeldByAnotherTabError, isHeldByAnotherTab } from './anotherTab';

const lockName = (name: string) => 'solvendra-db:' + name;

// The engine's failure when another page holds the files (a tab of a release
// without the lock, or one that has just closed and not yet let them go).
const FILES_HELD =
  /createSyncAccessHandle|Access Handles? cannot be created|NoModificationAllowed/i;
// After a take-over, the tab that closed may still be letting its files go.
const FILES_HELD_RETRY_MS = [200, 400, 800, 1600];

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Opens the SQLite database of that name through expo-sqlite's web build
 * (SQLite in WebAssembly, in a worker, on the origin's private file system).
 * Its file system keeps its own journal, so the phones' write-ahead logging
 * is not asked for. The browser is asked to keep the origin's data under
 * storage pressure, as it would otherwise clear it without asking. One tab
 * holds the files: in another, the opening fails with HeldByAnotherTabError
 * (without loading the engine when the tab's lock tells first).
 */
export async function openSqlDatabase(name: string): Promise<SqlDatabase> {
  void navigator.storage?.persist?.().catch(() => false);
  if ((await holdForThisTab(lockName(name))) === 'elsewhere') throw new HeldByAnotherTabError();
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await openExpoSqlite(name);
    } catch (error) {
      const held = error instanceof Error && FILES_HELD.test(error.message);
      if (!held) throw error;
      if (attempt >= FILES_HELD_RETRY_MS.length) throw new HeldByAnotherTabError();
      await wait(FILES_HELD_RETRY_MS[attempt]);
    }
  }
}

/**
 * Whether another tab holds the database, asked without loading the engine;
 * when none does, this tab holds it from now on (it is about to open it).
 */
export async function readerDatabaseHeldElsewhere(name: string): Promise<boolean> {
  return (await holdForThisTab(lockName(name))) === 'elsewhere';
}

/** Called when this tab, which found the database held by another, now holds it. */
export function subscribeReaderDatabaseFreed(name: string, listener: () => void): () => void {
  return subscribeHoldTaken((taken) => {
    if (taken === lockName(name)) listener();
  });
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
