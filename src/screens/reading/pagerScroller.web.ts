import type { ViewInstance, ViewStyle } from 'react-native';

import { focusElement } from '../../platform/documentFocus';
import type { PagerList, ScrollerEvents, ScrollerPlace } from './pagerScroller.types';

export type { PagerList, ScrollerEvents, ScrollerPlace } from './pagerScroller.types';

const TITLE = 'h1, [role="heading"][aria-level="1"]';

/**
 * Not react-native-web's paging: it makes every child of the list a snap area,
 * the spacers that stand for pages not drawn as well. A spacer wider than the
 * pager lets a scroll rest anywhere inside it, between pages; and once pages
 * are drawn into it, the browser snaps back to the spacer's new start, pages
 * away. The pager snaps to points of its own instead (`PagerSnapPoints`).
 */
export const LIST_PAGING = false;

// React Native's style types know no scroll snapping; react-native-web passes it to the page.
export const SCROLLER_SNAP = { scrollSnapType: 'x mandatory' } as unknown as ViewStyle;

function nodeOf(list: PagerList | null): HTMLElement | null {
  const node = list?.getScrollableNode();
  return node instanceof HTMLElement ? node : null;
}

export function scrollerPlace(list: PagerList | null): ScrollerPlace | null {
  const node = nodeOf(list);
  if (!node) return null;
  return { offset: node.scrollLeft, maxOffset: node.scrollWidth - node.clientWidth };
}

/**
 * Tells when a scroll of the pager comes to rest ("scrollend", after the
 * browser's own snapping) and when the reader takes it by hand.
 */
export function watchScroller(list: PagerList, events: ScrollerEvents): () => void {
  const node = nodeOf(list);
  if (!node) return () => undefined;
  // Chromium drops a smooth scroll asked for while it tells "scrollend" (and in that frame's
  // animation callbacks): the pager's answer comes a task later.
  let later: ReturnType<typeof setTimeout> | undefined;
  const onEnd = (event: Event) => {
    if (event.target !== node) return;
    clearTimeout(later);
    later = setTimeout(events.onEnd, 0);
  };
  const onTouch = () => events.onReaderScroll();
  // Only a wheel that goes sideways moves the pager; an upright one scrolls a story.
  const onWheel = (event: WheelEvent) => {
    if (Math.abs(event.deltaX) > Math.abs(event.deltaY)) events.onReaderScroll();
  };
  node.addEventListener('scrollend', onEnd);
  node.addEventListener('touchstart', onTouch, { passive: true });
  node.addEventListener('wheel', onWheel, { passive: true });
  return () => {
    clearTimeout(later);
    node.removeEventListener('scrollend', onEnd);
    node.removeEventListener('touchstart', onTouch);
    node.removeEventListener('wheel', onWheel);
  };
}

export function keyForField(target: unknown): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName);
}

export function focusPageTitle(page: ViewInstance | null, list: PagerList | null): void {
  const node = page as unknown as HTMLElement | null;
  const title = node?.querySelector<HTMLElement>(TITLE);
  const target = title ?? nodeOf(list);
  // The pager is still on its way there: the focus must not jump it.
  if (target) focusElement(target, { preventScroll: true });
}
