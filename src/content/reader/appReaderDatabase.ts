import {
  openSqlDatabase,
  readerDatabaseHeldElsewhere,
  readerFilesMayExist,
  subscribeReaderDatabaseFreed,
  type SqlDatabase,
} from '../../platform/readerDatabase';
import { debugLog, errorText } from '../../platform/log';
import { syncStore } from '../../platform/syncStore';
import { OtherTabStatus } from './otherTab';
import { READER_DATABASE_NAME, openReaderDatabase, type Migration } from './readerDatabase';
import { ReaderLedger } from './readerLedger';
import { READER_MIGRATIONS } from './readerMigrations';
import { untilSucceeded } from './untilSucceeded';

/** Work done on the database as it opens, before any use of it (a journal's fold). */
export type OpeningWork = (database: SqlDatabase) => Promise<void>;

/**
 * The opening of a reader database, made at its first use and shared by every
 * use after it. An opening that fails (the engine's file lost with the
 * connection on the web, the disk full on a phone) is tried again at the next
 * use; the migrations run in the opening that succeeds, once. `atOpening`
 * runs after them, before any use; its failure is logged and does not fail
 * the opening (a journal not folded stays for the next one).
 */
export function readerDatabaseOpening(
  open: (name: string) => Promise<SqlDatabase>,
  migrations: readonly Migration[],
  atOpening: () => readonly OpeningWork[] = () => [],
): () => Promise<SqlDatabase> {
  return untilSucceeded(async () => {
    const database = await openReaderDatabase(open, migrations);
    for (const work of atOpening()) {
      await work(database).catch((error: unknown) => debugLog('error lector:' + errorText(error)));
    }
    return database;
  });
}

/**
 * What the database holds, known without opening it; only where a
 * synchronous store keeps it (the web: there the opening fetches the engine).
 */
export const readerLedger: ReaderLedger | undefined = syncStore
  ? new ReaderLedger({ store: syncStore, databaseMayExist: readerFilesMayExist })
  : undefined;

const openingWork: OpeningWork[] = [];
let opened: SqlDatabase | undefined;

/**
 * Work for every opening of the app's database (a journal folded into it);
 * on a database already open it runs at once, after what is queued on it.
 */
export function atReaderDatabaseOpening(work: OpeningWork): void {
  openingWork.push(work);
  if (opened)
    void work(opened).catch((error: unknown) => debugLog('error lector:' + errorText(error)));
}

/** Whether another tab holds the app's reader database (the web); screens show it. */
export const readerDatabaseInOtherTab = new OtherTabStatus(() =>
  readerDatabaseHeldElsewhere(READER_DATABASE_NAME),
);

const opening = readerDatabaseInOtherTab.watch(
  readerDatabaseOpening(openSqlDatabase, READER_MIGRATIONS, () => [
    ...openingWork,
    // Last: the ledger says what the database holds once the journals are in.
    ...(readerLedger
      ? [(database: SqlDatabase) => database.transaction((tx) => readerLedger.learn(tx))]
      : []),
  ]),
);

// The other tab closed: this one holds the database now, and the screens read again.
subscribeReaderDatabaseFreed(READER_DATABASE_NAME, () => readerDatabaseInOtherTab.set(false));

/** The app's database if it has opened in this run (a journal written since can fold at once). */
export function openedReaderDatabase(): SqlDatabase | undefined {
  return opened;
}

/** The app's one reader database, schema up to date, its journals folded in. */
export async function readerDatabase(): Promise<SqlDatabase> {
  const database = await opening();
  opened = database;
  return database;
}
