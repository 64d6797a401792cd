import { openSqlDatabase, type SqlDatabase } from '../platform/readerDatabase';
import { openReaderDatabase } from './readerDatabase';
import { READER_MIGRATIONS } from './readerMigrations';

let opening: Promise<SqlDatabase> | undefined;

/**
 * The app's one reader database, opened and brought up to date at its first
 * use. An open that fails is tried again at the next use.
 */
export function readerDatabase(): Promise<SqlDatabase> {
  if (!opening) {
    const attempt = openReaderDatabase(openSqlDatabase, READER_MIGRATIONS);
    opening = attempt;
    attempt.catch(() => {
      if (opening === attempt) opening = undefined;
    });
  }
  return opening;
}
