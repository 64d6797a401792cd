import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import {
  RenderHTMLSource,
  type MixedStyleRecord,
  type RenderHTMLConfigProvider,
} from '@native-html/render';

import { AppConfig, isSet } from '../../config/AppConfig';
import { AdSlotRow } from '../../components/AdSlotRow';
import { PictureCard } from '../../components/dataSaver';
import { PRESSED_OPACITY } from '../../components/theme';
import { themedStyles, type Theme } from '../../components/theming';
import { hasAdBlock, hitTitle, shownHit } from './searchHits';

/** Styles of the rows' HTML in the reader's theme; the list provides them once for every row. */
export const resultTagsStyles = (theme: Theme): MixedStyleRecord => ({
  h1: {
    fontSize: theme.reading(20),
    lineHeight: theme.reading(26),
    color: theme.colors.strongText,
    marginLeft: 15,
    marginRight: 15,
    marginBottom: 10,
  },
  h3: {
    fontSize: theme.reading(15),
    lineHeight: theme.reading(23),
    color: theme.colors.secondaryText,
    marginLeft: 15,
    marginRight: 15,
    marginTop: 0,
  },
});

export const useResultTagsStyles = themedStyles(resultTagsStyles);
export const RESULT_IGNORED_TAGS = ['br'];
/**
 * Links inside a hit's markup come from outside and are not pressable: a tap
 * on them is a tap on the card, which opens the story.
 */
export const RESULT_RENDERERS_PROPS: React.ComponentProps<
  typeof RenderHTMLConfigProvider
>['renderersProps'] = {
  a: { onPress: undefined },
};

export const SEARCH_REFERER_PATH = '/buscador';

export interface SearchResultRowProps {
  hit: unknown;
  /** The hit's position among all results, shown or not. */
  position: number;
  onOpen(alias: string): void;
}

function SearchResultRowView({ hit, position, onOpen }: SearchResultRowProps) {
  const { width } = useWindowDimensions();
  const shown = shownHit(hit);
  if (!shown) return null;
  const open = () => onOpen(shown.alias);
  const title = hitTitle(hit);
  return (
    <View style={styles.row} role="listitem">
      {isSet(AppConfig.enableAds) && hasAdBlock(position) ? <AdSlotRow style={styles.ad} /> : null}
      {/* One link per hit, named by its title; the picture only illustrates it. */}
      <PictureCard
        uri={shown.image}
        style={{ width, height: width / 1.9 }}
        name={typeof title === 'string' ? title : ''}
        decorative
        wrap={(children) => (
          <TouchableOpacity
            activeOpacity={PRESSED_OPACITY}
            accessibilityRole="link"
            testID={'search-hit-' + position}
            onPress={open}
          >
            {children}
          </TouchableOpacity>
        )}
      >
        <RenderHTMLSource contentWidth={width} source={{ html: shown.titleHtml }} />
      </PictureCard>
      {/* The snippet is read as text after the link; a tap on it opens the story too. */}
      <TouchableOpacity
        activeOpacity={PRESSED_OPACITY}
        accessible={false}
        focusable={false}
        testID={'search-snippet-' + position}
        onPress={open}
      >
        <RenderHTMLSource contentWidth={width} source={{ html: shown.snippetHtml }} />
      </TouchableOpacity>
    </View>
  );
}

export const SearchResultRow = memo(SearchResultRowView);

const styles = StyleSheet.create({
  row: { marginBottom: 50 },
  // The lists' block: 40 below the banner inside the grey ground, 40 below the block.
  ad: { paddingBottom: 40, marginBottom: 40 },
});
