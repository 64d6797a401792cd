/*
 * Draws the search page: a box and a button above a body that is a placeholder, a failure notice
 * or the list of hits, with a text for screen readers that stays mounted beside it. useSearch
 * holds the query and the results; the box, the keyboard's search key, the button, the end of the
 * list and the retry button call the actions it returns. With no results the body is null and the
 * announcement comes into sight in its place. A pressed row hands back its alias, which is pushed
 * as a story page.
 */
import React, { useCallback, useEffect } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import { MaterialIcons } from '../../components/icons';
import { RenderHTMLConfigProvider, TRenderEngineProvider } from '@native-html/render';

import type { ScreenProps } from '../../navigation/navigationTypes';
import { NavBar } from '../../components/NavBar';
import { FrontPagePlaceholder } from '../../components/FrontPagePlaceholder';
import { ErrorBoundary } from '../../components/ErrorBoundary';
import { FailureNotice } from '../../components/FailureNotice';
import { PLAIN_HEADING_ELEMENT_MODELS } from '../../components/htmlHeadings';
import { themedStyles, useTheme } from '../../components/theming';
import { AppConfig } from '../../config/AppConfig';
import { logScreenView } from '../../platform/analytics';
import { hitKey } from './searchHits';
import { useSearchInterstitial } from './searchInterstitial';
import {
  RESULT_IGNORED_TAGS,
  RESULT_RENDERERS_PROPS,
  useResultTagsStyles,
  SEARCH_REFERER_PATH,
  SearchResultRow,
} from './SearchResultRow';
import { useSearch } from './useSearch';

/**
 * Shown for any failure: state.failedText only tells that there was one, and its content is not
 * drawn.
 */
export const SEARCH_FAILED_TEXT = 'No se pudo completar la búsqueda.';

export { NO_RESULTS_TEXT } from './searchState';

// The web's search landmark; on phones the box itself is the search field.
const SEARCH_LANDMARK = (Platform.OS === 'web' ? { role: 'search' } : {}) as object;

export function SearchScreen({ navigation }: ScreenProps<'Search'>) {
  const styles = useStyles();
  const { colors } = useTheme();
  const resultTagsStyles = useResultTagsStyles();
  // Given to useSearch and not to the button, so that the key and the button, which both call
  // fetchData, treat the ad alike.
  const showInterstitialIfReady = useSearchInterstitial();
  const { state, setQuery, fetchData, nextPage, retry } = useSearch(showInterstitialIfReady);

  // Runs once per mount, not at each keystroke. The name logged is "Buscador" although the route
  // is called "Search"; the tests expect it so.
  useEffect(() => {
    logScreenView('Buscador');
  }, []);

  // The box's text is part of the state, so each keystroke renders the screen. Keeping this
  // function the same lets the memoised rows skip that render.
  const openHit = useCallback(
    (alias: string) =>
      navigation.push('Story', {
        alias,
        pgltc_referer: AppConfig.siteBase + SEARCH_REFERER_PATH,
      }),
    [navigation],
  );

  // Changes only with openHit, so typing gives the list no new renderItem. The boundary is inside
  // the row, so that a hit that fails to draw does not take the others with it.
  const _renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<unknown>) => (
      <ErrorBoundary name="Buscador-row">
        <SearchResultRow hit={item} position={index} onOpen={openHit} />
      </ErrorBoundary>
    ),
    [openHit],
  );

  // Null has a meaning here: the announcement below takes it as "no results" and becomes visible.
  // Any other state therefore needs an element, even an empty list. Loading is tested first, so it
  // wins over what an earlier search left behind.
  let body: React.ReactNode;
  if (state.loading) body = <FrontPagePlaceholder />;
  else if (state.failedText !== null)
    body = (
      <FailureNotice
        testID="search-failed"
        message={SEARCH_FAILED_TEXT}
        actions={[{ label: 'Reintentar', onPress: retry }]}
      />
    );
  // The no-results text is the announcement itself, drawn in the list's place.
  else if (state.noResults) body = null;
  else
    body = (
      <FlatList
        testID="search-results"
        role="list"
        accessibilityLabel="Resultados"
        data={state.results}
        renderItem={_renderItem}
        keyExtractor={hitKey}
        onEndReached={nextPage}
        onEndReachedThreshold={0.5}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={3}
        removeClippedSubviews
        keyboardShouldPersistTaps="handled"
      />
    );

  // The announcement stays mounted in every state because a live region is read out when its
  // content changes, not reliably when it first appears. It is emptied while loading, so two
  // searches with the same outcome still change it: sentence, nothing, sentence. The search row is
  // outside the changing body, so the box keeps its focus while results come and go.
  return (
    <View style={styles.screen}>
      <NavBar navigation={navigation} homeButton title="Buscar" />
      <View style={styles.searchRow} {...SEARCH_LANDMARK}>
        <TextInput
          style={styles.input}
          value={state.query}
          onChangeText={setQuery}
          // The keyboard's search key (Enter on the web) searches as the button does.
          onSubmitEditing={() => fetchData(state.query)}
          returnKeyType="search"
          // Phones close the keyboard to show the results; the web keeps the focus in the box.
          submitBehavior={Platform.OS === 'web' ? 'submit' : 'blurAndSubmit'}
          placeholder="Buscar en Solvendra"
          placeholderTextColor={colors.mutedText}
          keyboardType="default"
          autoFocus
          clearButtonMode="always"
          accessibilityLabel="Buscar en Solvendra"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Buscar"
          testID="search-button"
          style={styles.searchButton}
          onPress={() => fetchData(state.query)}
        >
          <MaterialIcons name="search" size={30} color={colors.accent} />
        </Pressable>
      </View>
      <TRenderEngineProvider
        tagsStyles={resultTagsStyles}
        ignoredDomTags={RESULT_IGNORED_TAGS}
        customHTMLElementModels={PLAIN_HEADING_ELEMENT_MODELS}
      >
        <RenderHTMLConfigProvider renderersProps={RESULT_RENDERERS_PROPS}>
          <View style={styles.body} role="main">
            {body}
            {/* What came back, told politely to screen readers; out of sight but for no results. */}
            <Text
              testID="search-announcement"
              accessibilityLiveRegion="polite"
              aria-live="polite"
              style={body === null ? styles.noResults : styles.offScreen}
            >
              {state.loading ? '' : state.announcement}
            </Text>
          </View>
        </RenderHTMLConfigProvider>
      </TRenderEngineProvider>
    </View>
  );
}

/**
 * The no-results text takes its size through reading, as the rows' HTML does, while the box keeps
 * a fixed 16 to fit its height of 40. The minWidth of 0 lets the box shrink in a narrow row,
 * leaving the button its 44.
 */
const useStyles = themedStyles(({ colors, reading }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.ground },
    searchRow: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 10,
      paddingVertical: 8,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.divider,
    },
    // A field that shows as one at rest: a border, and a placeholder that is not the typed text's colour.
    input: {
      flex: 1,
      minWidth: 0,
      height: 40,
      fontSize: 16,
      paddingHorizontal: 8,
      color: colors.strongText,
      borderWidth: 1,
      borderColor: colors.mutedText,
      borderRadius: 4,
    },
    searchButton: { width: 44, height: 40, alignItems: 'center', justifyContent: 'center' },
    body: { flex: 1 },
    // No box at all (nothing to lay out or cut), still in the accessibility tree.
    offScreen: {
      position: 'absolute',
      width: 0,
      height: 0,
      overflow: 'hidden',
      opacity: 0,
      left: 0,
      bottom: 0,
    },
    noResults: { margin: 15, fontSize: reading(16), color: colors.secondaryText },
  }),
);
