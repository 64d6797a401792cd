import React, { useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppNavigation } from '../../navigation/navigationTypes';
import { headingProps } from '../../components/accessibility';
import { PRESSED_OPACITY } from '../../components/theme';
import { themedStyles } from '../../components/theming';
import { displayText } from '../../content/displayText';
import { useMyTopics } from '../../components/useMyTopics';

export const MY_TOPICS_SECTION_TITLE = 'Mis temas';
export const MY_TOPICS_SECTION_MORE = 'Ver todos';
/** How many of the newest stories of the followed topics the front page shows. */
export const MY_TOPICS_SECTION_SIZE = 5;

export interface MyTopicsSectionProps {
  navigation: Pick<AppNavigation, 'push'>;
  /** The front page's pull-to-refreshes so far: each new one reads the lists again. */
  refreshes?: number;
}

/**
 * The front page's "Mis temas": the newest stories of the followed topics,
 * each under its topic's name, and the way to the whole list. Nothing at all
 * while the reader follows nothing.
 */
export function MyTopicsSection({ navigation, refreshes = 0 }: MyTopicsSectionProps) {
  const styles = useStyles();
  const { topics, stories, refresh } = useMyTopics();
  // The count the section was drawn with is not a refresh of its own.
  const refreshesSeen = useRef(refreshes);
  useEffect(() => {
    if (refreshes === refreshesSeen.current) return;
    refreshesSeen.current = refreshes;
    refresh();
  }, [refreshes, refresh]);
  const shown = useMemo(() => stories.slice(0, MY_TOPICS_SECTION_SIZE), [stories]);
  if (topics.length === 0 || shown.length === 0) return null;
  const list = shown.map((story) => story.art);
  return (
    <View testID="home-my-topics" style={styles.section}>
      <Text {...headingProps(2)} style={styles.title}>
        {MY_TOPICS_SECTION_TITLE}
      </Text>
      {shown.map((story, index) => (
        <Pressable
          key={story.art.url ?? String(story.art.nid)}
          testID="home-my-topics-story"
          accessibilityRole="button"
          style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
          onPress={() =>
            navigation.push('StoryPager', {
              indice: index,
              ar_art: list,
              categoria: 'mistemas',
              page: 0,
              pgltc_referer: '',
            })
          }
        >
          <Text style={styles.topic}>{story.topic.name}</Text>
          <Text style={styles.headline}>{displayText(story.art.title)}</Text>
        </Pressable>
      ))}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={MY_TOPICS_SECTION_MORE + ': ' + MY_TOPICS_SECTION_TITLE}
        style={styles.more}
        onPress={() => navigation.push('MyTopics')}
      >
        <Text style={styles.moreText}>{MY_TOPICS_SECTION_MORE}</Text>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles(({ colors, reading }) =>
  StyleSheet.create({
    section: { paddingHorizontal: 10, paddingVertical: 8 },
    title: { color: colors.text, fontSize: reading(22), fontWeight: '700', marginBottom: 4 },
    row: { paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: colors.mutedText },
    pressed: { opacity: PRESSED_OPACITY },
    topic: { color: colors.accent, fontSize: reading(13), fontWeight: '600' },
    headline: { color: colors.text, fontSize: reading(17) },
    more: { alignSelf: 'flex-start', paddingVertical: 8 },
    moreText: { color: colors.accent, fontSize: reading(15), fontWeight: '600' },
  }),
);
