import type { Migration } from './readerDatabase';

/**
 * Every schema change of the reader's database, oldest first. Add new ones
 * at the end with the next version; never edit one that has shipped.
 */
export const READER_MIGRATIONS: readonly Migration[] = [
  {
    version: 1,
    name: 'saved stories',
    // One row per story: its site path, the record as JSON text, and when it
    // was saved (ISO 8601 in UTC, which sorts as time does).
    up: (tx) =>
      tx.exec(
        `CREATE TABLE saved_stories (
           url TEXT PRIMARY KEY NOT NULL,
           record TEXT NOT NULL,
           saved_at TEXT NOT NULL
         );
         CREATE INDEX saved_stories_by_time ON saved_stories (saved_at);`,
      ),
  },
];
