import type { Migration } from './readerDatabase';

/**
 * The version of the history's migration, in one place: versions follow one
 * another, so a migration that lands before it on another line of work moves
 * it up by one.
 */
export const HISTORY_MIGRATION_VERSION = 6;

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
  {
    version: 2,
    name: 'downloaded front page',
    // The latest complete download only: one row for it, and its lists (the
    // cache reads' texts by feed address), stories and header pictures.
    up: (tx) =>
      tx.exec(
        `CREATE TABLE edition (
           id INTEGER PRIMARY KEY CHECK (id = 1),
           downloaded_at TEXT NOT NULL,
           stories INTEGER NOT NULL,
           pictures INTEGER NOT NULL,
           bytes INTEGER NOT NULL
         );
         CREATE TABLE edition_lists (address TEXT PRIMARY KEY NOT NULL, feed TEXT NOT NULL);
         CREATE TABLE edition_stories (
           url TEXT PRIMARY KEY NOT NULL,
           record TEXT NOT NULL,
           picture TEXT
         );
         CREATE TABLE edition_pictures (
           address TEXT PRIMARY KEY NOT NULL,
           content_type TEXT NOT NULL,
           data BLOB NOT NULL
         );`,
      ),
  },
  {
    version: 3,
    name: 'reading positions',
    // The furthest share of a story's body the reader has seen (0 to 1), by
    // the story's site path, and when it was last read (ISO 8601 in UTC); the
    // story's title and body's words, for the front page's part-read row,
    // and whether the reader took it off that row.
    up: (tx) =>
      tx.exec(
        `CREATE TABLE reading_positions (
           url TEXT PRIMARY KEY NOT NULL,
           share REAL NOT NULL,
           read_at TEXT NOT NULL,
           title TEXT NOT NULL,
           words INTEGER NOT NULL,
           dismissed INTEGER NOT NULL DEFAULT 0
         );
         CREATE INDEX reading_positions_by_time ON reading_positions (read_at);`,
      ),
  },
  {
    version: 4,
    name: 'followed topics',
    // One row per topic the reader follows: a section or tag ("categoria") or
    // an author ("autor"), its id as the service gives it, its name as shown,
    // and when it was followed (ISO 8601 in UTC).
    up: (tx) =>
      tx.exec(
        `CREATE TABLE followed_topics (
           kind TEXT NOT NULL,
           id TEXT NOT NULL,
           name TEXT NOT NULL,
           followed_at TEXT NOT NULL,
           PRIMARY KEY (kind, id)
         );`,
      ),
  },
  {
    version: 5,
    name: 'downloaded pictures as files',
    // Phones keep a download's pictures as files: the row holds the file's
    // path under the app's document folder and no bytes (an empty value);
    // rows written before, and the browser's, keep their bytes and no path.
    up: (tx) => tx.exec('ALTER TABLE edition_pictures ADD COLUMN file TEXT;'),
  },
  {
    version: HISTORY_MIGRATION_VERSION,
    name: 'history and read marks',
    // The stories the reader opened, by site path, with the title shown and
    // when it was last opened (ISO 8601 in UTC); apart from them, the stories
    // read to the end and when, which outlive the history's limit.
    up: (tx) =>
      tx.exec(
        `CREATE TABLE story_history (
           url TEXT PRIMARY KEY NOT NULL,
           title TEXT NOT NULL,
           opened_at TEXT NOT NULL
         );
         CREATE INDEX story_history_by_time ON story_history (opened_at);
         CREATE TABLE read_marks (
           url TEXT PRIMARY KEY NOT NULL,
           read_at TEXT NOT NULL
         );
         CREATE INDEX read_marks_by_time ON read_marks (read_at);`,
      ),
  },
  {
    version: 7,
    name: 'data use',
    // The bytes the app's own requests received, by Havana day ("YYYY-MM-DD")
    // and by month ("YYYY-MM", counted since the month began or the reader
    // set the meter back).
    up: (tx) =>
      tx.exec(
        `CREATE TABLE data_use (
           period TEXT PRIMARY KEY NOT NULL,
           bytes INTEGER NOT NULL
         );`,
      ),
  },
];
