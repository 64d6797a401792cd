/** How many slides on each side of the one shown carry their chip. */
const CHIP_REACH = 2;

/**
 * Whether the slide at `index` carries its chip while `shown` is the slide shown: the
 * slide shown and two on each side (the loop joins the last slide to the first), so a
 * second swipe started before the first has snapped still brings in a slide with its
 * chip; the slides further away are empty boxes of the same size until a swipe brings
 * them near the one shown.
 */
export function slideCarriesChip(index: number, shown: number, count: number): boolean {
  if (count <= 2 * CHIP_REACH + 1) return true;
  const ahead = (((index - shown) % count) + count) % count;
  return ahead <= CHIP_REACH || ahead >= count - CHIP_REACH;
}
