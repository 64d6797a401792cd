import { isAdSlot, type FeedItem } from '../types';

/** Whether two values read from JSON are equal, member by member. */
function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  return keysA.every(
    (key) => Object.prototype.hasOwnProperty.call(right, key) && sameValue(left[key], right[key]),
  );
}

/**
 * Whether a list read again holds what the one before it held: the same
 * stories in the same order with the same fields, and advertising slots in
 * the same places. A slot's own number is drawn anew at each read and names
 * nothing, so slots match one another.
 */
export function sameFeedList(before: readonly FeedItem[], after: readonly FeedItem[]): boolean {
  if (before === after) return true;
  if (before.length !== after.length) return false;
  return before.every((item, i) => {
    const other = after[i];
    if (isAdSlot(item) || isAdSlot(other)) return isAdSlot(item) && isAdSlot(other);
    return sameValue(item, other);
  });
}
