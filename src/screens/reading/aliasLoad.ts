import { edition, type EditionService } from '../../content/edition/appEdition';
import { savedStories } from '../../content/saved/appSavedStories';
import type { SavedStories } from '../../content/saved/savedStories';
import { Storage } from '../../content/cache/Storage';
import type { StoryRead } from '../../content/feeds/storyRead';
import { httpGet, type HttpGet } from '../../platform/http';
import type { KeyValueStore } from '../../platform/store';

export type AliasLoad = StoryRead;

/** Tests give their own; the app reads the phone's store and saved stories. */
export interface AliasSources {
  store?: KeyValueStore;
  now?: () => Date;
  saved?: Pick<SavedStories, 'get'>;
  downloaded?: Pick<EditionService, 'story'>;
}

/**
 * The story of an alias, through the cache (a copy read within the hour
 * makes no request; an older one stands in for a failed read). When the
 * read fails with nothing stored, the reader's saved copy opens, or else the
 * copy in the downloaded front page.
 */
export async function loadStoryByAlias(
  alias: string,
  http: HttpGet = httpGet,
  { store, now, saved = savedStories, downloaded = edition }: AliasSources = {},
  /** The cache's read of the story started ahead (at start, for a link or a notification). */
  started?: Promise<StoryRead>,
): Promise<AliasLoad> {
  const read = await (started ?? new Storage({ http, store, now }).readStory(alias));
  if (read.kind !== 'error') return read;
  const copy = await saved.get('/' + alias).catch(() => undefined);
  if (copy) return { kind: 'story', story: copy.record };
  const kept = await downloaded.story('/' + alias).catch(() => null);
  return kept ? { kind: 'story', story: kept } : read;
}
