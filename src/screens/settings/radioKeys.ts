/**
 * A key pressed on a radio button of a group of `count`, as any radio group
 * answers it: the arrows move to the next or previous choice (wrapping round)
 * and choose it, Space chooses the one that has the focus. Gives the index to
 * choose, or null for a key the group leaves alone.
 */
export function radioKeyStep(key: string, index: number, count: number): number | null {
  if (count <= 0) return null;
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return (index + 1) % count;
    case 'ArrowLeft':
    case 'ArrowUp':
      return (index - 1 + count) % count;
    case ' ':
    case 'Spacebar':
      return index;
    default:
      return null;
  }
}
