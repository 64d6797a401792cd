import { useCallback, useEffect, useRef, useState } from 'react';
import type { FlatList, ListViewToken } from 'react-native';

import type { RootStackParamList } from '../../navigation/navigationTypes';
import { Storage } from '../../content/cache/Storage';
import type { FeedItem } from '../../content/types';
import { logEvent } from '../../platform/analytics';
import { crashLog } from '../../platform/crashLog';
import {
  applyFurtherPage,
  readFurtherPage,
  type PagerList,
  type PagerStorage,
} from './pagerPaging';
import { swipeStep } from './swipeAnalytics';
import { usePagerTurns } from './usePagerTurns';

export type PagerParams = RootStackParamList['StoryPager'];

export const JUMP_DELAY_MS = 100;

export interface PagerState extends PagerList {
  autor: boolean | undefined;
  isLoading: boolean;
}

const INITIAL: PagerState = {
  articles: [],
  page: 0,
  hasMorePages: undefined,
  autor: undefined,
  isLoading: true,
};

/**
 * Gives null when the route carries no list, so the hook starts from INITIAL on mount and keeps
 * its present list on later parameters. A missing page counts as 0.
 */
export function stateFromParams(params: PagerParams | undefined): PagerState | null {
  if (!params?.ar_art) return null;
  return {
    articles: params.ar_art,
    autor: params.autor,
    hasMorePages: params.hasMorePages,
    page: params.page ?? 0,
    isLoading: false,
  };
}

/**
 * An index outside the list gives an empty text, so building a crash message cannot itself throw.
 */
const urlAt = (articles: readonly FeedItem[], index: number) => articles[index]?.url ?? '';

/**
 * The pager's list and its moves: the list taken from the route (and again
 * from new route parameters), the jump to the start story 100 ms later (left
 * out once the reader has turned the pager: it would cut the reader's move
 * short), further pages of an author list, the swipe events, and the turns
 * on whole pages of `usePagerTurns`.
 */
export function usePager(
  params: PagerParams | undefined,
  pageWidth: number,
  storage: PagerStorage = new Storage(),
) {
  const [state, setState] = useState<PagerState>(() => stateFromParams(params) ?? INITIAL);
  const listRef = useRef<FlatList<FeedItem>>(null);
  const latest = useRef({ state, params, pageWidth, storage });
  useEffect(() => {
    latest.current = { state, params, pageWidth, storage };
  });
  // New route parameters with a list identity replace the list.
  const [seenParams, setSeenParams] = useState(params);
  if (params !== seenParams) {
    setSeenParams(params);
    const next = params?.categoria != null ? stateFromParams(params) : null;
    if (next) setState(next);
  }
  const start = useRef(params?.indice ?? 0);
  const recorded = useRef(params?.indice ?? 0);
  // The page in view, for the screen's title.
  const [shown, setShown] = useState(params?.indice ?? 0);
  const firstShow = useRef(true);
  // A jump made before the pages were laid out lands short; it is made again once they are.
  const contentWidth = useRef(0);
  const pendingOffset = useRef<number | null>(null);
  // The pages of the list, and the placeholder after them while more may come.
  const pageCount = state.articles.length + (state.hasMorePages === true ? 1 : 0);
  const turns = usePagerTurns(listRef, pageWidth, pageCount, params?.indice ?? 0);
  const { hasReaderMoved, aimAt, restart } = turns;

  useEffect(() => {
    const isFirst = firstShow.current;
    firstShow.current = false;
    if (!isFirst && (params?.categoria == null || !params.ar_art)) return undefined;
    const index = params?.indice ?? 0;
    const articles = params?.ar_art ?? [];
    if (!isFirst) restart(index);
    const timer = setTimeout(() => {
      const list = listRef.current;
      if (!list || hasReaderMoved()) return;
      const offset = latest.current.pageWidth * index;
      try {
        aimAt(index);
        list.scrollToOffset({ offset, animated: false });
        pendingOffset.current =
          contentWidth.current >= offset + latest.current.pageWidth ? null : offset;
      } catch {
        crashLog(
          isFirst
            ? '1 error Articulos - scrollToIndex - scrollToOffset, índice: ' +
                index +
                ' url :' +
                urlAt(articles, index)
            : '2 error Articulos - scrollToIndexUpdated - scrollToOffset, índice: ' +
                index +
                ' url: ' +
                urlAt(articles, index),
        );
      }
    }, JUMP_DELAY_MS);
    return () => clearTimeout(timer);
  }, [params, hasReaderMoved, aimAt, restart]);

  const onEndReached = useCallback(() => {
    const { state: now, params: route, storage: reader } = latest.current;
    const source = { categoria: route?.categoria, autor: now.autor };
    void readFurtherPage(reader, source, now.page, now.hasMorePages)
      .then((further) => {
        if (!further) return;
        setState((before) => ({
          ...before,
          ...applyFurtherPage(before, further),
          isLoading: false,
        }));
      })
      .catch(() => undefined);
  }, []);

  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ListViewToken[] }) => {
      const first = viewableItems[0]?.index;
      if (first == null) return;
      setShown(first);
      const step = swipeStep(start.current, recorded.current, first);
      recorded.current = step.recorded;
      if (step.event) logEvent(step.event, {});
    },
    [],
  );

  const onScrollToIndexFailed = useCallback((info: { index: number }) => {
    const { pageWidth: width, state: now } = latest.current;
    try {
      listRef.current?.scrollToOffset({ offset: width * info.index, animated: false });
    } catch {
      crashLog(
        '3 error Articulos - onfail - scrollToOffset, índice: ' +
          info.index +
          ' url: ' +
          urlAt(now.articles, info.index),
      );
    }
  }, []);

  const turnsContentSizeChange = turns.onContentSizeChange;
  const onContentSizeChange = useCallback(
    (width: number) => {
      contentWidth.current = width;
      turnsContentSizeChange();
      const offset = pendingOffset.current;
      if (offset === null || width < offset + latest.current.pageWidth) return;
      pendingOffset.current = null;
      if (hasReaderMoved()) return;
      try {
        listRef.current?.scrollToOffset({ offset, animated: false });
      } catch {
        // The reader stays where the list is.
      }
    },
    [hasReaderMoved, turnsContentSizeChange],
  );

  return {
    state,
    shown,
    listRef,
    onEndReached,
    onViewableItemsChanged,
    onScrollToIndexFailed,
    onContentSizeChange,
    pageCount,
    turns,
  };
}
