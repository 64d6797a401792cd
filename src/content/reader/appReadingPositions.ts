import { syncStore } from '../../platform/syncStore';
import {
  atReaderDatabaseOpening,
  openedReaderDatabase,
  readerDatabase,
  readerLedger,
} from './appReaderDatabase';
import { isPendingPosition, POSITION_JOURNAL_KEY, type PendingPosition } from './pendingPositions';
import { ReadingPositions } from './readingPositions';
import { WriteBehindJournal } from './writeBehindJournal';

// On the web positions are written behind the database (see readingPositions.ts).
const journal: WriteBehindJournal<PendingPosition> | undefined = syncStore
  ? new WriteBehindJournal({
      store: syncStore,
      key: POSITION_JOURNAL_KEY,
      isEntry: isPendingPosition,
      compact: (entries): PendingPosition[] => readingPositions.compact(entries),
    })
  : undefined;

/** The reading positions in the app's reader database. */
export const readingPositions: ReadingPositions = new ReadingPositions({
  database: readerDatabase,
  journal,
  ledger: readerLedger,
  opened: openedReaderDatabase,
});

atReaderDatabaseOpening((database) => readingPositions.fold(database));
