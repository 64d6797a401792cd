import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollViewInstance,
} from 'react-native';

import {
  keepReadingPosition,
  keepStoryOpened,
  readingPositions,
} from '../../content/reader/appReadingPositions';
import type { StoryAbout } from '../../content/reader/readingPositions';
import { debugLog, errorText } from '../../platform/log';
import { offsetFor, shareSeen, worthRestoring, type BodyBox } from './readingPosition';

/** A write waits for the scrolling to pause this long, so one pause makes one write. */
export const POSITION_WRITE_DELAY_MS = 600;

export interface ReadingPositionView {
  /** The notice "Continúa donde lo dejó" is showing. */
  resumed: boolean;
  /** The notice's tap: back to the top, notice gone. */
  backToTop: () => void;
  onViewLayout: (event: LayoutChangeEvent) => void;
  onBodyLayout: (event: LayoutChangeEvent) => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * Keeps how far down the body the reader got while the story's body is shown
 * (`active`), and at the story's first showing scrolls back to where it was
 * left the last time, with the notice.
 */
export function useReadingPosition(
  url: string | undefined,
  active: boolean,
  scroll: RefObject<ScrollViewInstance | null>,
  about: StoryAbout,
): ReadingPositionView {
  // The latest title and length, without a new write function for each.
  const story = useRef(about);
  useEffect(() => {
    story.current = about;
  });
  const [kept, setKept] = useState<number | undefined>(undefined);
  const [loaded, setLoaded] = useState(false);
  const [resumed, setResumed] = useState(false);
  const [measured, setMeasured] = useState(0);
  const viewport = useRef(0);
  const body = useRef<BodyBox>({ top: 0, height: 0 });
  const offset = useRef(0);
  const furthest = useRef(0);
  const written = useRef(0);
  const restored = useRef(false);
  const restoredAt = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    if (url === undefined) return;
    let live = true;
    readingPositions
      .get(url)
      .then((position) => {
        if (!live) return;
        setKept(position?.share);
        setLoaded(true);
      })
      .catch((error: unknown) => {
        debugLog('error posicion lectura: ' + errorText(error));
        if (live) setLoaded(true);
      });
    return () => {
      live = false;
    };
  }, [url]);

  // Shown, the story goes to the top of the history: once for each story shown.
  const opened = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (!active || url === undefined || opened.current === url) return;
    opened.current = url;
    keepStoryOpened(url, story.current.title).catch((error: unknown) =>
      debugLog('error historial: ' + errorText(error)),
    );
  }, [active, url]);

  const write = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    if (url === undefined || furthest.current <= written.current) return;
    written.current = furthest.current;
    keepReadingPosition(url, furthest.current, story.current).catch((error: unknown) =>
      debugLog('error posicion lectura: ' + errorText(error)),
    );
  }, [url]);

  const measure = useCallback(() => {
    if (!active || viewport.current <= 0 || body.current.height <= 0) return;
    furthest.current = Math.max(
      furthest.current,
      shareSeen(offset.current, viewport.current, body.current),
    );
    if (timer.current === null) timer.current = setTimeout(write, POSITION_WRITE_DELAY_MS);
  }, [active, write]);

  // The last position is written when the story closes.
  useEffect(() => () => write(), [write]);

  // Once the kept position and the body's place are both known: back to it.
  useEffect(() => {
    if (!active || !loaded || restored.current) return;
    if (viewport.current <= 0 || body.current.height <= 0) return;
    restored.current = true;
    if (kept !== undefined && worthRestoring(kept, viewport.current, body.current)) {
      const y = offsetFor(kept, viewport.current, body.current);
      restoredAt.current = y;
      offset.current = y;
      furthest.current = Math.max(furthest.current, kept);
      written.current = kept;
      scroll.current?.scrollTo({ y, animated: false });
      setResumed(true);
    }
    measure();
  }, [active, loaded, kept, measured, measure, scroll]);

  const onViewLayout = useCallback((event: LayoutChangeEvent) => {
    viewport.current = event.nativeEvent.layout.height;
    setMeasured((n) => n + 1);
  }, []);
  const onBodyLayout = useCallback((event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    body.current = { top: y, height };
    setMeasured((n) => n + 1);
  }, []);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.y;
      // Reading on a screen away from where it came back: the notice has done its work.
      if (resumed && Math.abs(offset.current - restoredAt.current) > viewport.current) {
        setResumed(false);
      }
      measure();
    },
    [measure, resumed],
  );
  const backToTop = useCallback(() => {
    setResumed(false);
    offset.current = 0;
    scroll.current?.scrollTo({ y: 0, animated: false });
  }, [scroll]);

  return { resumed, backToTop, onViewLayout, onBodyLayout, onScroll };
}
