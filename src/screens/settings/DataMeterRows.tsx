/*
 * Draws the data meter as two stacked blocks fed by one meter object from the caller: the used
 * figures with their reset button, then the monthly limit as radio choices. It keeps no state of
 * its own: presses go out through meter.reset and meter.chooseLimit, and new figures come back
 * through the prop. While usedText is null or undefined, the first line reads "Datos usados: …".
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { themedStyles } from '../../components/theming';
import { DATA_USE_EXCLUDED_TEXT } from '../../content/dataMeter/dataUseText';
import { ReadingChoice } from './ReadingChoice';
import { settingsRowStyles } from './settingsRowStyles';
import type { DataMeterSetting } from './useDataMeter';

/** The "Datos" group's meter: the figures, what they leave out, "Reiniciar contador" and the limit. */
export function DataMeterRows({ meter }: { meter: DataMeterSetting }) {
  const styles = useStyles();
  return (
    <>
      <View style={styles.row} testID="data-meter">
        <Text style={styles.label} testID="data-used" accessibilityLiveRegion="polite">
          {meter.usedText ?? 'Datos usados: …'}
        </Text>
        <Text style={styles.detail}>{DATA_USE_EXCLUDED_TEXT}</Text>
        <Pressable
          accessibilityRole="button"
          testID="data-meter-reset"
          onPress={meter.reset}
          style={styles.button}
        >
          <Text style={styles.action}>Reiniciar contador</Text>
        </Pressable>
      </View>
      <ReadingChoice
        testID="data-limit"
        label="Límite mensual"
        choices={meter.limits}
        value={meter.limit}
        onChoose={meter.chooseLimit}
      />
    </>
  );
}

/**
 * The shared row is spread first and the column layout after it, because in an object literal the
 * later key wins. With the spread last, any direction or alignment it carries would replace these.
 */
const useStyles = themedStyles(({ colors }) => {
  const shared = settingsRowStyles(colors);
  return StyleSheet.create({
    row: { ...shared.row, flexDirection: 'column', alignItems: 'stretch' },
    label: shared.label,
    detail: { fontSize: 14, color: colors.secondaryText, marginTop: 6 },
    button: { alignSelf: 'flex-start', minHeight: 44, justifyContent: 'center' },
    action: shared.action,
  });
});
