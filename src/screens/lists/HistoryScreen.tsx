/*
 * Lists the stories the reader has opened, and lets the reader clear that list after a dialog. The
 * entries, their loading and failure flags and the clear function all come from useHistoryList;
 * the list component picks what to draw from them inside the shared list frame. Each row works out
 * its own time text and read mark, and opens its story by alias.
 */
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../navigation/navigationTypes';
import { PRESSED_OPACITY } from '../../components/theme';
import { themedStyles } from '../../components/theming';
import type { HistoryEntry } from '../../content/reader/readerHistory';
import { cachedPublicationTimeText } from '../../content/time/timeText';
import { logScreenView } from '../../platform/analytics';
import { showDialog } from '../../platform/dialogs';
import { READ_MARK_TEXT, useReadMark } from '../useReadMark';
import { ListScreenFrame, type ListNavigation } from './ListScreenFrame';
import { useHistoryList, type HistorySource } from './useHistoryList';
import { clearHistoryDialog } from './historyDialog';

export const HISTORY_TITLE = 'Historial';
export const CLEAR_HISTORY_TEXT = 'Borrar historial';
export const HISTORY_EMPTY_TEXT = 'Aún no ha abierto ninguna noticia.';
export const HISTORY_FAILED_TEXT = 'No se pudo leer el historial.';

/** The story screen opens a site path as an alias: from the cache, the saved stories or the download. */
const aliasOf = (url: string) => url.replace(/^\//, '');

/**
 * A component of its own because it calls hooks for its entry, which the map over the entries
 * could not do. The alias loses one leading slash at most: '/uno' opens as 'uno', and a url
 * without a slash is passed on unchanged.
 */
function HistoryRow({ entry, navigation }: { entry: HistoryEntry; navigation: ListNavigation }) {
  const styles = useStyles();
  const read = useReadMark(entry.url);
  const when = cachedPublicationTimeText(entry.openedAt);
  // The read style comes after the title style in the array, so its colour wins while the size and
  // weight stay.
  return (
    <Pressable
      testID="history-entry"
      accessibilityRole="link"
      onPress={() => navigation.push('Story', { alias: aliasOf(entry.url) })}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <Text style={[styles.title, read ? styles.read : null]}>{entry.title}</Text>
      <View style={styles.byline}>
        <Text style={styles.when}>{when}</Text>
        {read ? <Text style={styles.readMark}>{READ_MARK_TEXT}</Text> : null}
      </View>
    </Pressable>
  );
}

/** The stories opened lately, the latest first, with when; "Borrar historial" forgets them. */
export function HistoryList({
  navigation,
  source,
}: {
  navigation: ListNavigation;
  /**
   * Left out by HistoryScreen, in which case useHistoryList receives undefined; passing one lets
   * the same list run on other data.
   */
  source?: HistorySource;
}) {
  const styles = useStyles();
  const { loading, failed, entries, clear } = useHistoryList(source);
  useEffect(() => {
    logScreenView('Historial');
  }, []);
  // A failure is shown only when there is nothing to list: with three entries and failed set, the
  // three stay on screen. Failure is tested before emptiness, since otherwise an unreadable
  // history would be reported as one with no stories. The undefined connected value makes the
  // frame treat the screen as online. The url is the row's key, so it must be unique among the
  // entries. The ScrollView draws all rows at once, unlike a windowed list.
  return (
    <ListScreenFrame
      testID="list-screen-Historial"
      navigation={navigation}
      title={HISTORY_TITLE}
      backButton="homeButton"
      loading={loading}
      bannerKey={0}
      connected={undefined}
    >
      {failed && entries.length === 0 ? (
        <View style={styles.empty} testID="historial-failed">
          <Text style={styles.emptyText}>{HISTORY_FAILED_TEXT}</Text>
        </View>
      ) : entries.length === 0 ? (
        <View style={styles.empty} testID="historial-empty">
          <Text style={styles.emptyText}>{HISTORY_EMPTY_TEXT}</Text>
        </View>
      ) : (
        <ScrollView testID="historial" style={styles.fill}>
          <Pressable
            accessibilityRole="button"
            testID="borrar-historial"
            onPress={() => showDialog(clearHistoryDialog(clear))}
            style={({ pressed }) => [styles.clear, pressed ? styles.pressed : null]}
          >
            <Text style={styles.clearText}>{CLEAR_HISTORY_TEXT}</Text>
          </Pressable>
          {entries.map((entry) => (
            <HistoryRow key={entry.url} entry={entry} navigation={navigation} />
          ))}
        </ScrollView>
      )}
    </ListScreenFrame>
  );
}

export function HistoryScreen({ navigation }: ScreenProps<'History'>) {
  return <HistoryList navigation={navigation} />;
}

/**
 * Rebuilt from the theme, so colours belong here and not in the components. Font sizes go through
 * reading(), while paddings and the button's minimum height are fixed numbers. The constant can
 * stand below the components that use it because they call it only when rendered, after the module
 * has loaded.
 */
const useStyles = themedStyles(({ colors, reading }) =>
  StyleSheet.create({
    fill: { flex: 1, backgroundColor: colors.ground },
    empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
    emptyText: { fontSize: reading(18), color: colors.mutedText, textAlign: 'center' },
    clear: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 10, minHeight: 44 },
    clearText: { color: colors.accent, fontSize: reading(16), fontWeight: 'bold' },
    row: {
      paddingHorizontal: 10,
      paddingVertical: 10,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.divider,
    },
    pressed: { opacity: PRESSED_OPACITY },
    title: { fontSize: reading(17), fontWeight: 'bold', color: colors.text },
    read: { color: colors.readText },
    byline: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
    when: { fontSize: reading(14), color: colors.mutedText },
    readMark: { fontSize: reading(14), color: colors.mutedText, marginLeft: 8 },
  }),
);
