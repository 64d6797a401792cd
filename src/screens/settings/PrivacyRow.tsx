import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { themedStyles } from '../../components/theming';
import { settingsRowStyles } from './settingsRowStyles';
import { usePrivacyOptions } from './usePrivacyOptions';

/** "Privacidad": where the reader's consent is asked for, the way back to its form. */
export function PrivacyRow() {
  const { required, busy, manage } = usePrivacyOptions();
  const styles = useStyles();
  if (!required) return null;
  return (
    <View style={styles.row}>
      <Text style={styles.label}>Privacidad</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Gestionar"
        accessibilityHint="Abre las opciones de privacidad de la publicidad y la medición de audiencia"
        testID="privacy-options"
        // Busy, it is named disabled but keeps the focus: a disabled button would drop it to
        // the page while an answer from its own form is being applied.
        accessibilityState={{ busy, disabled: busy }}
        onPress={busy ? undefined : manage}
      >
        <Text style={styles.action}>Gestionar</Text>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles(({ colors }) => StyleSheet.create(settingsRowStyles(colors)));
