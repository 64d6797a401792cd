import type { ViewInstance, ViewStyle } from 'react-native';

import type { PagerList, ScrollerEvents, ScrollerPlace } from './pagerScroller.types';

export type { PagerList, ScrollerEvents, ScrollerPlace } from './pagerScroller.types';

/**
 * The pager's scroller as the browser holds it. On phones the list pages
 * natively, has no keyboard focus to move and tells nothing more: these do
 * nothing. The web version is `pagerScroller.web.ts`.
 */

/** Phones page with the list's own paging. */
export const LIST_PAGING = true;

/** The scroller's own style for paging: none on phones. */
export const SCROLLER_SNAP: ViewStyle | undefined = undefined;

export function scrollerPlace(_list: PagerList | null): ScrollerPlace | null {
  return null;
}

export function watchScroller(_list: PagerList, _events: ScrollerEvents): () => void {
  return () => undefined;
}

/** Whether a key pressed in the pager belongs to a text field rather than to the pager. */
export function keyForField(_target: unknown): boolean {
  return false;
}

/** Gives the keyboard focus to the page's title, or to the pager when the page has none. */
export function focusPageTitle(_page: ViewInstance | null, _list: PagerList | null): void {}
