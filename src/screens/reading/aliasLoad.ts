import { savedStories } from '../../content/appSavedStories';
import type { SavedStories } from '../../content/savedStories';
import { Storage } from '../../content/Storage';
import type { StoryRead } from '../../content/storyRead';
import { httpGet, type HttpGet } from '../../platform/http';
import type { KeyValueStore } from '../../platform/store';

export type AliasLoad = StoryRead;

/** Tests give their own; the app reads the phone's store and saved stories. */
export interface AliasSources {
  store?: KeyValueStore;
  now?: () => Date;
  saved?: Pick<SavedStories, 'get'>;
}

/**
 * The story of an alias, through the cache (a copy read within the hour
 * makes no request; an older one stands in for a failed read). When the
 * read fails with nothing stored, the reader's saved copy opens.
 */
export async function loadStoryByAlias(
  alias: string,
  http: HttpGet = httpGet,
  { store, now, saved = savedStories }: AliasSources = {},
): Promise<AliasLoad> {
  const read = await new Storage({ http, store, now }).getCachedStory(alias);
  if (read.kind !== 'error') return read;
  const copy = await saved.get('/' + alias).catch(() => undefined);
  return copy ? { kind: 'story', story: copy.record } : read;
}
