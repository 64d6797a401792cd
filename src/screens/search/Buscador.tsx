/*
 * Draws a search page: a text box and a magnifier button above a single body, which is a
 * placeholder, a failure notice, a no-results text or the list of hits. The state and the actions
 * come from useSearch; the page passes on what is typed, pressed or scrolled and picks the body
 * from the flags it gets back. The rows are drawn from HTML, so one render engine with shared
 * styles wraps the body. A pressed row hands back its alias, which becomes a push of the article
 * page.
 */
import React, { useCallback, useEffect } from 'react';
import {
  FlatList,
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
import { PortadaHolder } from '../../components/PortadaHolder';
import { ErrorBoundary } from '../../components/ErrorBoundary';
import { FailureNotice } from '../../components/FailureNotice';
import { HEADING_ELEMENT_MODELS } from '../../components/htmlHeadings';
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
 * The reader gets this fixed sentence whatever went wrong: state.failedText is only compared with
 * null here, and its content is not drawn.
 */
export const SEARCH_FAILED_TEXT = 'No se pudo completar la búsqueda.';

export const NO_RESULTS_TEXT =
  'No se han encontrado resultados que coincidan con su búsqueda. Pruebe con otros términos.';

export function Buscador({ navigation }: ScreenProps<'Buscador'>) {
  const styles = useStyles();
  const { colors } = useTheme();
  const resultTagsStyles = useResultTagsStyles();
  // Handed to useSearch, so that the search itself decides when the interstitial comes; the
  // button's handler does not call it.
  const showInterstitialIfReady = useSearchInterstitial();
  const { state, setQuery, fetchData, nextPage, retry } = useSearch(showInterstitialIfReady);

  useEffect(() => {
    logScreenView('Buscador');
  }, []);

  // Stays the same function while navigation does. The rows are memoised and compare it, so a new
  // one at every keystroke would draw them all again.
  const openHit = useCallback(
    (alias: string) =>
      navigation.push('ArticleDetail', {
        alias,
        pgltc_referer: AppConfig.siteBase + SEARCH_REFERER_PATH,
      }),
    [navigation],
  );

  // Each hit has a boundary of its own, so that one that throws while drawing is caught at its row
  // and not above the whole list.
  const _renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<unknown>) => (
      <ErrorBoundary name="Buscador-row">
        <SearchResultRow hit={item} position={index} onOpen={openHit} />
      </ErrorBoundary>
    ),
    [openHit],
  );

  // The order matters: loading wins over a failure or a no-results flag, and a failure is told by
  // null, so an empty failedText still counts as one. The list takes whatever remains.
  let body: React.ReactNode;
  if (state.loading) body = <PortadaHolder />;
  else if (state.failedText !== null)
    body = (
      <FailureNotice
        testID="search-failed"
        message={SEARCH_FAILED_TEXT}
        actions={[{ label: 'Reintentar', onPress: retry }]}
      />
    );
  else if (state.noResults) body = <Text style={styles.noResults}>{NO_RESULTS_TEXT}</Text>;
  else
    body = (
      <FlatList
        testID="search-results"
        focusable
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

  // The search row sits outside the part that changes, so the box is not mounted again, and keeps
  // its focus, when the list gives way to the placeholder.
  return (
    <View style={styles.screen}>
      <NavBar navigation={navigation} homeButton title="Buscar" />
      <View style={styles.searchRow}>
        <TextInput
          style={styles.input}
          value={state.query}
          onChangeText={setQuery}
          placeholder="Buscar en Solvendra"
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
        customHTMLElementModels={HEADING_ELEMENT_MODELS}
      >
        <RenderHTMLConfigProvider renderersProps={RESULT_RENDERERS_PROPS}>
          <View style={styles.body} role="main">
            {body}
          </View>
        </RenderHTMLConfigProvider>
      </TRenderEngineProvider>
    </View>
  );
}

/**
 * The flex of screen and body gives the list a bounded height, which it needs to scroll and to
 * notice its end.
 */
const useStyles = themedStyles(({ colors }) =>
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
    input: { flex: 1, height: 40, fontSize: 16, paddingHorizontal: 8, color: colors.strongText },
    searchButton: { width: 44, height: 40, alignItems: 'center', justifyContent: 'center' },
    body: { flex: 1 },
    noResults: { margin: 15, fontSize: 16, color: colors.secondaryText },
  }),
);
