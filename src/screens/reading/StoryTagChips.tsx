import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppNavigation } from '../../navigation/navigationTypes';
import { themedStyles } from '../../components/theming';
import { parseTagChips } from './tagChips';

export interface StoryTagChipsProps {
  tags: string | undefined;
  navigation: Pick<AppNavigation, 'push'>;
}

/** The story's tags as chips; each opens its category (keyed by id and name, which are distinct together). */
export function StoryTagChips({ tags, navigation }: StoryTagChipsProps) {
  const styles = useStyles();
  const chips = parseTagChips(tags);
  if (chips.length === 0) return null;
  return (
    <View style={styles.wrap}>
      {chips.map((chip) => (
        <Pressable
          key={String(chip.id) + '|' + chip.name}
          accessibilityRole="button"
          onPress={() =>
            navigation.push('Category', { categoryName: chip.name, categoryId: chip.id })
          }
          style={styles.chip}
        >
          <Text style={styles.text}>{chip.name + ' '}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const useStyles = themedStyles(({ colors, reading }) =>
  StyleSheet.create({
    wrap: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
    chip: {
      backgroundColor: colors.accentGround,
      borderRadius: 12,
      marginVertical: 12,
      marginRight: 10,
      paddingHorizontal: 8,
      paddingVertical: 4,
    },
    text: { color: colors.onAccent, fontSize: reading(13) },
  }),
);
