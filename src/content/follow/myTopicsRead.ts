import type { Storage } from '../cache/Storage';
import type { FeedResult } from '../feeds/feedResult';
import type { Topic } from './followedTopics';
import { topicFirstPageRead, type TopicConnected } from './topicFirstPage';
import { mergeTopicLists, type TopicList, type TopicStory } from './topicStories';

/** The part of the content cache that the topics' lists are read through. */
export type TopicStorage = Pick<Storage, 'readCategory' | 'readAuthor'>;

export type { TopicConnected };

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
  const { address, options, author } = topicFirstPageRead(topic, connected, refresh);
  return author ? storage.readAuthor(address, options) : storage.readCategory(address, options);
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
