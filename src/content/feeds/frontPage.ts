import { categoryFirstPageAddress, isNumericId, featuredListAddress } from '../service/catalogue';
import type { Id, TermEntry } from '../types';

/** The featured list's id among the front page's sections. */
export const FEATURED_SECTION_ID = 'portada-ionicapp';
export const SECTION_EXPIRY_MINUTES = 60;

/** Menu entries that the service marks for the front page ("1" as text or number). */
export function homeSectionsOf(menu: TermEntry[]): TermEntry[] {
  return menu.filter((entry) => entry?.node != null && String(entry.node.portada_app) === '1');
}

/**
 * How the front page reads one of its lists: the featured list and slug
 * categories come in the node shape, numeric categories as items.
 */
export function sectionListRead(id: Id): { address: string; nodeShape: boolean } {
  const featured = String(id) === FEATURED_SECTION_ID;
  return {
    address: featured ? featuredListAddress() : categoryFirstPageAddress(id),
    nodeShape: featured || !isNumericId(id),
  };
}
