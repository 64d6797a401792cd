import React, { useRef } from 'react';
import { ScrollView, StyleSheet, View, type PressableInstance, type ViewStyle } from 'react-native';

import { moveFocusTo } from '../../components/accessibility';
import { displayText } from '../../content/displayText';
import type { TermEntry } from '../../content/types';
import type { TagCarouselProps } from './TagCarousel.types';
import { CAROUSEL_HEIGHT } from './carouselSize';
import { HomeTagChip } from './HomeTagChip';
import { tagChipKeyStep, tagChipLabel } from './tagChips';

export type { TagCarouselProps } from './TagCarousel.types';

/**
 * The home tags on the web: a row of chips as wide as each one's name, as many
 * as fit, scrolled sideways by the browser itself with CSS scroll snapping (no
 * gesture or animation runtime). Every chip is a Tab stop and is named with
 * its place ("Etiqueta 2 de 5: Béisbol"); the arrow keys move the focus
 * between them, Home and End to the first and the last, and the browser
 * scrolls the focused chip into view.
 */
export function TagCarousel({ homeTags, navigation }: TagCarouselProps) {
  const chips = useRef<(PressableInstance | null)[]>([]);
  const entries = homeTags.filter((entry): entry is TermEntry => entry?.node != null);
  if (entries.length === 0) return <View style={{ height: CAROUSEL_HEIGHT }} />;
  const keyProps = (index: number) => {
    const onKeyDown = (event: { key: string; preventDefault(): void }) => {
      const next = tagChipKeyStep(event.key, index, entries.length);
      if (next === null || next === index) return;
      event.preventDefault();
      moveFocusTo({ current: chips.current[next] ?? null });
    };
    // React Native's types do not know it; react-native-web's Pressable takes it.
    return { onKeyDown } as object;
  };
  return (
    <ScrollView
      testID="home-carousel"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.chips}
    >
      {entries.map((entry, index) => (
        <View key={String(entry.node.id ?? index)} style={styles.slot}>
          <HomeTagChip
            ref={(node) => {
              chips.current[index] = node;
            }}
            categoryName={entry.node.name ?? ''}
            categoryId={entry.node.id ?? ''}
            navigation={navigation}
            label={tagChipLabel(index, entries.length, displayText(entry.node.name ?? ''))}
            keyProps={keyProps(index)}
          />
        </View>
      ))}
    </ScrollView>
  );
}

// react-native-web passes the scroll-snap properties to the page's CSS; React Native's types do not know them.
const styles = StyleSheet.create({
  row: { height: CAROUSEL_HEIGHT, flexGrow: 0, scrollSnapType: 'x proximity' } as ViewStyle,
  chips: { alignItems: 'center', paddingHorizontal: 12, gap: 8 },
  slot: { scrollSnapAlign: 'start', scrollMarginLeft: 12 } as ViewStyle,
});
