import { store } from '../../platform/store';
import { readerDatabase } from './appReaderDatabase';
import { readingRecord } from './readingRecord';

/**
 * The reader's reading record in the app's reader database. Every write of
 * it goes through `keepStoryOpened`, `keepReadingPosition` and
 * `clearReadingHistory`.
 */
export const {
  readingPositions,
  readerHistory,
  readMarks,
  keepStoryOpened,
  keepReadingPosition,
  clearReadingHistory,
} = readingRecord({ database: readerDatabase, store });
