/*
 * Draws one menu row and hands the name and id to onOpen just as they came in. The blanks and
 * displayText change only the drawn string, so the receiver never sees padding. The text colour is
 * a constant, in a stylesheet made once at module load.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../components/theme';
import { displayText } from '../../content/displayText';
import type { Id } from '../../content/types';

export interface MenuDinamicoProps {
  categoryName: string;
  categoryId: Id;
  onOpen: (categoryName: string, categoryId: Id) => void;
}

/** One section of the side menu; only its text answers a press. */
export function MenuDinamico({ categoryName, categoryId, onOpen }: MenuDinamicoProps) {
  return (
    <View style={styles.row}>
      <Text
        accessibilityRole="button"
        style={styles.text}
        onPress={() => onOpen(categoryName, categoryId)}
      >
        {' ' + displayText(categoryName) + '  '}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 8, paddingHorizontal: 10 },
  text: { color: Colors.white, fontSize: 20 },
});
