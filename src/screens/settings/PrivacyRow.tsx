import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { themedStyles } from '../../components/theming';
import { usePrivacyOptions } from './usePrivacyOptions';

/** "Privacidad": where the reader's consent is asked for, the way back to its form. */
export function PrivacyRow() {
  const { required, manage } = usePrivacyOptions();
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
        onPress={manage}
      >
        <Text style={styles.action}>Gestionar</Text>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles(({ colors }) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 15,
      paddingVertical: 15,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.divider,
    },
    label: { fontSize: 16, fontWeight: 'bold', color: colors.strongText },
    action: { fontSize: 16, color: colors.accent },
  }),
);
