import type { SqlDatabase } from '../../platform/readerDatabase';
import type { KeyValueStore } from '../../platform/store';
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
}

/**
 * The reader's reading record: the positions, the history and the read
 * marks, with the only functions that write them.
 */
export function readingRecord({ database, store, now }: ReadingRecordDeps) {
  const readingPositions = new ReadingPositions({ database, now });
  const readerHistory = new ReaderHistory({ database, now });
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

  return {
    readingPositions,
    readerHistory,
    readMarks,
    keepStoryOpened,
    keepReadingPosition,
    clearReadingHistory,
  };
}
