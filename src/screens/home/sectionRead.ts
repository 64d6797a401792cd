import { categoryFirstPageAddress, isNumericId, portadaAddress } from '../../content/catalogue';
import { readFeedResult } from '../../content/feedResult';
import { Storage } from '../../content/Storage';
import { isAdSlot, type FeedItem, type Id } from '../../content/types';

export const FEATURED_SECTION_ID = 'portada-ionicapp';
const SECTION_EXPIRY_MINUTES = 60;

export type SectionReads = Pick<Storage, 'getCachedUrlCategoria'>;

/** The list each front-page section last drew, by section id. */
export type ShownSections = Map<string, FeedItem[]>;

let shared: SectionReads | null = null;
function defaultReads(): SectionReads {
  shared ??= new Storage();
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
  const featured = String(id) === FEATURED_SECTION_ID;
  const address = featured ? portadaAddress() : categoryFirstPageAddress(id);
  try {
    const text = await reads.getCachedUrlCategoria(
      address,
      force,
      SECTION_EXPIRY_MINUTES,
      featured || !isNumericId(id) ? 1 : 0,
    );
    const result = readFeedResult(text);
    return result.kind === 'list' ? result.items : null;
  } catch {
    return null;
  }
}

/** The positions (of the first three) that hold stories; advertising slots are not drawn as stories. */
export function storyPositions(items: FeedItem[]): number[] {
  return [0, 1, 2].filter((i) => i < items.length && items[i] != null && !isAdSlot(items[i]));
}
