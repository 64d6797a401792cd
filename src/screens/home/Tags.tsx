/*
 * Draws a one-line chip with a category's name and pushes that category's screen when pressed. The
 * name goes through displayText for the label only; the route receives it unchanged, together with
 * the id.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { AppNavigation } from '../../navigation/navigationTypes';
import { Colors } from '../../components/theme';
import type { Id } from '../../content/types';
import { displayText } from '../../content/displayText';

export interface TagsProps {
  categoryName: string;
  categoryId: Id;
  navigation: Pick<AppNavigation, 'push'>;
}

/** A chip of the home carousel: opens the category it names. */
export function Tags({ categoryName, categoryId, navigation }: TagsProps) {
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.chip}
      onPress={() => navigation.push('Categoria', { categoryName, categoryId })}
    >
      <Text style={styles.text} numberOfLines={1}>
        {displayText(categoryName) + ' '}
      </Text>
    </Pressable>
  );
}

/**
 * alignSelf keeps the chip as wide as its text where a column parent would otherwise stretch it.
 */
const styles = StyleSheet.create({
  chip: {
    backgroundColor: Colors.brand,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
    alignSelf: 'center',
    justifyContent: 'center',
  },
  text: { color: Colors.white, textAlign: 'center', fontSize: 16, fontWeight: 'bold' },
});
