import type { Storage } from '../cache/Storage';
import { readFeedResult } from '../feeds/feedResult';
import {
  authorFirstLoadAddress,
  authorPageAddress,
  categoryFirstPageAddress,
  isNumericId,
} from '../service/catalogue';
import type { Topic } from './followedTopics';
import { mergeTopicLists, type TopicList, type TopicStory } from './topicStories';

/** The part of the content cache that the topics' lists are read through. */
export type TopicStorage = Pick<Storage, 'getCachedUrlCategoria' | 'getCachedUrlAutor'>;

/** What is known of the network: undefined until the first connectivity report. */
export type TopicConnected = boolean | undefined;

/** Lists live for an hour in the cache, as on their own screens. */
const LIST_EXPIRY_MINUTES = 60;

const flag = (connected: TopicConnected) =>
  connected === undefined ? undefined : connected ? 1 : 0;

/**
 * A followed topic's first page, read exactly as its own screen reads it (the
 * same cache entries, addresses and arguments; a test holds the two together):
 * so what one stored serves the other, and no other address is asked for.
 */
export function readTopicFirstPage(
  storage: TopicStorage,
  topic: Topic,
  connected: TopicConnected,
  refresh: boolean,
): Promise<string | undefined> {
  const force = refresh ? 1 : 0;
  if (topic.kind === 'autor') {
    return refresh
      ? storage.getCachedUrlAutor(
          authorPageAddress(topic.id, 0),
          1,
          LIST_EXPIRY_MINUTES,
          flag(connected),
        )
      : storage.getCachedUrlAutor(
          authorFirstLoadAddress(topic.id),
          0,
          LIST_EXPIRY_MINUTES,
          flag(connected),
        );
  }
  return storage.getCachedUrlCategoria(
    categoryFirstPageAddress(topic.id),
    force,
    LIST_EXPIRY_MINUTES,
    isNumericId(topic.id) ? 0 : 1,
    flag(connected),
  );
}

export interface MyTopicsRead {
  stories: TopicStory[];
  /** How many topics' lists could not be read (nothing stored, offline, or an error). */
  unread: number;
}

/** The first page of every followed topic, at once, merged; `refresh` asks as a pull to refresh does. */
export async function readMyTopics(
  storage: TopicStorage,
  topics: readonly Topic[],
  connected: TopicConnected,
  refresh: boolean,
): Promise<MyTopicsRead> {
  const lists = await Promise.all(
    topics.map(async (topic): Promise<TopicList | undefined> => {
      try {
        const result = readFeedResult(await readTopicFirstPage(storage, topic, connected, refresh));
        return result.kind === 'list' ? { topic, items: result.items } : undefined;
      } catch {
        return undefined;
      }
    }),
  );
  const read = lists.filter((list): list is TopicList => list !== undefined);
  return { stories: mergeTopicLists(read), unread: topics.length - read.length };
}
