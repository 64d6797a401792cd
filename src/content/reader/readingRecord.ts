import type { SqlDatabase } from '../../platform/readerDatabase';
import type { KeyValueStore } from '../../platform/store';
import type { SyncStore } from '../../platform/syncStore';
import { HISTORY_JOURNAL_KEY, isPendingHistory, type PendingHistory } from './pendingHistory';
import { isPendingPosition, POSITION_JOURNAL_KEY, type PendingPosition } from './pendingPositions';
import type { ReaderLedger } from './readerLedger';
import { WriteBehindJournal } from './writeBehindJournal';
import { historyFlag } from './historyFlag';
import { ReaderHistory } from './readerHistory';
import { ReadingPositions, type StoryAbout } from './readingPositions';
import { ReadMarkSet } from './readMarkSet';

/** A story read this far is read to the end. */
export const READ_TO_END = 1;

export interface ReadingRecordDeps {
  database: () => Promise<SqlDatabase>;
  /** Holds the key that says whether there is any history at all. */
  store: KeyValueStore;
  now?: () => Date;
  /**
   * Where the writes of every session go before the database (the web): with
   * it, the positions and the history are written behind it, and `fold`
   * moves them in when it opens.
   */
  behind?: {
    store: SyncStore;
    ledger?: Pick<ReaderLedger, 'knowsEmpty' | 'mark'>;
    opened?: () => SqlDatabase | undefined;
  };
}

/**
 * The reader's reading record: the positions, the history and the read
 * marks, with the only functions that write them.
 */
export function readingRecord({ database, store, now, behind }: ReadingRecordDeps) {
  const positionJournal: WriteBehindJournal<PendingPosition> | undefined = behind
    ? new WriteBehindJournal({
        store: behind.store,
        key: POSITION_JOURNAL_KEY,
        isEntry: isPendingPosition,
        compact: (entries): PendingPosition[] => readingPositions.compact(entries),
      })
    : undefined;
  const historyJournal: WriteBehindJournal<PendingHistory> | undefined = behind
    ? new WriteBehindJournal({
        store: behind.store,
        key: HISTORY_JOURNAL_KEY,
        isEntry: isPendingHistory,
        compact: (entries): PendingHistory[] => readerHistory.compact(entries),
      })
    : undefined;
  const readingPositions: ReadingPositions = new ReadingPositions({
    database,
    now,
    journal: positionJournal,
    ledger: behind?.ledger,
    opened: behind?.opened,
  });
  const readerHistory: ReaderHistory = new ReaderHistory({
    database,
    now,
    journal: historyJournal,
    ledger: behind?.ledger,
    opened: behind?.opened,
  });
  const flag = historyFlag(store);
  const readMarks = new ReadMarkSet(readerHistory, () => flag.isRaised());

  /** The history's one write: a story opened, once per opening. */
  async function keepStoryOpened(url: string, title: string): Promise<void> {
    await flag.raise();
    await readerHistory.opened(url, title);
  }

  /** The position's write; the story gets its read mark when its end was seen. */
  async function keepReadingPosition(url: string, share: number, about: StoryAbout) {
    const kept = await readingPositions.keep(url, share, about);
    if (kept >= READ_TO_END && !readMarks.has(url)) {
      await readerHistory.markRead(url);
      readMarks.add(url);
    }
    return kept;
  }

  /** "Borrar historial": the history, the marks and the positions. */
  async function clearReadingHistory(): Promise<void> {
    await readerHistory.clear();
    readMarks.clear();
    await readingPositions.clear();
    await flag.lower();
  }

  /** What was written behind the database, moved into it (at its opening). */
  async function fold(opened: SqlDatabase): Promise<void> {
    await readingPositions.fold(opened);
    await readerHistory.fold(opened);
  }

  return {
    fold,
    readingPositions,
    readerHistory,
    readMarks,
    keepStoryOpened,
    keepReadingPosition,
    clearReadingHistory,
  };
}
