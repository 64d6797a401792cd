import type { CategoryReadOptions } from '../cache/contentCache';
import {
  authorFirstLoadAddress,
  authorPageAddress,
  categoryFirstPageAddress,
  isNumericId,
} from '../service/catalogue';
import type { Topic } from './followedTopics';

/** What is known of the network: undefined until the first connectivity report. */
export type TopicConnected = boolean | undefined;

/** Lists live for an hour in the cache, as on their own screens. */
const LIST_EXPIRY_MINUTES = 60;

export interface TopicFirstPageRead {
  address: string;
  options: CategoryReadOptions;
  /** Read as an author's list (else as a section's or tag's). */
  author: boolean;
}

/**
 * The read of a followed topic's first page as its own screen makes it; the
 * cache's online flag is left out while unknown (the cache then fetches when
 * it has to). "Mis temas" and the download read through it.
 */
export function topicFirstPageRead(
  topic: Topic,
  connected: TopicConnected,
  refresh: boolean,
): TopicFirstPageRead {
  const options: CategoryReadOptions =
    connected === undefined
      ? { expiryMinutes: LIST_EXPIRY_MINUTES, force: refresh }
      : { expiryMinutes: LIST_EXPIRY_MINUTES, online: connected, force: refresh };
  if (topic.kind === 'autor') {
    const address = refresh ? authorPageAddress(topic.id, 0) : authorFirstLoadAddress(topic.id);
    return { address, options, author: true };
  }
  return {
    address: categoryFirstPageAddress(topic.id),
    options: { ...options, nodeShape: !isNumericId(topic.id) },
    author: false,
  };
}
