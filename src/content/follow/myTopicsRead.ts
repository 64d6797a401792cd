import type { ReadOptions } from '../cache/contentCache';
import type { Storage } from '../cache/Storage';
import type { FeedResult } from '../feeds/feedResult';
import {
  authorFirstLoadAddress,
  authorPageAddress,
  categoryFirstPageAddress,
  isNumericId,
} from '../service/catalogue';
import type { Topic } from './followedTopics';
import { mergeTopicLists, type TopicList, type TopicStory } from './topicStories';

/** The part of the content cache that the topics' lists are read through. */
export type TopicStorage = Pick<Storage, 'readCategory' | 'readAuthor'>;

/** What is known of the network: undefined until the first connectivity report. */
export type TopicConnected = boolean | undefined;

/** Lists live for an hour in the cache, as on their own screens. */
const LIST_EXPIRY_MINUTES = 60;

/** The cache's online flag; left out while unknown (the cache then fetches when it has to). */
const options = (connected: TopicConnected, force: boolean): ReadOptions =>
  connected === undefined
    ? { expiryMinutes: LIST_EXPIRY_MINUTES, force }
    : { expiryMinutes: LIST_EXPIRY_MINUTES, online: connected, force };

/**
 * A followed topic's first page, read exactly as its own screen reads it (the
 * same cache entries, addresses and options; a test holds the two together):
 * so what one stored serves the other, and no other address is asked for.
 */
export function readTopicFirstPage(
  storage: TopicStorage,
  topic: Topic,
  connected: TopicConnected,
  refresh: boolean,
): Promise<FeedResult> {
  if (topic.kind === 'autor') {
    const address = refresh ? authorPageAddress(topic.id, 0) : authorFirstLoadAddress(topic.id);
    return storage.readAuthor(address, options(connected, refresh));
  }
  return storage.readCategory(categoryFirstPageAddress(topic.id), {
    ...options(connected, refresh),
    nodeShape: !isNumericId(topic.id),
  });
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
        const result = await readTopicFirstPage(storage, topic, connected, refresh);
        return result.kind === 'list' ? { topic, items: result.items } : undefined;
      } catch {
        return undefined;
      }
    }),
  );
  const read = lists.filter((list): list is TopicList => list !== undefined);
  return { stories: mergeTopicLists(read), unread: topics.length - read.length };
}
