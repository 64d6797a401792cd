/** The pager's scroller, as `pagerScroller.ts` and `pagerScroller.web.ts` both offer it. */

/** What the pager's list view offers of itself here. */
export interface PagerList {
  getScrollableNode(): unknown;
}

export interface ScrollerPlace {
  offset: number;
  /** The farthest offset the content reaches now. */
  maxOffset: number;
}

export interface ScrollerEvents {
  /** A scroll has come to rest. */
  onEnd(): void;
  /** The reader scrolls the pager by hand (touch, a sideways wheel). */
  onReaderScroll(): void;
}
