import React, { useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type PressableInstance } from 'react-native';

import { moveFocusTo } from '../../components/accessibility';
import { themedStyles } from '../../components/theming';
import { radioKeyStep } from './radioKeys';

export interface ReadingChoiceProps<T extends string> {
  label: string;
  /** One line under the label saying what the setting does. */
  description?: string;
  choices: readonly T[];
  value: T;
  onChoose(choice: T): void;
  testID: string;
}

/**
 * One setting of the "Lectura" group: its label with the current value at the
 * right, and under it the choices as a segmented control (the same on phones
 * and on the web), read out as a group of radio buttons. On the web the group
 * is one stop of the Tab key (the chosen radio); the arrows move the choice
 * and Space chooses, as in any radio group. The choices wrap onto more lines
 * when the window is too narrow for them side by side.
 */
export function ReadingChoice<T extends string>({
  label,
  description,
  choices,
  value,
  onChoose,
  testID,
}: ReadingChoiceProps<T>) {
  const styles = useStyles();
  const radios = useRef<(PressableInstance | null)[]>([]);
  const keyProps = (index: number) => {
    if (Platform.OS !== 'web') return {};
    const onKeyDown = (event: { key: string; preventDefault(): void }) => {
      const next = radioKeyStep(event.key, index, choices.length);
      if (next === null) return;
      event.preventDefault();
      onChoose(choices[next]);
      moveFocusTo({ current: radios.current[next] ?? null });
    };
    // React Native's types know neither; react-native-web's Pressable takes both.
    return { onKeyDown, tabIndex: choices[index] === value ? 0 : -1 } as object;
  };
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.heading}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value} testID={testID + '-value'}>
          {value}
        </Text>
      </View>
      {description ? <Text style={styles.description}>{description}</Text> : null}
      <View style={styles.segments} accessibilityRole="radiogroup" accessibilityLabel={label}>
        {choices.map((choice, index) => {
          const selected = choice === value;
          return (
            <Pressable
              key={choice}
              ref={(node) => {
                radios.current[index] = node;
              }}
              testID={testID + '-' + index}
              accessibilityRole="radio"
              accessibilityLabel={choice}
              accessibilityHint={'Cambia ' + label.toLowerCase()}
              // The ARIA form, which phones and the web both read.
              aria-checked={selected}
              onPress={() => onChoose(choice)}
              {...keyProps(index)}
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
    heading: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    label: { flexShrink: 1, fontSize: 16, fontWeight: 'bold', color: colors.strongText },
    value: { flexShrink: 1, fontSize: 16, color: colors.secondaryText },
    description: { marginTop: 4, fontSize: 14, color: colors.secondaryText },
    segments: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      marginTop: 12,
      borderWidth: 1,
      borderColor: colors.accentGround,
      borderRadius: 6,
      overflow: 'hidden',
    },
    // Each choice is at least as wide as its word; what does not fit goes to the next line.
    segment: {
      flexGrow: 1,
      flexShrink: 0,
      flexBasis: 'auto',
      minHeight: 44,
      paddingHorizontal: 4,
      alignItems: 'center',
      justifyContent: 'center',
    },
    joined: { borderLeftWidth: 1, borderLeftColor: colors.accentGround },
    selected: { backgroundColor: colors.accentGround },
    segmentText: { fontSize: 14, color: colors.accent, textAlign: 'center', paddingHorizontal: 6 },
    selectedText: { color: colors.onAccent, fontWeight: 'bold' },
  }),
);
