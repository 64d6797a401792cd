import type { FollowedTopics, FollowOutcome, Topic } from '../content/follow/followedTopics';
import { FOLLOW_LIMIT_TEXT } from '../content/follow/followedTopics';
import type { AnalyticsParams } from '../platform/analytics';

export const FOLLOW_TEXT = 'Seguir';
export const FOLLOWING_TEXT = 'Siguiendo';

/**
 * The button's name: "Seguir" and the topic's name, its pressed state saying
 * whether it is followed. Followed, the button shows "Siguiendo", and its name
 * starts with what it shows (a reader who speaks to the phone says the word
 * on the button): "Siguiendo" and the topic's name.
 */
export const followLabel = (name: string, followed = false) =>
  (followed ? FOLLOWING_TEXT : FOLLOW_TEXT) + ' ' + name;

export interface TopicFollowDeps {
  topics: Pick<FollowedTopics, 'follow' | 'unfollow'>;
  logEvent(name: string, params: AnalyticsParams): void;
  /** Tells the reader that no more topics can be followed. */
  sayLimit(text: string): void;
}

/**
 * Follows the topic when `followed` is false, unfollows it when true; gives
 * back whether it is followed afterwards. The event goes out only for a change
 * that landed.
 */
export async function toggleTopic(
  deps: TopicFollowDeps,
  topic: Topic,
  followed: boolean,
): Promise<boolean> {
  const params = { tipo: topic.kind, nombre: topic.name };
  if (followed) {
    if (await deps.topics.unfollow(topic)) deps.logEvent('DejarTema', params);
    return false;
  }
  const outcome: FollowOutcome = await deps.topics.follow(topic);
  if (outcome === 'limit') {
    deps.sayLimit(FOLLOW_LIMIT_TEXT);
    return false;
  }
  if (outcome === 'followed') deps.logEvent('SeguirTema', params);
  return true;
}
