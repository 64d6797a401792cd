import React, { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { edition } from '../content/edition/appEdition';
import { offlineWithDownloadText } from '../content/edition/editionSchedule';
import { FontCaps } from './fontCaps';
import { Metrics } from './theme';
import { themedStyles } from './theming';

export interface OfflineStatusBarProps {
  connected: boolean;
}

// Drawn again when the download's summary changes, not at each change of its state.
const summaryNow = () => edition.get().summary;

export const OFFLINE_TEXT = 'Sin conexión a Internet';

/**
 * The red bar laid over a list while the phone is offline; nothing while
 * connected. With a downloaded front page it says when that was downloaded.
 */
export function OfflineStatusBar({ connected }: OfflineStatusBarProps) {
  const { width } = useWindowDimensions();
  const styles = useStyles();
  const summary = useSyncExternalStore(edition.subscribe, summaryNow, summaryNow);
  useEffect(() => {
    if (!connected) void edition.load();
  }, [connected]);
  if (connected) return null;
  const text = summary ? offlineWithDownloadText(summary.downloadedAt) : OFFLINE_TEXT;
  return (
    <View
      style={[styles.bar, { width }]}
      pointerEvents="none"
      testID="offline-status-bar"
      accessibilityRole="alert"
    >
      <Text style={styles.text} maxFontSizeMultiplier={FontCaps.offlineBar}>
        {text}
      </Text>
    </View>
  );
}

const useStyles = themedStyles(({ colors }) =>
  StyleSheet.create({
    bar: {
      backgroundColor: colors.alert,
      height: Metrics.offlineBarHeight,
      justifyContent: 'center',
      alignItems: 'center',
      flexDirection: 'row',
      position: 'absolute',
      top: 50,
      left: 0,
      zIndex: 1000,
      elevation: 10,
    },
    text: { color: colors.onAlert, textAlign: 'center', lineHeight: Metrics.offlineTextLineHeight },
  }),
);
