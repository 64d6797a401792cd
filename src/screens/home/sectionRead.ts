import type { ReadLoad, ReadState } from '../../content/cache/contentReads';
import type { FeedResult } from '../../content/feeds/feedResult';
import { sameFeedList } from '../../content/feeds/sameList';
import {
  FEATURED_SECTION_ID,
  SECTION_EXPIRY_MINUTES,
  sectionListRead,
} from '../../content/feeds/frontPage';
import type { Storage } from '../../content/cache/Storage';
import { isAdSlot, type FeedItem, type Id } from '../../content/types';

export { FEATURED_SECTION_ID };

export type SectionReads = Pick<Storage, 'readCategory'>;

/**
 * One front-page list: the featured list, or a category's first page. The
 * featured list and slug categories come in the node shape, numeric
 * categories as items.
 */
export function readSection(
  id: Id,
  force: boolean,
  reads: SectionReads,
  storedCopy?: (copy: FeedResult) => void,
): Promise<FeedResult> {
  const { address, nodeShape } = sectionListRead(id);
  return reads.readCategory(address, {
    force,
    expiryMinutes: SECTION_EXPIRY_MINUTES,
    nodeShape,
    ...(storedCopy && { storedCopy }),
  });
}

/** The key a section's list is kept under: its read's address. */
export function sectionKey(id: Id): string {
  return sectionListRead(id).address;
}

export function sectionLoad(id: Id, reads: SectionReads): ReadLoad<FeedItem> {
  return ({ force, storedCopy }) => readSection(id, force, reads, storedCopy);
}

/** What a section draws for where its read stands. */
export type SectionView =
  | { kind: 'placeholder' }
  | { kind: 'list'; items: FeedItem[] }
  /** Its title, "No se pudo cargar esta sección." and "Reintentar". */
  | { kind: 'failed' };

/**
 * The placeholder until the first answer and during a pull-to-refresh (other forced
 * reads keep the stories shown until they answer);
 * the list a read gave, or, when a read fails, the list the section had; with
 * none, the failure line (the placeholder again while "Reintentar" reads).
 */
export function sectionView(state: ReadState<FeedItem>): SectionView {
  if (state.refreshing) return PLACEHOLDER;
  const items = state.answer?.kind === 'list' ? state.answer.items : state.lastList;
  if (items) return { kind: 'list', items };
  return state.reading || !state.answer ? PLACEHOLDER : FAILED;
}

/**
 * Whether the section draws the same for both: a list read again that holds what
 * is shown (stories alike, slots in the same places) draws nothing, and the
 * section, its banner and its cards stay as they are.
 */
export function drawsSameSection(shown: ReadState<FeedItem>, next: ReadState<FeedItem>): boolean {
  const before = sectionView(shown);
  const after = sectionView(next);
  if (before.kind === 'list' && after.kind === 'list')
    return sameFeedList(before.items, after.items);
  return before === after;
}

const PLACEHOLDER: SectionView = Object.freeze({ kind: 'placeholder' });
const FAILED: SectionView = Object.freeze({ kind: 'failed' });

/** The positions (of the first three) that hold stories; advertising slots are not drawn as stories. */
export function storyPositions(items: FeedItem[]): number[] {
  return [0, 1, 2].filter((i) => i < items.length && items[i] != null && !isAdSlot(items[i]));
}
