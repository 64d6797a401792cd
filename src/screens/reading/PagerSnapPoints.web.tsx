import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * One snap point at the start of every page of the pager, drawn or not, as the
 * list's header: a layer without width, so no page moves. The browser then
 * rests a scroll only on the start of a page, whichever pages are drawn, and
 * keeps it there while pages are drawn or dropped around it.
 */
export function PagerSnapPoints({ count, pageWidth }: { count: number; pageWidth: number }) {
  return (
    <View style={styles.layer} aria-hidden pointerEvents="none">
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={[styles.point, { left: index * pageWidth, width: pageWidth }]} />
      ))}
    </View>
  );
}

// React Native's style types know no scroll snapping; react-native-web passes it to the page.
const snapAlign = { scrollSnapAlign: 'start' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  layer: { width: 0, alignSelf: 'stretch' },
  point: { position: 'absolute', top: 0, bottom: 0, ...snapAlign },
});
