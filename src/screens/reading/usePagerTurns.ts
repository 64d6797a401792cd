import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { FlatList, KeyDownEvent, ViewInstance } from 'react-native';

import { useReduceMotion } from '../../components/useReduceMotion';
import type { FeedItem } from '../../content/types';
import { focusPageTitle, keyForField, scrollerPlace, watchScroller } from './pagerScroller';
import { pageAfterScroll, settlePage, turnDirection, type PagerAim } from './pagerSettle';

type ListRef = RefObject<FlatList<FeedItem> | null>;

/**
 * The pager's own turns, on whole pages: the arrow keys, and the settling of
 * any scroll that came to rest between two pages (a scroll of the browser's
 * cut short, a swipe into pages still to be drawn). A turn by key gives the
 * focus to the title of the page it turns to, once that page is the one in
 * view (the others are out of reach). `pageCount` counts the footer too.
 */
export function usePagerTurns(
  listRef: ListRef,
  pageWidth: number,
  pageCount: number,
  start: number,
) {
  const reduceMotion = useReduceMotion();
  const aim = useRef<PagerAim>({ page: start, pending: false });
  // Set by the reader's first move of the pager: the start jump no longer applies.
  const readerMoved = useRef(false);
  const focusWanted = useRef<number | null>(null);
  const latest = useRef({ pageWidth, pageCount, reduceMotion });
  useEffect(() => {
    latest.current = { pageWidth, pageCount, reduceMotion };
  });

  // A page aimed at beyond what the list has drawn so far: the rest of the way follows its growth.
  const waitingForContent = useRef(false);

  const scrollToPage = useCallback(
    (page: number) => {
      const { pageWidth: width, reduceMotion: still } = latest.current;
      aim.current = { page, pending: true };
      const place = scrollerPlace(listRef.current);
      waitingForContent.current = place !== null && page * width > place.maxOffset + 1;
      try {
        listRef.current?.scrollToOffset({ offset: page * width, animated: !still });
      } catch {
        // The reader stays where the list is; the next scroll settles it.
      }
    },
    [listRef],
  );

  /** At rest: on to the page aimed at, or from between two pages on to a whole one. */
  const goOn = useCallback(() => {
    const { pageWidth: width, pageCount: count } = latest.current;
    const place = scrollerPlace(listRef.current);
    if (!place) return;
    const next = pageAfterScroll(aim.current, place.offset, width, count);
    if (!next.scroll) {
      aim.current = { page: next.page, pending: false };
      return;
    }
    scrollToPage(next.page);
  }, [listRef, scrollToPage]);

  const onKeyDown = useCallback(
    (event: KeyDownEvent) => {
      const direction = turnDirection(event.nativeEvent);
      if (direction === 0 || keyForField((event.nativeEvent as { target?: unknown }).target)) {
        return;
      }
      event.preventDefault();
      readerMoved.current = true;
      const { pageWidth: width, pageCount: count } = latest.current;
      // Quick presses count on from the page of the press before, not from halfway.
      const place = scrollerPlace(listRef.current);
      const from = aim.current.pending || place === null ? aim.current.page * width : place.offset;
      const page = settlePage(from, width, count, direction);
      if (place !== null && Math.abs(place.offset - page * width) <= 1) {
        aim.current = { page, pending: false };
        return;
      }
      focusWanted.current = page;
      scrollToPage(page);
    },
    [listRef, scrollToPage],
  );

  const onReaderScroll = useCallback(() => {
    readerMoved.current = true;
    aim.current = { ...aim.current, pending: false };
    waitingForContent.current = false;
    focusWanted.current = null;
  }, []);

  const onContentSizeChange = useCallback(() => {
    if (waitingForContent.current && aim.current.pending) goOn();
  }, [goOn]);

  /** The list's ref: it also watches the scroller while the list is there. */
  const setList = useCallback(
    (list: FlatList<FeedItem> | null) => {
      listRef.current = list;
      if (!list) return undefined;
      const stop = watchScroller(list, { onEnd: goOn, onReaderScroll });
      return () => {
        stop();
        listRef.current = null;
      };
    },
    [listRef, goOn, onReaderScroll],
  );

  /** Called by the page in view after each of its renders. */
  const pageShown = useCallback(
    (index: number, page: ViewInstance | null) => {
      if (focusWanted.current !== index) return;
      focusWanted.current = null;
      focusPageTitle(page, listRef.current);
    },
    [listRef],
  );

  const hasReaderMoved = useCallback(() => readerMoved.current, []);

  /** A jump of the pager's own to `page` (the start story): one cut short goes on there. */
  const aimAt = useCallback(
    (page: number) => {
      const place = scrollerPlace(listRef.current);
      const there = place === null || Math.abs(place.offset - page * latest.current.pageWidth) <= 1;
      aim.current = { page, pending: !there };
    },
    [listRef],
  );

  /** A new list: its start page, and no move of the reader's yet. */
  const restart = useCallback((page: number) => {
    aim.current = { page, pending: false };
    readerMoved.current = false;
    waitingForContent.current = false;
    focusWanted.current = null;
  }, []);

  return {
    /** A turn of the app's own to `page` (the story read aloud moving on). */
    turnTo: scrollToPage,
    onKeyDown,
    // Phones: a swipe begun by hand.
    onScrollBeginDrag: onReaderScroll,
    onContentSizeChange,
    setList,
    pageShown,
    hasReaderMoved,
    aimAt,
    restart,
  };
}
