import { readerDatabase } from './appReaderDatabase';
import { ReadingPositions } from './readingPositions';

/** The reading positions in the app's reader database. */
export const readingPositions = new ReadingPositions({ database: readerDatabase });
