import {
  authorFirstLoadAddress,
  authorPageAddress,
  categoryFirstPageAddress,
  categoryPageAddress,
  isNumericId,
  rankedListAddress,
  type RankedList,
} from '../../content/service/catalogue';
import type { Storage } from '../../content/cache/Storage';
import type { Id } from '../../content/types';

/** The part of the content cache that the list screens read through. */
export type ListStorage = Pick<
  Storage,
  'getCachedUrlCategoria' | 'getCachedUrlAutor' | 'getCachedMasVistoMasComentado'
>;

type Read = Promise<string | undefined>;

/** What the screen knows of the network: undefined until its first connectivity report. */
export type Connected = boolean | undefined;

/**
 * Where one list screen reads its pages from. Each read gives back what the
 * cache gave: the record text, the error value, or nothing.
 */
export interface FeedSource {
  first(connected: Connected): Read;
  refresh(connected: Connected): Read;
  /** Page N (N ≥ 1); absent for lists that are a single page. */
  next?(page: number, connected: Connected): Read;
}

/** Lists live for an hour in the cache. */
export const LIST_EXPIRY_MINUTES = 60;

/** The cache's online flag; left out while unknown (the cache then fetches when it has to). */
const flag = (connected: Connected) => (connected === undefined ? undefined : connected ? 1 : 0);

export function rankedSource(storage: ListStorage, list: RankedList): FeedSource {
  const address = rankedListAddress(list);
  return {
    first: (connected) =>
      storage.getCachedMasVistoMasComentado(address, 0, LIST_EXPIRY_MINUTES, flag(connected)),
    refresh: (connected) =>
      storage.getCachedMasVistoMasComentado(address, 1, LIST_EXPIRY_MINUTES, flag(connected)),
  };
}

/**
 * A numeric id reads the "/json/" forms with the item list; a slug reads the
 * node list. Every read passes the screen's connected state.
 */
export function categorySource(storage: ListStorage, id: Id): FeedSource {
  const nodeShape = isNumericId(id) ? 0 : 1;
  const firstAddress = categoryFirstPageAddress(id);
  return {
    first: (connected) =>
      storage.getCachedUrlCategoria(
        firstAddress,
        0,
        LIST_EXPIRY_MINUTES,
        nodeShape,
        flag(connected),
      ),
    refresh: (connected) =>
      storage.getCachedUrlCategoria(
        firstAddress,
        1,
        LIST_EXPIRY_MINUTES,
        nodeShape,
        flag(connected),
      ),
    next: (page, connected) =>
      storage.getCachedUrlCategoria(
        categoryPageAddress(id, page),
        1,
        LIST_EXPIRY_MINUTES,
        nodeShape,
        flag(connected),
      ),
  };
}

/**
 * The author's first load has no page key and the refresh asks for page 0:
 * two cache entries. Further pages are fetched even while offline (the
 * pager reads the same entries).
 */
export function authorSource(storage: ListStorage, id: Id): FeedSource {
  return {
    first: (connected) =>
      storage.getCachedUrlAutor(
        authorFirstLoadAddress(id),
        0,
        LIST_EXPIRY_MINUTES,
        flag(connected),
      ),
    refresh: (connected) =>
      storage.getCachedUrlAutor(authorPageAddress(id, 0), 1, LIST_EXPIRY_MINUTES, flag(connected)),
    next: (page) => storage.getCachedUrlAutor(authorPageAddress(id, page), 1, LIST_EXPIRY_MINUTES),
  };
}
