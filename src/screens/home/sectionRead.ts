import { edition } from '../../content/edition/appEdition';
import { readFeedResult } from '../../content/feeds/feedResult';
import {
  FEATURED_SECTION_ID,
  SECTION_EXPIRY_MINUTES,
  sectionListRead,
} from '../../content/feeds/frontPage';
import { Storage } from '../../content/cache/Storage';
import { isAdSlot, type FeedItem, type Id } from '../../content/types';

export { FEATURED_SECTION_ID };

export type SectionReads = Pick<Storage, 'getCachedUrlCategoria'>;

/** The list each front-page section last drew, by section id. */
export type ShownSections = Map<string, FeedItem[]>;

let shared: SectionReads | null = null;
function defaultReads(): SectionReads {
  shared ??= edition.frontPageReads(new Storage());
  return shared;
}

/**
 * One front-page list: the featured list, or a category's first page. The
 * featured list and slug categories come in the node shape, numeric
 * categories as items. Gives the list, or null when the read failed or found
 * nothing.
 */
export async function readSection(
  id: Id,
  force: 0 | 1,
  reads: SectionReads = defaultReads(),
): Promise<FeedItem[] | null> {
  const { address, nodeShape } = sectionListRead(id);
  try {
    const text = await reads.getCachedUrlCategoria(
      address,
      force,
      SECTION_EXPIRY_MINUTES,
      nodeShape,
    );
    const result = readFeedResult(text);
    return result.kind === 'list' ? result.items : null;
  } catch {
    return null;
  }
}

// What each first read gave, once it settled: a section created after its read
// answered draws the list in its first render instead of a placeholder first.
const settled = new WeakMap<Promise<FeedItem[] | null>, FeedItem[] | null>();

/** Keeps what the read gives for `settledList`; gives the same read back. */
export function keepSettled(read: Promise<FeedItem[] | null>): Promise<FeedItem[] | null> {
  read.then(
    (items) => settled.set(read, items),
    () => undefined,
  );
  return read;
}

/** What a kept read gave, if it has settled (a read that failed gave null). */
export function settledList(
  read: Promise<FeedItem[] | null> | undefined,
): { items: FeedItem[] | null } | undefined {
  return read && settled.has(read) ? { items: settled.get(read) ?? null } : undefined;
}

/** The positions (of the first three) that hold stories; advertising slots are not drawn as stories. */
export function storyPositions(items: FeedItem[]): number[] {
  return [0, 1, 2].filter((i) => i < items.length && items[i] != null && !isAdSlot(items[i]));
}
