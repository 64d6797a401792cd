/**
 * Whether the slide at `index` carries its chip while `shown` is the slide shown: the
 * parallax shows the current slide and a part of each neighbour (the loop joins the
 * last slide to the first); the slides further away are empty boxes of the same size
 * until a swipe brings them beside the one shown.
 */
export function slideCarriesChip(index: number, shown: number, count: number): boolean {
  if (count <= 3) return true;
  const ahead = (((index - shown) % count) + count) % count;
  return ahead <= 1 || ahead === count - 1;
}
