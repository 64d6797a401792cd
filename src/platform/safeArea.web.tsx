import React, { useMemo, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type ViewProps } from 'react-native';
import {
  SafeAreaCornerAdaptedInsetsContext,
  SafeAreaFrameContext,
  SafeAreaInsetsContext,
  type Edge,
} from 'react-native-safe-area-context';

// The page does not ask for the display's cut-outs (its viewport has no
// `viewport-fit=cover`), so the browser keeps the page clear of them and every
// inset is 0. The library's web provider would still add an element to the
// page, read its computed style and the provider's size (forcing a layout at
// start) and draw the app again with what it read; here the insets are known.
const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };
const NO_CORNER_INSETS = { vertical: NO_INSETS, horizontal: NO_INSETS };

/** The same contexts as the library's provider (for the side menu's scroll view), in the same box. */
export function SafeAreaProvider({ children }: { children?: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const frame = useMemo(() => ({ x: 0, y: 0, width, height }), [width, height]);
  return (
    <View style={styles.fill}>
      <SafeAreaFrameContext.Provider value={frame}>
        <SafeAreaInsetsContext.Provider value={NO_INSETS}>
          <SafeAreaCornerAdaptedInsetsContext.Provider value={NO_CORNER_INSETS}>
            {children}
          </SafeAreaCornerAdaptedInsetsContext.Provider>
        </SafeAreaInsetsContext.Provider>
      </SafeAreaFrameContext.Provider>
    </View>
  );
}

/** With no insets, a safe-area view is its view. */
export function SafeAreaView({ edges, ...view }: ViewProps & { edges?: readonly Edge[] }) {
  void edges;
  return <View {...view} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
