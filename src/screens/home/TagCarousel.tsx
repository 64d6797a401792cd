import React, { startTransition, useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View, type ViewInstance } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Carousel } from 'react-native-reanimated-carousel';

import { useInert } from '../../components/accessibility';
import { displayText } from '../../content/displayText';
import { debugLog } from '../../platform/log';
import { slideCarriesChip } from './carouselSlides';
import { CAROUSEL_HEIGHT } from './carouselSize';
import { HomeTagChip } from './HomeTagChip';
import type { TagCarouselProps } from './TagCarousel.types';
import { tagChipLabel } from './tagChips';

const SCROLL_MS = 800;

export type { TagCarouselProps } from './TagCarousel.types';

/**
 * The home tags as a looping parallax carousel of chips, as wide as the window.
 * The carousel mounts with empty slides and the chips come in a render and commit of
 * their own: the gesture handler's and the animation runtime's mount work and the
 * chips' would otherwise make one long task. Only the slide shown and two on each side
 * carry a chip (see carouselSlides.ts).
 */
export function TagCarousel({ homeTags, navigation }: TagCarouselProps) {
  const { width } = useWindowDimensions();
  const [shown, setShown] = useState(0);
  const [chipsWanted, setChipsWanted] = useState(false);
  useEffect(() => startTransition(() => setChipsWanted(true)), []);
  const entries = homeTags.filter((entry) => entry?.node != null);
  if (entries.length === 0) return <View style={{ height: CAROUSEL_HEIGHT }} />;
  const carousel = (
    <Carousel
      testID="home-carousel"
      data={entries}
      loop
      autoplay={false}
      layout={{ type: 'parallax' }}
      animation={{ type: 'timing', duration: SCROLL_MS }}
      style={{ width, height: CAROUSEL_HEIGHT }}
      onSnapToItem={(index) => {
        debugLog('current index:' + index);
        setShown(index);
      }}
      renderItem={({ item, index }) => (
        <Slide hidden={index !== shown}>
          {chipsWanted && slideCarriesChip(index, shown, entries.length) ? (
            <HomeTagChip
              label={tagChipLabel(index, entries.length, displayText(item.node.name ?? ''))}
              categoryName={item.node.name ?? ''}
              categoryId={item.node.id ?? ''}
              navigation={navigation}
            />
          ) : null}
        </Slide>
      )}
    />
  );
  // On the web the app's root holds no gesture handler (see app/GestureRoot.web):
  // the carousel brings its own, so that its code stays out of the first bundle.
  if (Platform.OS !== 'web') return carousel;
  return <GestureHandlerRootView style={styles.gestureRoot}>{carousel}</GestureHandlerRootView>;
}

/** One slide; the slides beside the one shown take no focus and are not read. */
function Slide({ hidden, children }: { hidden: boolean; children: ReactNode }) {
  const ref = useRef<ViewInstance>(null);
  useInert(ref, hidden);
  return (
    <View
      ref={ref}
      style={styles.item}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  gestureRoot: { height: CAROUSEL_HEIGHT },
  item: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
