import { appendPage } from '../../content/feeds/appendPage';
import {
  authorPageAddress,
  categoryPageAddress,
  isNumericId,
} from '../../content/service/catalogue';
import type { FeedResult } from '../../content/feeds/feedResult';
import type { Storage } from '../../content/cache/Storage';
import type { FeedItem, Id } from '../../content/types';

export type PagerStorage = Pick<Storage, 'readCategory' | 'readAuthor'>;

/** What the pager knows of its source list. */
export interface PagerSource {
  categoria: Id | undefined;
  autor: boolean | undefined;
}

export interface PagerList {
  articles: FeedItem[];
  page: number;
  hasMorePages: boolean | undefined;
}

const EXPIRY_MINUTES = 60;

/** Reads page `page` of the source list, always fetching anew. */
export function readSourcePage(
  storage: PagerStorage,
  { categoria, autor }: PagerSource,
  page: number,
): Promise<FeedResult> {
  const id = categoria ?? '';
  const options = { force: true, expiryMinutes: EXPIRY_MINUTES };
  if (autor === true) return storage.readAuthor(authorPageAddress(id, page), options);
  // Slug lists come in the node shape, numbered categories in the item shape.
  const nodeShape = !isNumericId(id);
  return storage.readCategory(categoryPageAddress(id, page), { ...options, nodeShape });
}

export interface FurtherPage {
  items: FeedItem[];
  hasMorePages: boolean | undefined;
}

/** The next page of the source list, or null when there is nothing to ask for or the read failed. */
export async function readFurtherPage(
  storage: PagerStorage,
  source: PagerSource,
  page: number,
  hasMorePages: boolean | undefined,
): Promise<FurtherPage | null> {
  if (hasMorePages !== true) return null;
  const result = await readSourcePage(storage, source, page);
  if (result.kind !== 'list') return null;
  return { items: result.items, hasMorePages: result.hasMorePages };
}

/** A further page taken into the list as it stands when the page arrives. */
export function applyFurtherPage(list: PagerList, further: FurtherPage): PagerList {
  return {
    articles: appendPage(list.articles, further.items),
    page: list.page + 1,
    hasMorePages: further.hasMorePages,
  };
}

/**
 * The next page of the source list appended to the pager's list, or null when
 * there is nothing to ask for or the read failed (the same page is asked for
 * at the next call).
 */
export async function loadFurtherPage(
  storage: PagerStorage,
  source: PagerSource,
  list: PagerList,
): Promise<PagerList | null> {
  const further = await readFurtherPage(storage, source, list.page, list.hasMorePages);
  return further ? applyFurtherPage(list, further) : null;
}
