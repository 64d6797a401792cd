import { useCallback, useEffect, useState } from 'react';

import { savedStories } from '../../content/appSavedStories';
import type { SavedStories } from '../../content/savedStories';
import type { ArticleRecord } from '../../content/types';
import { subscribeConnectivity } from '../../platform/connectivity';
import { debugLog, errorText } from '../../platform/log';

export type SavedListSource = Pick<SavedStories, 'list' | 'subscribe'>;

export interface SavedListState {
  /** True until the first read is in. */
  loading: boolean;
  /** The saved records, newest first. */
  items: ArticleRecord[];
  refreshing: boolean;
  connected: boolean;
  refresh(): void;
}

/** The saved stories, read when the screen opens and again after every save or removal. */
export function useSavedList(source: SavedListSource = savedStories): SavedListState {
  const [loading, setLoading] = useState(true);
  const [items, setItems] = useState<ArticleRecord[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [connected, setConnected] = useState(true);
  const [reads, setReads] = useState(0);

  useEffect(() => subscribeConnectivity(setConnected), []);

  useEffect(() => {
    let open = true;
    const read = () => {
      source.list().then(
        (stories) => {
          if (!open) return;
          setItems(stories.map((story) => story.record));
          setLoading(false);
          setRefreshing(false);
        },
        (error: unknown) => {
          debugLog('error Guardadas list:' + errorText(error));
          if (!open) return;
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

  return { loading, items, refreshing, connected, refresh };
}
