import React, {
  useCallback,
  useDeferredValue,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewInstance,
  type ViewStyle,
} from 'react-native';

import type { ScreenProps } from '../../navigation/navigationTypes';
import { useMayUseData } from '../../components/dataSaver';
import { useInert } from '../../components/accessibility';
import { ListeningBar } from '../../components/listening/ListeningBar';
import { ListeningQueueContext } from '../../components/listening/useListening';
import { ErrorBoundary } from '../../components/ErrorBoundary';
import { NavBar } from '../../components/NavBar';
import { useScreenTitle } from '../../navigation/useScreenTitle';
import { FrontPagePlaceholder } from '../../components/FrontPagePlaceholder';
import { BreakingNewsBar } from '../../components/BreakingNewsBar';
import { barsAbove, useScrollAway } from '../../components/scrollAway/ScrollAway';
import { useScreenStyles } from '../../components/theming';
import { AppConfig } from '../../config/AppConfig';
import { storyQueue } from '../../content/listening/listeningQueue';
import { isAdSlot, type FeedItem } from '../../content/types';
import { useFollowListening } from './followListening';
import { PagerAdPage } from './PagerAdPage';
import { PagerStoryPage } from './PagerStoryPage';
import { PagerSnapPoints } from './PagerSnapPoints';
import { LIST_PAGING, SCROLLER_SNAP } from './pagerScroller';
import { storyFailureFallback } from './StoryFailure';
import { storyTitle } from './storyTitle';
import { usePager } from './usePager';

const VIEWABILITY = { itemVisiblePercentThreshold: 50 };
const PAGER_WINDOW_PAGES = 3;

/** The name a screen reader gives the row of stories. */
export const PAGER_LABEL = 'Noticias';

export const pageKey = (item: FeedItem, index: number) =>
  'articulosindex_' + index + '_url_' + item.url;

type Props = ScreenProps<'StoryPager'>;

