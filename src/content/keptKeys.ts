import { DAILY_DOWNLOAD_KEY } from './editionKeys';
import { DATA_SAVER_KEY } from './dataSaver';
import { READING_PREFERENCES_KEY } from './readingPreferences';
import { SAVED_INDEX_KEY, SAVED_STORY_PREFIX } from './savedStories';

/** The push service's marker, written back by nothing in the app but kept all the same. */
export const PUSH_KEY = 'push';

/**
 * What clearing the cache keeps: the reader's own data rather than copies of
 * the service's. Whoever stores more of it adds its key (or its prefix) here.
 */
export const KEPT_KEYS: readonly string[] = [
  PUSH_KEY,
  SAVED_INDEX_KEY,
  READING_PREFERENCES_KEY,
  DATA_SAVER_KEY,
  DAILY_DOWNLOAD_KEY,
];
export const KEPT_KEY_PREFIXES: readonly string[] = [SAVED_STORY_PREFIX];

export function isKeptKey(key: string): boolean {
  return KEPT_KEYS.includes(key) || KEPT_KEY_PREFIXES.some((prefix) => key.startsWith(prefix));
}
