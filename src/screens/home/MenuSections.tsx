/*
 * Turns the state of the shared menu read into a loading line, a failure notice with a retry
 * button, or one row per section. The read comes from context, so this component starts no load
 * itself and redraws as the read moves between states. A pressed section goes out through onOpen.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { themedStyles } from '../../components/theming';
import type { Id } from '../../content/types';
import { MenuSectionRow } from './MenuSectionRow';
import { useFrontPageMenu, useMenuRead } from './menuRead';

export const MENU_FAILED_TEXT = 'No se pudo cargar el menú.';

export interface MenuSectionsProps {
  onOpen: (categoryName: string, categoryId: Id) => void;
}

/** The side menu's sections as the front page's menu read gives them, or why there are none. */
export function MenuSections({ onOpen }: MenuSectionsProps) {
  const styles = useStyles();
  const menuRead = useFrontPageMenu();
  const read = useMenuRead(menuRead);
  if (read.kind === 'loading') return <Text style={styles.text}>Cargando el menú…</Text>;
  // The button calls the menu read's own retry, so whoever registered one there does the reading.
  if (read.kind === 'failed') {
    return (
      <View style={styles.failed} testID="menu-failed" accessibilityRole="alert">
        <Text style={styles.text}>{MENU_FAILED_TEXT}</Text>
        <Pressable accessibilityRole="button" style={styles.retry} onPress={menuRead.retry}>
          <Text style={styles.retryText}>Reintentar</Text>
        </Pressable>
      </View>
    );
  }
  // Past the two early returns the read holds a menu. An entry's key is its name, or its id as
  // text without one, so names must differ within a menu.
  return (
    <>
      {read.menu.map((entry) => (
        <MenuSectionRow
          key={entry.node.name ?? String(entry.node.id)}
          categoryName={entry.node.name ?? ''}
          categoryId={entry.node.id ?? ''}
          onOpen={onOpen}
        />
      ))}
    </>
  );
}

const useStyles = themedStyles(({ colors }) =>
  StyleSheet.create({
    text: { color: colors.drawerText, fontSize: 20, paddingHorizontal: 10, paddingVertical: 8 },
    failed: { alignItems: 'flex-start' },
    retry: {
      borderColor: colors.drawerText,
      borderWidth: 1,
      borderRadius: 4,
      marginHorizontal: 10,
      marginBottom: 8,
      paddingHorizontal: 14,
      paddingVertical: 6,
    },
    retryText: { color: colors.drawerText, fontSize: 16 },
  }),
);
