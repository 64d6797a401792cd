import { isAdSlot, type FeedItem } from '../types';

/**
 * Appends a further page to a list: every advertising slot is kept, and an
 * article is dropped when an item already listed before this page has exactly
 * the same title (items of the new page are never compared with each other).
 * An untitled article is therefore dropped as soon as the list holds any
 * untitled item, which every advertising slot is.
 */
export function appendPage(listed: readonly FeedItem[], page: readonly FeedItem[]): FeedItem[] {
  const titles = new Set<string | undefined>();
  for (const item of listed) titles.add(isAdSlot(item) ? undefined : item.title);
  const kept = page.filter((item) => isAdSlot(item) || !titles.has(item.title));
  return [...listed, ...kept];
}
