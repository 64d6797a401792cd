import { SavedStories } from '../saved/savedStories';
import { openReaderDatabase } from '../reader/readerDatabase';
import { READER_MIGRATIONS } from '../reader/readerMigrations';
import { openSqlJsDatabase, type SqlJsDatabase } from './sqlJsDatabase';

/** A new, empty reader database in memory, with the app's schema. */
export async function openTestReaderDatabase(): Promise<SqlJsDatabase> {
  const database = await openSqlJsDatabase();
  await openReaderDatabase(async () => database, READER_MIGRATIONS);
  return database;
}

/** Saved stories on a new reader database in memory, opened at their first use. */
export function testSavedStories(options: { limit?: number } = {}) {
  let opened: Promise<SqlJsDatabase> | undefined;
  const database = () => (opened ??= openTestReaderDatabase());
  const stories = new SavedStories({ database, limit: options.limit });
  return { stories, database };
}
