/**
 * A short window (a phone on its side, a browser zoomed to 400 %) or very
 * large text leaves little room between the fixed bars: the header and the
 * breaking-news bar then go up with the content, and come back as soon as
 * the reader scrolls up.
 */

/** Windows lower than this, in points, are short. */
export const SHORT_WINDOW_HEIGHT = 480;
/** The reader's text size this much larger than the default ("Muy grande") counts as large. */
export const LARGE_TEXT_SCALE = 1.4;
/** A scroll smaller than this, either way, leaves the bars as they are. */
export const SCROLL_SLACK = 4;

export function isShortWindow(height: number, textScale: number): boolean {
  return height < SHORT_WINDOW_HEIGHT || textScale >= LARGE_TEXT_SCALE;
}

/**
 * Whether the top bars show after the content scrolled from `from` to `to`:
 * always while the top of the content is within their own height, gone when
 * scrolling down, back when scrolling up.
 */
export function topShownAfter(
  shown: boolean,
  from: number,
  to: number,
  topHeight: number,
): boolean {
  if (to <= topHeight) return true;
  if (to - from > SCROLL_SLACK) return false;
  if (from - to > SCROLL_SLACK) return true;
  return shown;
}
