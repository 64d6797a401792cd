/*
 * Draws one menu row in the theme's drawer colour and reports a press through onOpen. The name
 * goes out as it was passed in, while the drawn text gets one blank before and two after:
 * "Deportes" shows as " Deportes  ". Navigation is left to the caller.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { themedStyles } from '../../components/theming';
import { displayText } from '../../content/displayText';
import type { Id } from '../../content/types';

export interface MenuSectionRowProps {
  categoryName: string;
  categoryId: Id;
  onOpen: (categoryName: string, categoryId: Id) => void;
}

/** One section of the side menu; only its text answers a press. */
export function MenuSectionRow({ categoryName, categoryId, onOpen }: MenuSectionRowProps) {
  const styles = useStyles();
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

const useStyles = themedStyles(({ colors }) =>
  StyleSheet.create({
    row: { flexDirection: 'row', paddingVertical: 8, paddingHorizontal: 10 },
    text: { color: colors.drawerText, fontSize: 20 },
  }),
);
