/*
 * Shows the state of an edition service and sends the reader's presses back to it. The row reads
 * the service as an external store, asks it to load on mount, and redraws on each change the
 * service announces; it keeps no copy of the download state. A running download decides most of
 * what is drawn: the progress text, the hidden size and alert lines, and what the button does.
 */
import React, { useEffect, useSyncExternalStore } from 'react';
import { Platform, Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { themedStyles } from '../../components/theming';
import { useOtherTab } from '../../components/useOtherTab';
import { edition, type EditionService } from '../../content/edition/appEdition';
import {
  downloadSizeText,
  lastDownloadText,
  progressText,
} from '../../content/edition/editionSchedule';
import { OTHER_TAB_TEXT } from '../../content/reader/otherTab';
import { settingsRowStyles } from './settingsRowStyles';

export const DOWNLOAD_FAILED_TEXT = 'No se pudo descargar la portada.';

/**
 * "Descargar la portada": the daily download's switch (phones: it runs in
 * the background), "Descargar ahora" with its progress and "Cancelar", and
 * the time of the last complete download.
 */
export function DownloadRow({ service = edition }: { service?: EditionService }) {
  const styles = useStyles();
  // subscribe and get are handed over detached from the service, so they must work without their
  // receiver. React compares snapshots by identity: get has to return the same object until
  // something changes, or the row would keep rendering. The third argument serves server rendering
  // and hydration.
  const state = useSyncExternalStore(service.subscribe, service.get, service.get);
  const { progress } = state;
  // The void matters: React takes an effect's return value as its cleanup function, so the promise
  // must not be returned. Passing another service loads that one too.
  useEffect(() => void service.load(), [service]);
  // Another tab holds the download; once it closes, this one reads it.
  const otherTab = useOtherTab(() => void service.load());
  // While progress is set, the size and both alert lines stay hidden, even if failed is still
  // true. With no progress, the other tab's line wins over the failure line, so at most one alert
  // shows. Progress with done 0 and total 3 gives the progress text, "Cancelar" and the testID
  // download-cancel.
  return (
    <View style={styles.row} testID="download-row">
      <View style={styles.heading}>
        <Text style={styles.label}>Descargar la portada</Text>
        {Platform.OS === 'web' ? null : (
          <Switch
            testID="daily-download-switch"
            accessibilityLabel="Descargar la portada"
            value={state.daily}
            onValueChange={(daily) => service.setDaily(daily)}
          />
        )}
      </View>
      <Text style={styles.detail} testID="last-download" accessibilityLiveRegion="polite">
        {progress
          ? progressText(progress.done, progress.total)
          : lastDownloadText(state.summary?.downloadedAt)}
      </Text>
      {state.summary && !progress ? (
        <Text style={styles.detail} testID="download-size">
          {downloadSizeText(state.summary.stories, state.summary.bytes)}
        </Text>
      ) : null}
      {otherTab && !progress ? (
        <Text style={styles.detail} accessibilityRole="alert" testID="download-other-tab">
          {OTHER_TAB_TEXT}
        </Text>
      ) : state.failed && !progress ? (
        <Text style={styles.detail} accessibilityRole="alert">
          {DOWNLOAD_FAILED_TEXT}
        </Text>
      ) : null}
      <Pressable
        accessibilityRole="button"
        testID={progress ? 'download-cancel' : 'download-now'}
        onPress={() => (progress ? service.cancel() : void service.download())}
        style={styles.button}
      >
        <Text style={styles.action}>{progress ? 'Cancelar' : 'Descargar ahora'}</Text>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles(({ colors }) => {
  const shared = settingsRowStyles(colors);
  return StyleSheet.create({
    // The shared row's spacing and rule, its lines stacked.
    row: { ...shared.row, flexDirection: 'column', alignItems: 'stretch' },
    heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    label: shared.label,
    detail: { fontSize: 14, color: colors.secondaryText, marginTop: 6 },
    button: { alignSelf: 'flex-start', minHeight: 44, justifyContent: 'center' },
    action: shared.action,
  });
});
