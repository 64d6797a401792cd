import React, { memo, useCallback, type ReactElement, type ReactNode } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useReportedScroll } from '../../components/scrollAway/ScrollAway';

import { AdSlotRow } from '../../components/AdSlotRow';
import { ErrorBoundary } from '../../components/ErrorBoundary';
import { useTheme } from '../../components/theming';
import { isAdSlot, type ArticleRecord, type FeedItem, type ListRow } from '../../content/types';

/** How much of a list the list view draws; each screen has its own figures. */
export interface ListWindow {
  initialNumToRender: number;
  maxToRenderPerBatch: number;
  windowSize: number;
  removeClippedSubviews: boolean;
}

export const RANKED_WINDOW: ListWindow = Object.freeze({
  initialNumToRender: 10,
  maxToRenderPerBatch: 21,
  windowSize: 8,
  removeClippedSubviews: false,
});

export const CATEGORY_WINDOW: ListWindow = Object.freeze({
  initialNumToRender: 10,
  maxToRenderPerBatch: 10,
  windowSize: 4,
  removeClippedSubviews: true,
});

export const AUTHOR_WINDOW: ListWindow = Object.freeze({
  initialNumToRender: 10,
  maxToRenderPerBatch: 10,
  windowSize: 4,
  removeClippedSubviews: false,
});

/** The end-of-list step runs at half a visible length from the end. */
export const END_REACHED_THRESHOLD = 0.5;

export const REFRESH_TITLE = 'Arrastre para actualizar';

/** A row's key: the screen's prefix, the index, "_url_" and the item's address. */
export function rowKey(prefix: string, item: FeedItem, index: number): string {
  return prefix + index + '_url_' + item.url;
}

export interface StoryListProps {
  items: FeedItem[];
  keyPrefix: string;
  window: ListWindow;
  renderArticle(row: ListRow & { art: ArticleRecord }, index: number): ReactElement;
  refreshing: boolean;
  onRefresh(): void;
  onEndReached(): void;
  footer?: ReactNode;
  /** Whatever else the rows draw from (page, referrer…), so that they redraw with it. */
  extraData?: unknown;
}

interface StoryRowProps {
  item: FeedItem;
  index: number;
  renderArticle: StoryListProps['renderArticle'];
}

/** One row; drawn again only when its item, place or renderer changes. */
const StoryRow = memo(function StoryRow({ item, index, renderArticle }: StoryRowProps) {
  return (
    <View testID="story-row">
      {isAdSlot(item) ? (
        <ErrorBoundary name="AdSlotRow">
          <AdSlotRow style={styles.adRow} />
        </ErrorBoundary>
      ) : (
        <ErrorBoundary name="MyCategoryListItem">
          {renderArticle({ art: item }, index)}
        </ErrorBoundary>
      )}
    </View>
  );
});

/** A story list with advertising rows, pull-to-refresh and paging at its end. */
export function StoryList(props: StoryListProps) {
  const { colors } = useTheme();
  const { keyPrefix, renderArticle } = props;
  const onScroll = useReportedScroll();
  const renderItem = useCallback<ListRenderItem<FeedItem>>(
    ({ item, index }) => <StoryRow item={item} index={index} renderArticle={renderArticle} />,
    [renderArticle],
  );
  const keyExtractor = useCallback(
    (item: FeedItem, index: number) => rowKey(keyPrefix, item, index),
    [keyPrefix],
  );
  return (
    <FlatList
      testID="story-list"
      // Reached by Tab on the web, so that the keyboard scrolls it.
      focusable
      data={props.items}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      extraData={props.extraData}
      initialNumToRender={props.window.initialNumToRender}
      maxToRenderPerBatch={props.window.maxToRenderPerBatch}
      windowSize={props.window.windowSize}
      removeClippedSubviews={props.window.removeClippedSubviews}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      onEndReached={props.onEndReached}
      onScroll={onScroll}
      scrollEventThrottle={onScroll ? 50 : undefined}
      ListFooterComponent={props.footer ? <>{props.footer}</> : undefined}
      refreshControl={
        <RefreshControl
          refreshing={props.refreshing}
          onRefresh={props.onRefresh}
          title={REFRESH_TITLE}
          titleColor={colors.accent}
          tintColor={colors.accent}
          colors={[colors.accent]}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  // 40 under the banner inside the grey block, 40 under the block.
  adRow: { paddingBottom: 40, marginBottom: 40 },
});
