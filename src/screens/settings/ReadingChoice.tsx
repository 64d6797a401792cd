import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { themedStyles } from '../../components/theming';

export interface ReadingChoiceProps<T extends string> {
  label: string;
  choices: readonly T[];
  value: T;
  onChoose(choice: T): void;
  testID: string;
}

/**
 * One setting of the "Lectura" group: its label with the current value at the
 * right, and under it the choices as a segmented control (the same on phones
 * and on the web), read out as a group of radio buttons.
 */
export function ReadingChoice<T extends string>({
  label,
  choices,
  value,
  onChoose,
  testID,
}: ReadingChoiceProps<T>) {
  const styles = useStyles();
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.heading}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value} testID={testID + '-value'}>
          {value}
        </Text>
      </View>
      <View style={styles.segments} accessibilityRole="radiogroup" accessibilityLabel={label}>
        {choices.map((choice, index) => {
          const selected = choice === value;
          return (
            <Pressable
              key={choice}
              testID={testID + '-' + index}
              accessibilityRole="radio"
              accessibilityLabel={choice}
              accessibilityHint={'Cambia ' + label.toLowerCase()}
              // The ARIA form, which phones and the web both read.
              aria-checked={selected}
              onPress={() => onChoose(choice)}
              style={[styles.segment, index > 0 && styles.joined, selected && styles.selected]}
            >
              <Text style={[styles.segmentText, selected && styles.selectedText]}>{choice}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const useStyles = themedStyles(({ colors }) =>
  StyleSheet.create({
    row: {
      paddingHorizontal: 15,
      paddingVertical: 15,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.divider,
    },
    heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    label: { fontSize: 16, fontWeight: 'bold', color: colors.strongText },
    value: { fontSize: 16, color: colors.secondaryText },
    segments: {
      flexDirection: 'row',
      marginTop: 12,
      borderWidth: 1,
      borderColor: colors.accentGround,
      borderRadius: 6,
      overflow: 'hidden',
    },
    segment: {
      flex: 1,
      minHeight: 44,
      paddingHorizontal: 4,
      alignItems: 'center',
      justifyContent: 'center',
    },
    joined: { borderLeftWidth: 1, borderLeftColor: colors.accentGround },
    selected: { backgroundColor: colors.accentGround },
    segmentText: { fontSize: 14, color: colors.accent, textAlign: 'center' },
    selectedText: { color: colors.onAccent, fontWeight: 'bold' },
  }),
);
