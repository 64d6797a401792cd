import {
  authorFirstLoadAddress,
  authorPageAddress,
  categoryFirstPageAddress,
  categoryPageAddress,
  isNumericId,
  rankedListAddress,
  type RankedList,
} from '../../content/service/catalogue';
import { contentReads, type ContentReads } from '../../content/cache/contentReads';
import type { ReadOptions } from '../../content/cache/contentCache';
import type { FeedResult } from '../../content/feeds/feedResult';
import type { Storage } from '../../content/cache/Storage';
import type { FeedItem, Id } from '../../content/types';

/** The part of the content cache that the list screens read through. */
export type ListStorage = Pick<Storage, 'readCategory' | 'readAuthor' | 'readRanked'>;

type Read = Promise<FeedResult>;

/** What the screen knows of the network: undefined until its first connectivity report. */
export type Connected = boolean | undefined;

/**
 * Where one list screen reads its pages from, through the store (keyed by each
 * page's address, so that a list the front page shows is one read with it).
 * Each read gives back what the cache gave: the list, the error, or nothing
 * offline.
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
const online = (connected: Connected): ReadOptions =>
  connected === undefined
    ? { expiryMinutes: LIST_EXPIRY_MINUTES }
    : { expiryMinutes: LIST_EXPIRY_MINUTES, online: connected };

type CacheRead = (address: string, options: ReadOptions) => Read;

/** Reads `address` through the store: unforced (a fresh answer held serves) or forced. */
function keyedRead(
  store: ContentReads,
  read: CacheRead,
  address: string,
  force: boolean,
  options: ReadOptions,
): Read {
  // The list screens draw their own loading state: a stored copy is not drawn ahead here.
  return store.read<FeedItem>(
    address,
    ({ force: forced }) => read(address, { ...options, force: forced }),
    {
      force,
    },
  );
}

export function rankedSource(
  storage: ListStorage,
  list: RankedList,
  store: ContentReads = contentReads,
): FeedSource {
  const address = rankedListAddress(list);
  const read: CacheRead = (a, o) => storage.readRanked(a, o);
  return {
    first: (connected) => keyedRead(store, read, address, false, online(connected)),
    refresh: (connected) => keyedRead(store, read, address, true, online(connected)),
  };
}

/**
 * A numeric id reads the "/json/" forms with the item list; a slug reads the
 * node list. Every read passes the screen's connected state.
 */
export function categorySource(
  storage: ListStorage,
  id: Id,
  store: ContentReads = contentReads,
): FeedSource {
  const nodeShape = !isNumericId(id);
  const firstAddress = categoryFirstPageAddress(id);
  const read: CacheRead = (a, o) => storage.readCategory(a, { ...o, nodeShape });
  return {
    first: (connected) => keyedRead(store, read, firstAddress, false, online(connected)),
    refresh: (connected) => keyedRead(store, read, firstAddress, true, online(connected)),
    next: (page, connected) =>
      keyedRead(store, read, categoryPageAddress(id, page), true, online(connected)),
  };
}

/**
 * The author's first load has no page key and the refresh asks for page 0:
 * two cache entries. Further pages are fetched even while offline (the
 * pager reads the same entries).
 */
export function authorSource(
  storage: ListStorage,
  id: Id,
  store: ContentReads = contentReads,
): FeedSource {
  const read: CacheRead = (a, o) => storage.readAuthor(a, o);
  return {
    first: (connected) =>
      keyedRead(store, read, authorFirstLoadAddress(id), false, online(connected)),
    refresh: (connected) =>
      keyedRead(store, read, authorPageAddress(id, 0), true, online(connected)),
    next: (page) =>
      keyedRead(store, read, authorPageAddress(id, page), true, {
        expiryMinutes: LIST_EXPIRY_MINUTES,
      }),
  };
}
