/**
 * How a story body is cut into groups of top-level elements with an in-body
 * banner after each full group: the first group holds 4 elements, each later
 * one `groupSize` (the `adsNumberAfterElements` setting). A group is the
 * half-open range [start, end) of the element list.
 */

export const FIRST_GROUP_SIZE = 4;

export type BodyPiece =
  { kind: 'group'; key: string; start: number; end: number } | { kind: 'banner'; key: string };

export function placeBodyPieces(length: number, groupSize: number, keyPrefix: string): BodyPiece[] {
  if (length <= 0) return [];
  // A size below 1 would never advance; one element per group is the least.
  const size = Math.max(1, Math.floor(groupSize) || 1);
  const pieces: BodyPiece[] = [];
  const firstEnd = Math.min(FIRST_GROUP_SIZE, length);
  pieces.push({ kind: 'group', key: keyPrefix + '0', start: 0, end: firstEnd });
  if (firstEnd === FIRST_GROUP_SIZE) pieces.push({ kind: 'banner', key: 'ads0' });
  for (let start = FIRST_GROUP_SIZE; start < length; start += size) {
    const end = Math.min(start + size, length);
    pieces.push({ kind: 'group', key: keyPrefix + start, start, end });
    if (end - start === size) pieces.push({ kind: 'banner', key: 'ads' + start });
  }
  pieces.push({ kind: 'group', key: keyPrefix + length, start: length, end: length });
  return pieces;
}
