import { useCallback, useEffect, useState } from 'react';

import { readingPositions } from '../../content/reader/appReadingPositions';
import { whenPhase } from '../../navigation/startPhases';
import { continueReadingOf } from '../../content/reader/partRead';
import type { ReadingPosition, ReadingPositions } from '../../content/reader/readingPositions';
import { debugLog, errorText } from '../../platform/log';

type Positions = Pick<ReadingPositions, 'list' | 'subscribe' | 'dismiss'>;

/**
 * The stories for "Seguir leyendo", read again at every change of the
 * reading positions (a story read further, one dismissed). The first read
 * waits for the first screen's pictures, as the reader's database does, so
 * that opening it never competes with the first titles.
 */
export function useContinueReading(
  positions: Positions = readingPositions,
  now: () => Date = () => new Date(),
): { stories: ReadingPosition[]; dismiss: (url: string) => void } {
  const [stories, setStories] = useState<ReadingPosition[]>([]);
  useEffect(() => {
    let live = true;
    const read = () =>
      positions
        .list()
        .then((all) => {
          if (live) setStories(continueReadingOf(all, now()));
        })
        .catch((error: unknown) => debugLog('error SeguirLeyendo: ' + errorText(error)));
    const cancelFirst = whenPhase('firstScreenPictures', () => void read());
    const unsubscribe = positions.subscribe(() => void read());
    return () => {
      live = false;
      cancelFirst();
      unsubscribe();
    };
    // The clock is read at each change; a new one does not call for a new read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [positions]);
  const dismiss = useCallback(
    (url: string) => {
      // Gone from the row at once; the database follows.
      setStories((shown) => shown.filter((story) => story.url !== url));
      positions
        .dismiss(url)
        .catch((error: unknown) => debugLog('error SeguirLeyendo: ' + errorText(error)));
    },
    [positions],
  );
  return { stories, dismiss };
}
