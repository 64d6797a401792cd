/** What a screen reader says of the home tag `index` (from 0) of `count`. */
export function tagChipLabel(index: number, count: number, name: string): string {
  return 'Etiqueta ' + (index + 1) + ' de ' + count + ': ' + name;
}

/**
 * The chip the arrow keys move the focus to from chip `index`, or null for a
 * key that does not move it: left and right one chip (stopping at the ends),
 * Home and End to the first and the last.
 */
export function tagChipKeyStep(key: string, index: number, count: number): number | null {
  if (count <= 0) return null;
  switch (key) {
    case 'ArrowRight':
      return Math.min(index + 1, count - 1);
    case 'ArrowLeft':
      return Math.max(index - 1, 0);
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}
