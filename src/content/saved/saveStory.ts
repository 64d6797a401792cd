import { savedStories } from './appSavedStories';
import { dataSaver } from '../reader/dataSaverState';
import { displayText } from '../displayText';
import { picturesOf, savedUrlOf, type SavedStories } from './savedStories';
import type { ArticleRecord } from '../types';
import { logEvent } from '../../platform/analytics';
import { showNotice } from '../../platform/dialogs';
import { prefetchPictures } from '../../platform/imageCache';
import { debugLog, errorText } from '../../platform/log';
import { isHeldByAnotherTab } from '../../platform/readerDatabase';
import { OTHER_TAB_TEXT } from '../reader/otherTab';

export const SAVED_NOTICE = 'Noticia guardada';
export const REMOVED_NOTICE = 'Noticia quitada de guardadas';
export const SAVE_FAILED_NOTICE = 'No se ha podido guardar la noticia';
export const REMOVE_FAILED_NOTICE = 'No se ha podido quitar la noticia';

/** The notice of a save; it says so when the oldest stories made room. */
export function savedNotice(dropped: number, limit: number): string {
  if (dropped <= 0) return SAVED_NOTICE;
  const oldest =
    dropped === 1
      ? 'Se ha quitado la más antigua'
      : 'Se han quitado las ' + dropped + ' más antiguas';
  return SAVED_NOTICE + '. ' + oldest + ' (máximo ' + limit + ').';
}

export interface SaveStoryDeps {
  stories: Pick<SavedStories, 'save' | 'remove' | 'isSaved' | 'subscribe'>;
  limit: number;
  notify: (text: string) => void;
  prefetch: (addresses: readonly string[]) => Promise<boolean>;
  /** Whether pictures may be fetched before they are shown ("Ahorro de datos"). */
  mayFetchAhead: () => boolean;
  log: (name: string, params: { Url: string | undefined; Titulo: string }) => void;
}

export const appDeps = (): SaveStoryDeps => ({
  stories: savedStories,
  limit: savedStories.limit,
  notify: showNotice,
  prefetch: prefetchPictures,
  mayFetchAhead: () => dataSaver.allows('fetchAhead'),
  log: logEvent,
});

/**
 * The save control's press: saves the story (and fetches its pictures for
 * offline reading) or removes it, tells the reader and counts it. Resolves
 * to whether the story is saved afterwards.
 */
export async function toggleSavedStory(
  record: ArticleRecord,
  saved: boolean,
  deps: SaveStoryDeps = appDeps(),
): Promise<boolean> {
  const url = savedUrlOf(record);
  if (url === undefined) return saved;
  const params = { Url: record.url, Titulo: displayText(record.title) };
  if (saved) {
    try {
      await deps.stories.remove(url);
    } catch (error) {
      debugLog('error Guardadas remove:' + errorText(error));
      deps.notify(isHeldByAnotherTab(error) ? OTHER_TAB_TEXT : REMOVE_FAILED_NOTICE);
      return true;
    }
    deps.notify(REMOVED_NOTICE);
    deps.log('QuitarGuardada', params);
    return false;
  }
  let dropped: number;
  try {
    ({ dropped } = await deps.stories.save(record));
  } catch (error) {
    debugLog('error Guardadas save:' + errorText(error));
    deps.notify(isHeldByAnotherTab(error) ? OTHER_TAB_TEXT : SAVE_FAILED_NOTICE);
    return false;
  }
  // With "Ahorro de datos" the pictures load when the reader opens the story.
  if (deps.mayFetchAhead()) void deps.prefetch(picturesOf(record));
  deps.notify(savedNotice(dropped, deps.limit));
  deps.log('GuardarNoticia', params);
  return true;
}
