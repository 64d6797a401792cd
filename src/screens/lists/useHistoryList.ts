/*
 * Keeps a screen's view of the reading history in React state. Opening the screen and each change
 * notice trigger a full read, whose outcome replaces the state. Clearing empties the state first
 * and then calls the source.
 */
import { useCallback, useEffect, useState } from 'react';

import { clearReadingHistory, readerHistory } from '../../content/reader/appReadingPositions';
import type { HistoryEntry, ReaderHistory } from '../../content/reader/readerHistory';
import { debugLog, errorText } from '../../platform/log';

export interface HistorySource {
  history: Pick<ReaderHistory, 'list' | 'subscribe'>;
  clear: () => Promise<void>;
}

/**
 * Held at module level so the default keeps one identity; a new object per render would rerun the
 * effect each time.
 */
const APP_SOURCE: HistorySource = { history: readerHistory, clear: clearReadingHistory };

export interface HistoryList {
  loading: boolean;
  failed: boolean;
  entries: HistoryEntry[];
  clear: () => void;
}

/** The stories opened, read at the screen's opening and again at each change of the history. */
export function useHistoryList(source: HistorySource = APP_SOURCE): HistoryList {
  const [state, setState] = useState<Omit<HistoryList, 'clear'>>({
    loading: true,
    failed: false,
    entries: [],
  });
  useEffect(() => {
    // Unsubscribing cannot stop a read already under way, so this flag makes its late result be
    // dropped.
    let live = true;
    const read = () =>
      source.history
        .list()
        .then((entries) => {
          if (live) setState({ loading: false, failed: false, entries });
        })
        .catch((error: unknown) => {
          debugLog('error historial: ' + errorText(error));
          // Entries already shown stay: after a failed reread of three stories, those three remain
          // with failed set to true.
          if (live) setState((before) => ({ ...before, loading: false, failed: true }));
        });
    void read();
    const unsubscribe = source.history.subscribe(() => void read());
    return () => {
      live = false;
      unsubscribe();
    };
  }, [source]);
  const clear = useCallback(() => {
    // Gone from the screen at once; the database follows.
    setState({ loading: false, failed: false, entries: [] });
    source.clear().catch((error: unknown) => debugLog('error historial: ' + errorText(error)));
  }, [source]);
  return { ...state, clear };
}
