/*
 * Draws the box of related stories below an article, or nothing when there are none.
 * `TagsNewsComponent` gets the records from `useRelatedStories` and wraps each as a list row for
 * `MyTagsNewsComponentListItem`, which draws the card. A tap pushes a new screen with the record
 * itself, so that screen receives the story's data and not just an address. The referer is passed
 * down unchanged from the box to that push.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { AppNavigation } from '../../navigation/navigationTypes';
import { Colors, Metrics, PRESSED_OPACITY } from '../../components/theme';
import { ErrorBoundary } from '../../components/ErrorBoundary';
import { displayText } from '../../content/displayText';
import { publicadoHaceNow } from '../../content/timeText';
import { isAdSlot, type Id, type ListRow } from '../../content/types';
import { useRelatedStories, type RelatedStorage } from './useRelatedStories';

type Push = Pick<AppNavigation, 'push'>;

export interface MyTagsNewsComponentListItemProps {
  data: ListRow;
  navigation: Push;
  pgltc_referer: string | undefined;
}

/** One related story; a tap opens it on a screen of its own. */
export function MyTagsNewsComponentListItem({
  data,
  navigation,
  pgltc_referer,
}: MyTagsNewsComponentListItemProps) {
  // Gives the picture an explicit size before it loads: with a ratio of 2, a 400-wide window would
  // get a 200-high box. The hook sits above the ad check because hooks may not follow a
  // conditional return.
  const { width } = useWindowDimensions();
  const record = data.art;
  // A list row may also hold an ad slot; returning here narrows `record` to a story for the code
  // below.
  if (isAdSlot(record)) return null;
  // A missing or empty `imagen` gives a null source, so the placeholder colour fills the same box
  // and the card keeps its height. An empty author leaves out its text, and with it the margin
  // before the time.
  return (
    <Pressable
      testID="related-card"
      accessibilityRole="button"
      onPress={() => navigation.push('ArticleDetailTags', { pgltc_referer, data: record })}
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
    >
      <Image
        source={record.imagen ? { uri: record.imagen } : null}
        style={{ width, height: width / Metrics.pictureRatio, backgroundColor: Colors.placeholder }}
        contentFit="cover"
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.title}>{displayText(record.title)}</Text>
      <View style={styles.byline}>
        {record.author ? <Text style={styles.author}>{record.author}</Text> : null}
        <Text style={styles.time}>{publicadoHaceNow(record.datec)}</Text>
      </View>
    </Pressable>
  );
}

export interface TagsNewsComponentProps {
  tags_id: Id | undefined;
  excluir: Id | undefined;
  navigation: Push;
  pgltc_referer?: string;
  /**
   * Handed straight to `useRelatedStories`, so a caller can replace where the related stories are
   * kept.
   */
  storage?: RelatedStorage;
}

/** "Más sobre este tema:": a few other stories that share the story's tags. */
export function TagsNewsComponent({
  tags_id,
  excluir,
  navigation,
  pgltc_referer,
  storage,
}: TagsNewsComponentProps) {
  const data = useRelatedStories(tags_id, excluir, storage);
  // Covers the time before any stories arrive as well as an empty result, so the heading never
  // stands alone.
  if (data.length === 0) return null;
  // At most six entries, all drawn at once: a plain column inside the story's scroll.
  return (
    <View style={styles.box} testID="related-box">
      <Text style={styles.heading}>Más sobre este tema:</Text>
      {data.map((item, index) => (
        <ErrorBoundary key={'cat_index_' + index + '_url_' + item.url} name="related card">
          <MyTagsNewsComponentListItem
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
 * Built once at module load from the fixed `Colors`, unlike the themed styles that are made
 * through a hook.
 */
const styles = StyleSheet.create({
  box: { marginTop: 10 },
  heading: { fontSize: 22, fontWeight: 'bold', marginHorizontal: 10, marginVertical: 10 },
  card: { backgroundColor: Colors.white, paddingBottom: 12 },
  pressed: { opacity: PRESSED_OPACITY },
  title: {
    fontSize: 20,
    fontWeight: 'bold',
    marginHorizontal: 10,
    marginTop: 8,
    color: Colors.text,
  },
  byline: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: 10, marginTop: 6 },
  author: { fontWeight: 'bold', color: Colors.brand, fontSize: 14, marginRight: 8 },
  time: { color: Colors.relatedTimeText, fontSize: 14 },
});
