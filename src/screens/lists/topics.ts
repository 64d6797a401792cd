import type { Topic } from '../../content/follow/followedTopics';
import type { Id } from '../../content/types';

/** An author's list as a topic to follow; none without both the id and the name. */
export function authorTopic(id: Id | undefined, name: string | undefined): Topic | undefined {
  if (id == null || id === '' || !name) return undefined;
  return { kind: 'autor', id: String(id), name };
}
