import { readPublicationTime } from '../time/time';
import { isAdSlot, type ArticleRecord, type FeedItem } from '../types';
import type { Topic } from './followedTopics';

/** One story of "Mis temas", with the followed topic it came from. */
export interface TopicStory {
  art: ArticleRecord;
  topic: Topic;
}

export interface TopicList {
  topic: Topic;
  items: readonly FeedItem[];
}

/** A story is the same story in two lists when its address (or else its node id) is. */
function storyKey(record: ArticleRecord): string | undefined {
  if (typeof record.url === 'string' && record.url !== '') return 'u:' + record.url;
  if (record.nid != null && record.nid !== '') return 'n:' + String(record.nid);
  return undefined;
}

/**
 * The stories of the followed topics' lists in one list, newest first: each
 * story once (under the first topic, in the order given, that lists it),
 * advertising slots and stories without an address or id left out. Stories
 * without a publication time go last, in the order they came.
 */
export function mergeTopicLists(lists: readonly TopicList[]): TopicStory[] {
  const seen = new Set<string>();
  const stories: { story: TopicStory; time: number; at: number }[] = [];
  for (const { topic, items } of lists) {
    for (const item of items) {
      if (isAdSlot(item)) continue;
      const key = storyKey(item);
      if (key === undefined || seen.has(key)) continue;
      seen.add(key);
      const time = readPublicationTime(item.datec) ?? Number.NEGATIVE_INFINITY;
      stories.push({ story: { art: item, topic }, time, at: stories.length });
    }
  }
  stories.sort((a, b) => (b.time === a.time ? a.at - b.at : b.time > a.time ? 1 : -1));
  return stories.map(({ story }) => story);
}
