import { useCallback, useEffect, useRef, useState } from 'react';

import { Storage } from '../content/cache/Storage';
import { edition } from '../content/edition/appEdition';
import { followedTopics } from '../content/follow/appFollowedTopics';
import type { FollowedTopic } from '../content/follow/followedTopics';
import type { TopicStory } from '../content/follow/topicStories';
import { subscribeConnectivity } from '../platform/connectivity';
import { debugLog, errorText } from '../platform/log';
import { readMyTopics, type TopicConnected as Connected } from '../content/follow/myTopicsRead';

// Offline, or with only older copies in the cache, the downloaded front page's topic lists answer.
const storage = edition.topicReads(new Storage());

export interface MyTopicsState {
  /** True until the followed topics and their first lists are read. */
  loading: boolean;
  topics: FollowedTopic[];
  stories: TopicStory[];
  refreshing: boolean;
  connected: Connected;
  refresh(): void;
}

/**
 * The followed topics and the newest stories of their lists, read again
 * after every follow or unfollow and on a pull to refresh. Offline, the
 * cache gives what it has stored, or else the download.
 */
export function useMyTopics(): MyTopicsState {
  const [loading, setLoading] = useState(true);
  const [topics, setTopics] = useState<FollowedTopic[]>([]);
  const [stories, setStories] = useState<TopicStory[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [connected, setConnected] = useState<Connected>(undefined);
  const [reads, setReads] = useState(0);

  // Each read passes the connection as it is then.
  const connectedNow = useRef<Connected>(undefined);
  useEffect(
    () =>
      subscribeConnectivity((value) => {
        connectedNow.current = value;
        setConnected(value);
      }),
    [],
  );

  useEffect(() => {
    let open = true;
    const read = async (refresh: boolean) => {
      try {
        const followed = await followedTopics.list();
        if (!open) return;
        setTopics(followed);
        const result = await readMyTopics(storage, followed, connectedNow.current, refresh);
        if (!open) return;
        setStories(result.stories);
      } catch (error) {
        debugLog('error MisTemas:' + errorText(error));
      }
      if (!open) return;
      setLoading(false);
      setRefreshing(false);
    };
    void read(reads > 0);
    const leave = followedTopics.subscribe(() => void read(false));
    return () => {
      open = false;
      leave();
    };
  }, [reads]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    setReads((count) => count + 1);
  }, []);

  return { loading, topics, stories, refreshing, connected, refresh };
}
