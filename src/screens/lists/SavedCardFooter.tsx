import React, { type Ref } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewInstance } from 'react-native';

import { PRESSED_OPACITY } from '../../components/theme';
import { themedStyles } from '../../components/theming';
import { displayText } from '../../content/displayText';
import type { ArticleRecord } from '../../content/types';
import { savedOnText } from './useSavedList';

export const REMOVE_TEXT = 'Quitar';
/**
 * Put before the headline to form the spoken label, as in "Quitar de guardadas: Noticia 1", since
 * every row shows the same visible word.
 */
export const REMOVE_LABEL_PREFIX = 'Quitar de guardadas: ';

export interface SavedCardFooterProps {
  record: ArticleRecord;
  savedAt: string | undefined;
  onRemove: (record: ArticleRecord) => void;
  /** The "Quitar" button, for the screen that moves the focus when the card goes. */
  removeRef?: Ref<ViewInstance>;
}

/** Below a saved story's card: the day it was saved, and "Quitar", which removes it without opening it. */
export function SavedCardFooter({ record, savedAt, onRemove, removeRef }: SavedCardFooterProps) {
  const styles = useStyles();
  const savedOn = savedOnText(savedAt);
  return (
    <View style={styles.row} testID="saved-card-footer">
      <Text style={styles.date}>{savedOn}</Text>
      <Pressable
        ref={removeRef}
        accessibilityRole="button"
        accessibilityLabel={REMOVE_LABEL_PREFIX + displayText(record.title)}
        hitSlop={8}
        onPress={() => onRemove(record)}
        style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
      >
        <Text style={styles.label}>{REMOVE_TEXT}</Text>
      </Pressable>
    </View>
  );
}

// Both texts follow the reader's text size, as the card above them does.
const useStyles = themedStyles(({ colors, reading }) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 10,
      paddingBottom: 8,
    },
    date: { flexShrink: 1, color: colors.mutedText, fontSize: reading(14) },
    button: { paddingHorizontal: 12, paddingVertical: 6 },
    pressed: { opacity: PRESSED_OPACITY },
    label: { color: colors.accent, fontSize: reading(16), fontWeight: 'bold' },
  }),
);
