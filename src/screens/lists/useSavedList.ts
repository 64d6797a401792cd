import { useCallback, useEffect, useState } from 'react';

import { useOtherTab } from '../../components/useOtherTab';
import { savedStories } from '../../content/saved/appSavedStories';
import type { SavedStories } from '../../content/saved/savedStories';
import type { ArticleRecord } from '../../content/types';
import { subscribeConnectivity } from '../../platform/connectivity';
import { debugLog, errorText } from '../../platform/log';
import type { SaveStoryDeps } from '../../content/saved/saveStory';

export type SavedListSource = Pick<SavedStories, 'list'> & SaveStoryDeps['stories'];

export interface SavedListState {
  /** True until the first read is in. */
  loading: boolean;
  /** True when the last read failed (the list shown, if any, is the one read before). */
  failed: boolean;
  /** True while another tab holds the saved stories (the web). */
  otherTab: boolean;
  /** The saved records, newest first. */
  items: ArticleRecord[];
  /** When each story was saved, by its address. */
  savedAt: ReadonlyMap<string, string>;
  refreshing: boolean;
  connected: boolean;
  refresh(): void;
}

/** The saved stories, read when the screen opens and again after every save or removal. */
export function useSavedList(source: SavedListSource = savedStories): SavedListState {
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [items, setItems] = useState<ArticleRecord[]>([]);
  const [savedAt, setSavedAt] = useState<ReadonlyMap<string, string>>(new Map());
  const [refreshing, setRefreshing] = useState(false);
  const [connected, setConnected] = useState(true);
  const [reads, setReads] = useState(0);

  useEffect(() => subscribeConnectivity(setConnected), []);
  // The other tab closed and this one holds the stories now: read them.
  const otherTab = useOtherTab(() => setReads((count) => count + 1));

  useEffect(() => {
    let open = true;
    const read = () => {
      source.list().then(
        (stories) => {
          if (!open) return;
          setItems(stories.map((story) => story.record));
          setSavedAt(new Map(stories.map((story) => [story.record.url ?? '', story.savedAt])));
          setFailed(false);
          setLoading(false);
          setRefreshing(false);
        },
        (error: unknown) => {
          debugLog('error Guardadas list:' + errorText(error));
          if (!open) return;
          setFailed(true);
          setLoading(false);
          setRefreshing(false);
        },
      );
    };
    read();
    const leave = source.subscribe(read);
    return () => {
      open = false;
      leave();
    };
  }, [source, reads]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    setReads((count) => count + 1);
  }, []);

  return { loading, failed, otherTab, items, savedAt, refreshing, connected, refresh };
}

/** "Guardada el 12/12/2026": the day the story was saved, on the phone's calendar. */
export function savedOnText(savedAt: string | undefined): string {
  const at = savedAt === undefined ? NaN : Date.parse(savedAt);
  if (Number.isNaN(at)) return '';
  const date = new Date(at);
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    'Guardada el ' + two(date.getDate()) + '/' + two(date.getMonth() + 1) + '/' + date.getFullYear()
  );
}
