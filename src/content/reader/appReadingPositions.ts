import { store } from '../../platform/store';
import { readerDatabase } from './appReaderDatabase';
import { historyFlag } from './historyFlag';
import { ReaderHistory } from './readerHistory';
import { ReadingPositions, type StoryAbout } from './readingPositions';
import { ReadMarkSet } from './readMarkSet';

/**
 * The reader's reading record in the app's reader database: the positions,
 * the history and the read marks. Every write of them goes through the
 * functions below.
 */
export const readingPositions = new ReadingPositions({ database: readerDatabase });
export const readerHistory = new ReaderHistory({ database: readerDatabase });
const flag = historyFlag(store);
export const readMarks = new ReadMarkSet(readerHistory, () => flag.isRaised());

/** A story read this far is read to the end. */
export const READ_TO_END = 1;

/** The history's one write: a story opened, once per opening. */
export async function keepStoryOpened(url: string, title: string): Promise<void> {
  await flag.raise();
  await readerHistory.opened(url, title);
}

/** The position's write; the story gets its read mark when its end was seen. */
export async function keepReadingPosition(
  url: string,
  share: number,
  about: StoryAbout,
): Promise<number> {
  const kept = await readingPositions.keep(url, share, about);
  if (kept >= READ_TO_END && !readMarks.has(url)) {
    await readerHistory.markRead(url);
    readMarks.add(url);
  }
  return kept;
}

/** "Borrar historial": the history, the marks and the positions. */
export async function clearReadingHistory(): Promise<void> {
  await readerHistory.clear();
  readMarks.clear();
  await readingPositions.clear();
  await flag.lower();
}
