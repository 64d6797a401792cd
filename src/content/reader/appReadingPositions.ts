import { store } from '../../platform/store';
import { syncStore } from '../../platform/syncStore';
import {
  atReaderDatabaseOpening,
  openedReaderDatabase,
  readerDatabase,
  readerLedger,
} from './appReaderDatabase';
import { readingRecord } from './readingRecord';

/**
 * The reader's reading record in the app's reader database. Every write of
 * it goes through `keepStoryOpened`, `keepReadingPosition` and
 * `clearReadingHistory`; on the web they are written behind the database
 * (see writeBehindJournal.ts) and folded in when it opens.
 */
const record = readingRecord({
  database: readerDatabase,
  store,
  behind: syncStore
    ? { store: syncStore, ledger: readerLedger, opened: openedReaderDatabase }
    : undefined,
});

export const {
  readingPositions,
  readerHistory,
  readMarks,
  keepStoryOpened,
  keepReadingPosition,
  clearReadingHistory,
} = record;

atReaderDatabaseOpening(record.fold);
