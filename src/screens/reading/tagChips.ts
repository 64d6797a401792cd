import type { Id } from '../../content/types';

export interface TagChip {
  id: Id;
  name: string;
}

/**
 * The chips of a story's `tags` text ("id,name|id,name|…"): repeated pieces
 * dropped (first kept), nothing at all with fewer than two distinct pieces
 * (so one piece without a closing "|" shows no chip), and pieces without a
 * usable name skipped.
 */
export function parseTagChips(tags: unknown): TagChip[] {
  // Only a text can hold tags; a record the service got wrong shows no chips.
  if (typeof tags !== 'string' || tags === '') return [];
  const pieces = [...new Set(tags.split('|'))];
  if (pieces.length < 2) return [];
  const chips: TagChip[] = [];
  for (const piece of pieces) {
    const [id, name] = piece.split(',');
    if (name === undefined || name === '' || name === 'undefined') continue;
    chips.push({ id: id ?? '', name });
  }
  return chips;
}
