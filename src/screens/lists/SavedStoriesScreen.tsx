/*
 * Lists the stories the reader has saved, each card followed by its save date and a remove button.
 * useSavedList reads the stories and reports failures; useSavedRemoval wraps the removal and
 * decides where the focus goes afterwards. The body is a failure notice, an empty text or the
 * list, depending on what the read gave.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text, View, type ViewInstance } from 'react-native';

import type { ScreenProps } from '../../navigation/navigationTypes';
import { TabBar } from '../../components/TabBar';
import { themedStyles } from '../../components/theming';
import { logScreenView } from '../../platform/analytics';
import { ListScreenFrame, type ListNavigation } from './ListScreenFrame';
import { RANKED_WINDOW, StoryList } from './StoryList';
import { FailureNotice } from '../../components/FailureNotice';
import type { ArticleRecord, ListRow } from '../../content/types';
import { appDeps, toggleSavedStory } from '../../content/saved/saveStory';
import { OTHER_TAB_TEXT } from '../../content/reader/otherTab';
import { SavedCardFooter } from './SavedCardFooter';
import { useCardRenderer } from './useCardRenderer';
import { useSavedList, type SavedListSource } from './useSavedList';
import { useSavedRemoval } from './useSavedRemoval';

export const SAVED_STORIES_TITLE = 'Guardadas';
export const SAVED_STORIES_EMPTY_TEXT = 'Aún no ha guardado ninguna noticia.';
export const SAVED_STORIES_FAILED_TEXT = 'No se pudieron leer las noticias guardadas.';
export const RETRY_TEXT = 'Reintentar';
/** What the cards hand to the pager; it never asks for further pages of this list. */
export const SAVED_LIST_ID = 'guardadas';

/**
 * The saved stories come as one whole list, so there is nothing to fetch at its end.
 */
const ignore = () => undefined;

export interface SavedStoriesListProps {
  navigation: ListNavigation;
  /** Tests give their own; the app reads the phone's saved stories. */
  source?: SavedListSource;
}

/**
 * The reader's saved stories as the ranked lists draw theirs. A card opens
 * the pager on the saved copies, so reading one makes no request for it.
 */
export function SavedStoriesList({ navigation, source }: SavedStoriesListProps) {
  // Without a source, the hook chooses the store to read from.
  const { loading, failed, otherTab, items, savedAt, refreshing, connected, refresh } =
    useSavedList(source);
  const styles = useStyles();

  useEffect(() => {
    logScreenView('Guardadas');
  }, []);

  const renderCard = useCardRenderer(
    { content: items, page: 0 },
    { navigation, id_categoria: SAVED_LIST_ID, pgltc_referer: '' },
  );
  // Everything listed here is already saved, so the toggle is told true and acts as a removal. A
  // given source replaces only the stories part of the dependencies, so removals reach the same
  // store the list was read from.
  const removeStory = useCallback(
    (record: ArticleRecord) => {
      // Asked for at each removal, not while rendering.
      const deps = appDeps();
      return toggleSavedStory(record, true, source ? { ...deps, stories: source } : deps);
    },
    [source],
  );
  // When the last story goes, the focus goes to the screen's title.
  const titleRef = useRef<ViewInstance>(null);
  // Takes items to find the neighbour that gets the focus: the next story, or the previous one
  // when the last is removed. With a, b, c, removing b moves to c and removing c moves to b. A
  // second press while a removal is running is ignored.
  const { remove, buttonRef } = useSavedRemoval(items, removeStory, titleRef);
  // The url ties a card to both its save date and its button's ref, so the two lookups must use
  // the same key.
  const renderArticle = useCallback(
    (row: ListRow & { art: ArticleRecord }, index: number) => (
      <View>
        {renderCard(row, index)}
        <SavedCardFooter
          record={row.art}
          savedAt={savedAt.get(row.art.url ?? '')}
          onRemove={remove}
          removeRef={buttonRef(row.art.url ?? '')}
        />
      </View>
    ),
    [renderCard, savedAt, remove, buttonRef],
  );

  // Failure is tested before emptiness, or a failed read would claim that nothing is saved. It
  // also needs an empty list: when a later read fails with stories on screen, they stay. otherTab
  // changes only the notice's wording and test id; the retry is the same.
  return (
    <ListScreenFrame
      testID="list-screen-Guardadas"
      navigation={navigation}
      title={SAVED_STORIES_TITLE}
      titleRef={titleRef}
      backButton="homeButton"
      loading={loading}
      bannerKey={0}
      connected={connected}
      bottom={<TabBar navigation={navigation} />}
    >
      {failed && items.length === 0 ? (
        <FailureNotice
          testID={otherTab ? 'guardadas-other-tab' : 'guardadas-failed'}
          message={otherTab ? OTHER_TAB_TEXT : SAVED_STORIES_FAILED_TEXT}
          actions={[{ label: RETRY_TEXT, onPress: refresh }]}
          style={styles.empty}
        />
      ) : items.length === 0 ? (
        <View style={styles.empty} testID="guardadas-empty">
          <Text style={styles.emptyText}>{SAVED_STORIES_EMPTY_TEXT}</Text>
        </View>
      ) : (
        <StoryList
          items={items}
          keyPrefix="g_index_"
          window={RANKED_WINDOW}
          renderArticle={renderArticle}
          refreshing={refreshing}
          onRefresh={refresh}
          onEndReached={ignore}
        />
      )}
    </ListScreenFrame>
  );
}

/**
 * Passes no source, so the app's own saved stories are used.
 */
export function SavedStoriesScreen({ navigation }: ScreenProps<'SavedStories'>) {
  return <SavedStoriesList navigation={navigation} />;
}

/**
 * Only the empty text is sized here; the cards and their footer bring their own styles.
 */
const useStyles = themedStyles(({ colors, reading }) =>
  StyleSheet.create({
    empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
    emptyText: { fontSize: reading(18), color: colors.mutedText, textAlign: 'center' },
  }),
);
