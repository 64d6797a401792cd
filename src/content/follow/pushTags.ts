import type { FollowedTopic, TopicRef } from './followedTopics';

/**
 * The push service's user tags that the app owns, so that the newsroom can
 * target its notifications: one per followed topic ("tema_" + the term's id,
 * "autor_" + the author's id, value "1") and one per notification choice
 * ("ultima_hora", "mis_temas": "1" on, "0" off). Tags of any other key are
 * someone else's (the dashboard's) and left alone.
 */

export const BREAKING_NEWS_TAG = 'ultima_hora';
export const MY_TOPICS_TAG = 'mis_temas';
export const TOPIC_TAG_VALUE = '1';

export type PushTags = Record<string, string>;

export interface NotificationChoices {
  /** "Última hora": the newsroom's breaking-news notifications. */
  ultimaHora: boolean;
  /** "Mis temas": notifications for the followed topics. */
  misTemas: boolean;
}

export const DEFAULT_NOTIFICATION_CHOICES: NotificationChoices = Object.freeze({
  ultimaHora: true,
  misTemas: true,
});

export function topicTagKey(topic: TopicRef): string {
  return (topic.kind === 'autor' ? 'autor_' : 'tema_') + topic.id;
}

export function isOwnTagKey(key: string): boolean {
  return (
    key === BREAKING_NEWS_TAG ||
    key === MY_TOPICS_TAG ||
    key.startsWith('tema_') ||
    key.startsWith('autor_')
  );
}

const flagValue = (on: boolean) => (on ? '1' : '0');

export interface WantedTags {
  tags: PushTags;
  /** Followed topics left without a tag: the push plan allows no more. */
  untagged: FollowedTopic[];
}

/**
 * The tags the user should carry: the choices first, then the topics oldest
 * followed first, so that following one more never takes the tag of one
 * followed earlier, up to `limit` tags in all. "Mis temas" is a tag only
 * while something is followed; turned off, the topics carry no tags at all,
 * so a notification aimed at a topic alone cannot reach the reader.
 */
export function wantedTags(
  /** Newest followed first, as the reader's database lists them. */
  topics: readonly FollowedTopic[],
  choices: NotificationChoices,
  limit: number,
): WantedTags {
  const tags: PushTags = {};
  const room = Math.max(0, Math.floor(limit));
  let used = 0;
  const put = (key: string, value: string) => {
    if (used >= room) return false;
    tags[key] = value;
    used += 1;
    return true;
  };
  put(BREAKING_NEWS_TAG, flagValue(choices.ultimaHora));
  if (topics.length === 0) return { tags, untagged: [] };
  put(MY_TOPICS_TAG, flagValue(choices.misTemas));
  if (!choices.misTemas) return { tags, untagged: [] };
  const oldestFirst = [...topics].reverse();
  const untagged = oldestFirst.filter((topic) => !put(topicTagKey(topic), TOPIC_TAG_VALUE));
  return { tags, untagged };
}

export interface TagChanges {
  add: PushTags;
  remove: string[];
}

/** What turns the tags the service holds into the wanted ones; others' tags are kept. */
export function tagChanges(held: PushTags, wanted: PushTags): TagChanges {
  const add: PushTags = {};
  Object.entries(wanted).forEach(([key, value]) => {
    if (held[key] !== value) add[key] = value;
  });
  const remove = Object.keys(held).filter((key) => isOwnTagKey(key) && !(key in wanted));
  return { add, remove };
}

export const noTagChanges = (changes: TagChanges) =>
  Object.keys(changes.add).length === 0 && changes.remove.length === 0;
