import React, { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { edition } from '../content/edition/appEdition';
import { knownConnectivity, subscribeConnectivity } from '../platform/connectivity';
import { offlineWithDownloadText } from '../content/edition/editionSchedule';
import { FontCaps } from './fontCaps';
import { Metrics } from './theme';
import { themedStyles } from './theming';

export interface OfflineStatusBarProps {
  /** Left out: the phone's own connectivity reports. */
  connected?: boolean;
}

// Drawn again when the download's summary changes, not at each change of its state.
const summaryNow = () => edition.get().summary;

export const OFFLINE_TEXT = 'Sin conexión a Internet';

const subscribeReports = (onChange: () => void) => subscribeConnectivity(() => onChange());
const reportedConnected = () => knownConnectivity() !== false;
// A screen that says whether it is connected: no reports are followed.
const noReports = () => () => undefined;
const told = () => true;

/**
 * The red bar under a screen's header while the phone is offline, in the
 * layout (what follows moves down, nothing is covered); nothing while
 * connected. With a downloaded front page it says when that was downloaded.
 */
export function OfflineStatusBar(props: OfflineStatusBarProps) {
  const { width } = useWindowDimensions();
  const styles = useStyles();
  const follows = props.connected === undefined;
  const reportNow = follows ? reportedConnected : told;
  const reported = useSyncExternalStore(
    follows ? subscribeReports : noReports,
    reportNow,
    reportNow,
  );
  const connected = props.connected ?? reported;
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
    },
    text: { color: colors.onAlert, textAlign: 'center', lineHeight: Metrics.offlineTextLineHeight },
  }),
);