function Pager({ navigation, route }: Props) {
  const { width, height } = useWindowDimensions();
  const { ground } = useScreenStyles();
  const away = useScrollAway();
  const params = route.params;
  const pager = usePager(params, width);
  // With "Ahorro de datos" only the page in view is drawn: its neighbours fetch nothing ahead.
  const drawAhead = useMayUseData('fetchAhead');
  const { state, turns, onEndReached, onViewableItemsChanged, onScrollToIndexFailed } = pager;
  const referer = params?.pgltc_referer;
  // The window's title follows the story shown; an advertising page keeps the last one.
  useScreenTitle(storyTitle(state.articles[pager.shown]));
  const start = params?.indice ?? 0;
  // Each page is as high as the pager area, so that a long story scrolls
  // inside its page rather than stretching the row of pages.
  const [pageHeight, setPageHeight] = useState<number | undefined>();
  const page = useMemo(() => ({ width, height: pageHeight }), [width, pageHeight]);

  const getItemLayout = useCallback(
    (_data: ArrayLike<FeedItem> | null | undefined, index: number) => ({
      length: width,
      offset: width * index,
      index,
    }),
    [width],
  );

  const { shown } = pager;
  const { pageShown, setList, onKeyDown, onScrollBeginDrag } = turns;
  useFollowListening(state.articles, shown, turns.turnTo);
  const renderItem = useCallback(
    ({ item, index }: { item: FeedItem; index: number }) => {
      const hidden = index !== shown;
      if (isAdSlot(item)) {
        return (
          <PagerPage hidden={hidden} style={page} index={index} onShown={pageShown}>
            {AppConfig.enableAds === 1 ? <PagerAdPage /> : null}
          </PagerPage>
        );
      }
      return (
        <PagerPage
          hidden={hidden}
          style={page}
          index={index}
          onShown={pageShown}
          testID={'pager-page-' + index}
        >
          <ErrorBoundary name="Articulos page" fallback={storyFailureFallback}>
            <PagerStoryPage
              data={{ art: item }}
              url={item.url}
              index={index}
              expanded={index === start}
              navigation={navigation}
              pgltc_referer={referer}
            />
          </ErrorBoundary>
        </PagerPage>
      );
    },
    [page, start, navigation, referer, shown, pageShown],
  );

  const footer = useMemo(
    () =>
      state.hasMorePages === true ? (
        <View style={page}>
          <FrontPagePlaceholder />
        </View>
      ) : undefined,
    [state.hasMorePages, page],
  );

  const { pageCount } = pager;
  const snapPoints = useMemo(
    () => (LIST_PAGING ? undefined : <PagerSnapPoints count={pageCount} pageWidth={width} />),
    [pageCount, width],
  );

  const listeningQueue = useMemo(() => storyQueue(state.articles), [state.articles]);

  if (state.isLoading) return <FrontPagePlaceholder />;
  const initialIndex = start >= 0 && start < state.articles.length ? start : undefined;
  const nav = <NavBar navigation={navigation} leftButton logoButton rightButton searchButton />;
  const banner = <BreakingNewsBar key={0} navigation={navigation} />;
  const main = (
    <View
      role="main"
      // In a short window the area takes the room the bars leave as they go up.
      style={[styles.area, ground, away.short ? null : { maxHeight: height - 50 }]}
      onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
    >
      <FlatList
        ref={setList}
        testID="articulos-pager"
        // Reached by Tab on the web; the arrow keys then turn its pages, a whole page a press.
        focusable
        onKeyDown={onKeyDown}
        onScrollBeginDrag={onScrollBeginDrag}
        role="region"
        accessibilityLabel={PAGER_LABEL}
        horizontal
        pagingEnabled={LIST_PAGING}
        style={SCROLLER_SNAP}
        ListHeaderComponent={snapPoints}
        showsHorizontalScrollIndicator={false}
        data={state.articles}
        extraData={shown}
        renderItem={renderItem}
        keyExtractor={pageKey}
        getItemLayout={getItemLayout}
        initialScrollIndex={initialIndex}
        initialNumToRender={drawAhead ? 2 : 1}
        maxToRenderPerBatch={drawAhead ? 5 : 1}
        // A window of three pages keeps the pages beside the one in view
        // drawn, so a quick swipe never lands on a page still to be drawn.
        windowSize={drawAhead ? PAGER_WINDOW_PAGES : 1}
        removeClippedSubviews
        onEndReached={onEndReached}
        onEndReachedThreshold={4}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        onScrollToIndexFailed={onScrollToIndexFailed}
        onContentSizeChange={pager.onContentSizeChange}
        ListEmptyComponent={FrontPagePlaceholder}
        ListFooterComponent={footer}
      />
    </View>
  );
  return (
    <ListeningQueueContext.Provider value={listeningQueue}>
      {barsAbove(away, [nav, banner], main, <ListeningBar />)}
    </ListeningQueueContext.Provider>
  );
}

/**
 * One page of the pager. The pages beside the one in view are drawn (so that
 * a swipe never lands on an empty page) but are neither read nor reached by
 * Tab: the reader meets one story, one level-1 heading, at a time.
 */
function PagerPage({
  hidden,
  style,
  index,
  onShown,
  testID,
  children,
}: {
  hidden: boolean;
  style: StyleProp<ViewStyle>;
  index: number;
  /** After each render of the page in view, once it is in reach: it may take the focus. */
  onShown: (index: number, page: ViewInstance | null) => void;
  testID?: string;
  children: ReactNode;
}) {
  const ref = useRef<ViewInstance>(null);
  useInert(ref, hidden);
  // The page in view is drawn in the tap's task; a neighbour's story comes in the
  // transition after it (its page's box is there at once, so the row keeps its length).
  const drawn = useDeferredValue(true, !hidden);
  useLayoutEffect(() => {
    if (!hidden) onShown(index, ref.current);
  });
  return (
    <View
      ref={ref}
      style={style}
      testID={testID}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      {drawn ? children : null}
    </View>
  );
}

/** The story pager: one page per entry of the list the reader came from. */
export function StoryPagerScreen(props: Props) {
  const { screen } = useScreenStyles();
  return (
    <View style={screen} testID="articulos-screen">
      <ErrorBoundary name="Articulos">
        <Pager {...props} />
      </ErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
});
