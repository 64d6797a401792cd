import { isKeptPicture } from '../../components/dataSaver/keptPicture';
import { edition } from '../../content/edition/appEdition';
import { dataSaver, type DataSaverSettings } from '../../content/reader/dataSaverState';
import type { ArticleRecord, FeedItem } from '../../content/types';
import { preloadPicture } from '../../platform/picturePreload';
import { store as platformStore, type KeyValueStore } from '../../platform/store';
import { storyPositions } from './sectionRead';

/** The picture of the featured list's first story, as its card asks for it. */
export function firstPictureOf(items: readonly FeedItem[] | null): string | undefined {
  if (!items) return undefined;
  const [first] = storyPositions([...items]);
  const uri = first === undefined ? undefined : (items[first] as ArticleRecord).imagen;
  return typeof uri === 'string' && uri.trim() !== '' ? uri : undefined;
}

export interface FirstPictureDeps {
  settings: DataSaverSettings;
  store: KeyValueStore;
  /** The downloaded front page's copy of a picture, which its card draws instead. */
  keptPicture: (uri: string) => string | undefined;
  preload: (uri: string) => void;
}

const appDeps: FirstPictureDeps = {
  settings: dataSaver,
  store: platformStore,
  keptPicture: (uri) => edition.keptPicture(uri),
  preload: preloadPicture,
};

/**
 * Asks for the featured list's first picture as soon as the list is read, so
 * that it loads while the page draws its cards (it is the page's largest
 * paint). Not when "Ahorro de datos" holds pictures back, nor when the card
 * draws the downloaded front page's copy instead.
 */
export async function preloadFirstPicture(
  items: readonly FeedItem[] | null,
  deps: FirstPictureDeps = appDeps,
): Promise<void> {
  const uri = firstPictureOf(items);
  if (!uri || isKeptPicture(uri) || deps.keptPicture(uri) !== undefined) return;
  const { settings, store } = deps;
  if (!settings.loadNow(store)) await settings.load(store);
  if (settings.allows('picture')) deps.preload(uri);
}
