import {
  openSqlDatabase,
  readerDatabaseHeldElsewhere,
  subscribeReaderDatabaseFreed,
  type SqlDatabase,
} from '../../platform/readerDatabase';
import { OtherTabStatus } from './otherTab';
import { READER_DATABASE_NAME, openReaderDatabase, type Migration } from './readerDatabase';
import { READER_MIGRATIONS } from './readerMigrations';
import { untilSucceeded } from './untilSucceeded';

/**
 * The opening of a reader database, made at its first use and shared by every
 * use after it. An opening that fails (the engine's file lost with the
 * connection on the web, the disk full on a phone) is tried again at the next
 * use; the migrations run in the opening that succeeds, once.
 */
export function readerDatabaseOpening(
  open: (name: string) => Promise<SqlDatabase>,
  migrations: readonly Migration[],
): () => Promise<SqlDatabase> {
  return untilSucceeded(() => openReaderDatabase(open, migrations));
}

/** Whether another tab holds the app's reader database (the web); screens show it. */
export const readerDatabaseInOtherTab = new OtherTabStatus(() =>
  readerDatabaseHeldElsewhere(READER_DATABASE_NAME),
);

/** The app's one reader database, schema up to date. */
export const readerDatabase = readerDatabaseInOtherTab.watch(
  readerDatabaseOpening(openSqlDatabase, READER_MIGRATIONS),
);

// The other tab closed: this one holds the database now, and the screens read again.
subscribeReaderDatabaseFreed(READER_DATABASE_NAME, () => readerDatabaseInOtherTab.set(false));
