import React, { type Ref } from 'react';
import { Pressable, StyleSheet, Text, type PressableInstance } from 'react-native';

import type { AppNavigation } from '../../navigation/navigationTypes';
import { themedStyles } from '../../components/theming';
import type { Id } from '../../content/types';
import { displayText } from '../../content/displayText';

export interface HomeTagChipProps {
  categoryName: string;
  categoryId: Id;
  navigation: Pick<AppNavigation, 'push'>;
  /** What screen readers say: the chip's place among the tags and its name. */
  label?: string;
  ref?: Ref<PressableInstance>;
  /** The web's key handling, passed to the pressable as it is. */
  keyProps?: object;
}

/** A chip of the home carousel: opens the category it names. */
export function HomeTagChip({
  categoryName,
  categoryId,
  navigation,
  label,
  ref,
  keyProps,
}: HomeTagChipProps) {
  const styles = useStyles();
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...keyProps}
      style={styles.chip}
      onPress={() => navigation.push('Category', { categoryName, categoryId })}
    >
      <Text style={styles.text} numberOfLines={1}>
        {displayText(categoryName) + ' '}
      </Text>
    </Pressable>
  );
}

const useStyles = themedStyles(({ colors }) =>
  StyleSheet.create({
    chip: {
      backgroundColor: colors.accentGround,
      borderRadius: 20,
      paddingHorizontal: 16,
      paddingVertical: 10,
      alignSelf: 'center',
      justifyContent: 'center',
    },
    text: { color: colors.onAccent, textAlign: 'center', fontSize: 16, fontWeight: 'bold' },
  }),
);
