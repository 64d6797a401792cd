/*
 * Draws a box of stories left unfinished, taking both the list and the dismiss action from one
 * hook. Each row has two separate press targets: the story, which pushes the story screen, and a
 * button that hands the story's address back to the hook. The box holds no list of its own, so a
 * row goes only when the hook's list changes.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppNavigation } from '../../navigation/navigationTypes';
import { headingProps } from '../../components/accessibility';
import { themedStyles } from '../../components/theming';
import { minutesLeft, minutesLeftText } from '../../content/reader/partRead';
import { useContinueReading } from './useContinueReading';

export const CONTINUE_READING_TITLE = 'Seguir leyendo';
export const DISMISS_TEXT = 'Descartar';

/** The story screen opens a site path as an alias: from the cache, the saved stories or the download. */
const aliasOf = (url: string) => url.replace(/^\//, '');

/**
 * "Seguir leyendo": the stories left part-read lately, each with the
 * minutes left to read and "Descartar"; nothing at all when there are none.
 */
export function ContinueReading({ navigation }: { navigation: Pick<AppNavigation, 'push'> }) {
  const styles = useStyles();
  // Both hooks run before the early return below, since React needs the same hooks in the same
  // order on every render, also when the list goes from empty to filled.
  const { stories, dismiss } = useContinueReading();
  if (stories.length === 0) return null;
  // Rows are keyed and dismissed by the address as it came; only opening strips its leading slash,
  // so '/noticias/a' goes out as 'noticias/a'.
  return (
    <View
      style={styles.box}
      testID="seguir-leyendo"
      role="region"
      aria-label={CONTINUE_READING_TITLE}
    >
      <Text style={styles.heading} {...headingProps(2)}>
        {CONTINUE_READING_TITLE}
      </Text>
      {stories.map((story) => {
        // One text serves the visible line and the spoken label, so the two cannot differ: 'Una
        // historia' with three minutes left is read as 'Una historia. Le quedan 3 minutos'.
        const left = minutesLeftText(minutesLeft(story.words, story.share));
        return (
          <View key={story.url} style={styles.row} testID="seguir-leyendo-story">
            <Pressable
              accessibilityRole="link"
              accessibilityLabel={story.title + '. ' + left}
              onPress={() => navigation.push('Story', { alias: aliasOf(story.url) })}
              style={styles.story}
            >
              <Text style={styles.title} numberOfLines={2}>
                {story.title}
              </Text>
              <Text style={styles.left}>{left}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={DISMISS_TEXT + ': ' + story.title}
              onPress={() => dismiss(story.url)}
              style={styles.dismiss}
            >
              <Text style={styles.dismissText}>{DISMISS_TEXT}</Text>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Font sizes go through `reading`, while paddings and margins are fixed. `flex: 1` gives the story
 * the width that the dismiss button leaves.
 */
const useStyles = themedStyles(({ colors, reading }) =>
  StyleSheet.create({
    box: { backgroundColor: colors.ground, paddingVertical: 8 },
    heading: {
      fontSize: reading(18),
      fontWeight: 'bold',
      color: colors.accent,
      marginHorizontal: 10,
      marginBottom: 4,
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.divider,
    },
    story: { flex: 1, paddingHorizontal: 10, paddingVertical: 8 },
    title: { fontSize: reading(16), fontWeight: 'bold', color: colors.text },
    left: { fontSize: reading(13), color: colors.mutedText, marginTop: 2 },
    dismiss: {
      paddingHorizontal: 12,
      paddingVertical: 12,
      minHeight: 44,
      justifyContent: 'center',
    },
    dismissText: { fontSize: reading(14), color: colors.accent, fontWeight: 'bold' },
  }),
);
