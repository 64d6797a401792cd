import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { PRESSED_OPACITY } from './theme';
import { themedStyles } from './theming';

export interface FailureAction {
  label: string;
  onPress: () => void;
}

export interface FailureNoticeProps {
  message: string;
  actions: readonly FailureAction[];
  testID?: string;
  /** Where it should fill its place, `{ flex: 1 }`; by default it takes the height it needs. */
  style?: StyleProp<ViewStyle>;
}

/**
 * What a reader sees where something could not be read or drawn: one message
 * and the buttons that try again, so that the place is never left blank.
 */
export function FailureNotice({ message, actions, testID, style }: FailureNoticeProps) {
  const styles = useStyles();
  return (
    <View style={[styles.notice, style]} testID={testID} accessibilityRole="alert">
      <Text style={styles.message}>{message}</Text>
      <View style={styles.actions}>
        {actions.map((action) => (
          <Pressable
            key={action.label}
            accessibilityRole="button"
            onPress={action.onPress}
            style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
          >
            <Text style={styles.label}>{action.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const useStyles = themedStyles(({ colors }) =>
  StyleSheet.create({
    notice: {
      alignItems: 'center',
      justifyContent: 'center',
      padding: 16,
      backgroundColor: colors.ground,
    },
    message: { color: colors.text, fontSize: 16, textAlign: 'center', marginBottom: 12 },
    actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
    button: {
      backgroundColor: colors.accentGround,
      borderRadius: 4,
      paddingHorizontal: 14,
      paddingVertical: 8,
      margin: 4,
    },
    label: { color: colors.onAccent, fontSize: 16 },
    pressed: { opacity: PRESSED_OPACITY },
  }),
);
