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
    const onFocus = (event: { currentTarget: unknown }) => showWhole(event.currentTarget);
    // React Native's types do not know onKeyDown; react-native-web's Pressable takes it.
    return { onKeyDown, onFocus } as object;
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

const SIDE = 12;

/**
 * Scrolls a focused chip that is not wholly in view to its slot's snap
 * place: the browser's own scroll to the focus would be snapped back to the
 * nearest place, which may leave the chip cut.
 */
function showWhole(target: unknown): void {
  if (!(target instanceof HTMLElement)) return;
  const slot = target.parentElement;
  const row = target.closest<HTMLElement>('[data-testid="home-carousel"]');
  if (!slot || !row) return;
  const box = target.getBoundingClientRect();
  const room = row.getBoundingClientRect();
  if (box.left >= room.left && box.right <= room.right) return;
  row.scrollLeft += slot.getBoundingClientRect().left - room.left - SIDE;
}

// react-native-web passes the scroll-snap properties to the page's CSS; React Native's types do not know them.
const styles = StyleSheet.create({
  row: { height: CAROUSEL_HEIGHT, flexGrow: 0, scrollSnapType: 'x proximity' } as ViewStyle,
  chips: { alignItems: 'center', paddingHorizontal: SIDE, gap: 8 },
  slot: { scrollSnapAlign: 'start', scrollMarginLeft: SIDE } as ViewStyle,
});
