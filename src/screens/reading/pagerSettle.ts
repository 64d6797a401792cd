/**
 * Where the story pager comes to rest. A pager shows one whole page at a
 * time: every move it makes, by key, by swipe or by script, ends on the start
 * of a page, never between two.
 */

/** -1 towards the first page, 1 towards the last, 0 to the nearest. */
export type PageDirection = -1 | 0 | 1;

/** An offset this close to a page's start counts as on that page (browsers round offsets). */
const SLACK_PX = 1;

/** The page whose start is at `offset`, or null when the offset lies between two pages. */
export function pageAt(offset: number, pageWidth: number): number | null {
  if (!(pageWidth > 0)) return null;
  const page = Math.round(offset / pageWidth);
  return Math.abs(offset - page * pageWidth) <= SLACK_PX ? page : null;
}

/**
 * The whole page to end on from `offset`, moving in `direction`: from a page,
 * the next one that way (or the same one when there is none); from between two
 * pages, the one of the two that lies that way (the nearer one for 0).
 */
export function settlePage(
  offset: number,
  pageWidth: number,
  pageCount: number,
  direction: PageDirection,
): number {
  if (pageCount < 1 || !(pageWidth > 0)) return 0;
  const on = pageAt(offset, pageWidth);
  const position = offset / pageWidth;
  let page: number;
  if (on !== null) page = on + direction;
  else if (direction > 0) page = Math.ceil(position);
  else if (direction < 0) page = Math.floor(position);
  else page = Math.round(position);
  return Math.min(pageCount - 1, Math.max(0, page));
}

/** The page the pager is on or heading to; `pending` while a move of its own is under way. */
export interface PagerAim {
  page: number;
  pending: boolean;
}

/**
 * Where the pager goes once a scroll has come to rest at `offset`: to the page
 * of a move of its own that was cut short; else, from between two pages, on
 * the way the reader was going (from the page aimed at before), so that a
 * scroll left halfway goes on to the next page, or back when there is none.
 * `scroll` is false when the pager is already there.
 */
export function pageAfterScroll(
  aim: PagerAim,
  offset: number,
  pageWidth: number,
  pageCount: number,
): { page: number; scroll: boolean } {
  const on = pageAt(offset, pageWidth);
  if (aim.pending) {
    const page = Math.min(Math.max(pageCount - 1, 0), Math.max(0, aim.page));
    return { page, scroll: on !== page };
  }
  if (on !== null) return { page: on, scroll: false };
  const direction = Math.sign(offset - aim.page * pageWidth) as PageDirection;
  return { page: settlePage(offset, pageWidth, pageCount, direction), scroll: true };
}

/** A key as the browser reports it. */
export interface TurnKey {
  key: string;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  shiftKey?: boolean;
}

/** The way a key turns the pager: the bare left and right arrows; 0 for any other key. */
export function turnDirection(event: TurnKey): PageDirection {
  if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return 0;
  if (event.key === 'ArrowRight') return 1;
  if (event.key === 'ArrowLeft') return -1;
  return 0;
}
