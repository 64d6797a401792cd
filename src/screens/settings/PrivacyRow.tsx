/*
 * Offers a way back to the consent form where usePrivacyOptions says one is required, and draws
 * nothing elsewhere. The hook supplies the form's opener and whether a consent step is under way;
 * usePressQueue sits between the button and that opener, so an early press waits.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { themedStyles } from '../../components/theming';
import { usePressQueue } from '../../components/usePressQueue';
import { settingsRowStyles } from './settingsRowStyles';
import { privacyChoiceText } from './privacyChoiceText';
import { usePrivacyOptions } from './usePrivacyOptions';

/** "Privacidad": where the reader's consent is asked for, the way back to its form. */
export function PrivacyRow() {
  // The hook's busy is renamed because the button announces the queue's own busy, not this one.
  const { required, busy: stepUnderWay, manage, nonPersonalizedOnly } = usePrivacyOptions();
  const choice = privacyChoiceText(nonPersonalizedOnly);
  // A press during the start's consent step opens the form once the step has its answer.
  const { press, busy } = usePressQueue(!stepUnderWay);
  const styles = useStyles();
  // This return has to stay below the hooks: required can change between renders, and React needs
  // the same hooks called in the same order each time.
  if (!required) return null;
  return (
    <View style={styles.row}>
      <View style={styles.labels}>
        <Text style={styles.label}>Privacidad</Text>
        {choice ? (
          <Text style={styles.choice} testID="privacy-choice">
            {choice}
          </Text>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Gestionar"
        accessibilityHint="Abre las opciones de privacidad de la publicidad y la medición de audiencia"
        testID="privacy-options"
        accessibilityState={{ busy }}
        onPress={() => press(manage)}
      >
        <Text style={styles.action}>Gestionar</Text>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles(({ colors }) =>
  StyleSheet.create({
    ...settingsRowStyles(colors),
    labels: { flexShrink: 1 },
    choice: { fontSize: 14, color: colors.secondaryText, marginTop: 2 },
  }),
);
