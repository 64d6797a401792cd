import type { ViewInstance } from 'react-native';

import { focusElement } from '../../components/accessibility';
import type { PagerList, ScrollerEvents, ScrollerPlace } from './pagerScroller.types';

export type { PagerList, ScrollerEvents, ScrollerPlace } from './pagerScroller.types';

const TITLE = 'h1, [role="heading"][aria-level="1"]';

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
  const onEnd = (event: Event) => {
    if (event.target === node) events.onEnd();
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
