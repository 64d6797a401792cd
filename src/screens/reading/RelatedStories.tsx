/*
 * Draws the box of related stories inside a story and the cards in it. The box hands a tag id and
 * the id to leave out to a hook, and wraps each record it gets back as `{ art: item }`, the row
 * shape a card takes. A card turns that record into picture, headline and byline, and its tap
 * pushes a `RelatedStory` route carrying the whole record. The referer is not read here: it passes
 * from the box through the card to that route.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { AppNavigation } from '../../navigation/navigationTypes';
import { headingProps } from '../../components/accessibility';
import { PictureCard } from '../../components/dataSaver';
import { Metrics, PRESSED_OPACITY } from '../../components/theme';
import { cardBylineTexts, themedStyles } from '../../components/theming';
import { ErrorBoundary } from '../../components/ErrorBoundary';
import { displayText } from '../../content/displayText';
import { cachedPublicationTimeText } from '../../content/time/timeText';
import { isAdSlot, type Id, type ListRow } from '../../content/types';
import { useRelatedStories, type RelatedStorage } from './useRelatedStories';

type Push = Pick<AppNavigation, 'push'>;

export interface RelatedStoryCardProps {
  data: ListRow;
  navigation: Push;
  pgltc_referer: string | undefined;
}

/** One related story; a tap opens it on a screen of its own. */
export function RelatedStoryCard({ data, navigation, pgltc_referer }: RelatedStoryCardProps) {
  // Both hooks stand above the ad check because React needs the same hooks to run on each render,
  // so the early return has to come after them.
  const styles = useStyles();
  const { width } = useWindowDimensions();
  const record = data.art;
  // A list row may hold an ad slot instead of a story. Such a row draws nothing, and the check
  // narrows the type so that the story fields below can be read.
  if (isAdSlot(record)) return null;
  const title = displayText(record.title);
  const time = cachedPublicationTimeText(record.datec);
  return (
    // Named by its texts as they show (headline, author, time); the picture only illustrates it.
    <PictureCard
      uri={record.imagen}
      style={[styles.picture, { width, height: width / Metrics.pictureRatio }]}
      name={title}
      decorative
      wrap={(children) => (
        <Pressable
          testID="related-card"
          accessibilityRole="button"
          onPress={() => navigation.push('RelatedStory', { pgltc_referer, data: record })}
          style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
        >
          {children}
        </Pressable>
      )}
    >
      <Text style={styles.title}>{title}</Text>
      <View style={styles.byline}>
        {record.author ? <Text style={styles.author}>{record.author}</Text> : null}
        <Text style={styles.time}>{time}</Text>
      </View>
    </PictureCard>
  );
}

export interface RelatedStoriesProps {
  tagsId: Id | undefined;
  excludeId: Id | undefined;
  navigation: Push;
  pgltc_referer?: string;
  storage?: RelatedStorage;
}

/** "Más sobre este tema:": a few other stories that share the story's tags. */
export function RelatedStories({
  tagsId,
  excludeId,
  navigation,
  pgltc_referer,
  storage,
}: RelatedStoriesProps) {
  const styles = useStyles();
  const data = useRelatedStories(tagsId, excludeId, storage);
  // With no stories the heading goes too, so no empty box is left. Otherwise each card sits in its
  // own error boundary: one record that fails to draw does not take its neighbours down. The key
  // joins index and address, so two entries with the same url still get different keys.
  if (data.length === 0) return null;
  // At most six entries, all drawn at once: a plain column inside the story's scroll.
  return (
    <View style={styles.box} testID="related-box">
      <Text style={styles.heading} {...headingProps(2)}>
        Más sobre este tema:
      </Text>
      {data.map((item, index) => (
        <ErrorBoundary key={'cat_index_' + index + '_url_' + item.url} name="related card">
          <RelatedStoryCard
            data={{ art: item }}
            navigation={navigation}
            pgltc_referer={pgltc_referer}
          />
        </ErrorBoundary>
      ))}
    </View>
  );
}

/**
 * The byline's `author` and `time` styles are not written out here: they come from the
 * `cardBylineTexts` spread, whose second argument is the colour for the time.
 */
const useStyles = themedStyles(({ colors, reading }) =>
  StyleSheet.create({
    box: { marginTop: 10 },
    heading: {
      fontSize: reading(22),
      fontWeight: 'bold',
      color: colors.strongText,
      marginHorizontal: 10,
      marginVertical: 10,
    },
    card: { backgroundColor: colors.ground, paddingBottom: 12 },
    picture: { backgroundColor: colors.placeholder },
    pressed: { opacity: PRESSED_OPACITY },
    title: {
      fontSize: reading(20),
      fontWeight: 'bold',
      marginHorizontal: 10,
      marginTop: 8,
      color: colors.text,
    },
    byline: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: 10, marginTop: 6 },
    ...cardBylineTexts({ colors, reading }, colors.relatedTimeText),
  }),
);
