import { useEffect, useSyncExternalStore } from 'react';

import { readMarks } from '../content/reader/appReadingPositions';
import type { ReadMarkSet } from '../content/reader/readMarkSet';
import { whenPhase } from '../navigation/startPhases';
import { debugLog, errorText } from '../platform/log';

/** What a read card says besides its title's colour. */
export const READ_MARK_TEXT = 'Leída';

type Marks = Pick<ReadMarkSet, 'has' | 'subscribe' | 'load'>;

/**
 * Whether the card's story was read to the end: a look in the marks kept in
 * memory, drawn again only when this card's own answer changes. The marks
 * are read once for the app, after the first screen's pictures, as the
 * front page's other reads of the reader's database.
 */
export function useReadMark(url: string | undefined, marks: Marks = readMarks): boolean {
  useEffect(
    () =>
      whenPhase('firstScreenPictures', () => {
        marks.load().catch((error: unknown) => debugLog('error leidas: ' + errorText(error)));
      }),
    [marks],
  );
  const read = () => marks.has(url);
  return useSyncExternalStore(marks.subscribe, read, read);
}
