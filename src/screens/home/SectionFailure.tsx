/*
 * Draws the row that takes the place of a front-page section: a line of text and a button, with no
 * state of its own, so what a press does is up to the caller. PortadaSection leaves the message
 * out when no read has given it a list, and the boundary around it passes SECTION_BROKEN_TEXT when
 * drawing threw.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PRESSED_OPACITY } from '../../components/theme';
import { themedStyles } from '../../components/theming';

export const SECTION_FAILED_TEXT = 'No se pudo cargar esta sección.';
export const SECTION_BROKEN_TEXT = 'No se pudo mostrar esta sección.';

/** A front-page section that has no list to draw: one line and a small "Reintentar". */
export function SectionFailure({
  message = SECTION_FAILED_TEXT,
  onRetry,
}: {
  /**
   * Only undefined falls back to SECTION_FAILED_TEXT; an empty string would leave the button
   * beside a blank line.
   */
  message?: string;
  /**
   * PortadaSection's own handler reads the list again; in the boundary's fallback it is the retry
   * that ErrorBoundary hands over.
   */
  onRetry: () => void;
}) {
  const styles = useStyles();
  return (
    <View style={styles.row} testID="section-failed">
      <Text style={styles.message}>{message}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        hitSlop={8}
        style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
      >
        <Text style={styles.label}>Reintentar</Text>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles(({ colors, reading }) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 10,
      paddingVertical: 12,
      marginBottom: 12,
    },
    message: { color: colors.mutedText, fontSize: reading(14), marginRight: 10 },
    button: {
      borderColor: colors.accent,
      borderWidth: 1,
      borderRadius: 4,
      paddingHorizontal: 10,
      paddingVertical: 4,
    },
    label: { color: colors.accent, fontSize: reading(14) },
    pressed: { opacity: PRESSED_OPACITY },
  }),
);
