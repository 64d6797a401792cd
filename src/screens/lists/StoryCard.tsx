import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { AppNavigation, RootStackParamList } from '../../navigation/navigationTypes';
import { PictureCard } from '../../components/dataSaver';
import { countRender } from '../../components/renderCount';
import { Metrics, PRESSED_OPACITY } from '../../components/theme';
import { cardBylineTexts, themedStyles } from '../../components/theming';
import { displayText } from '../../content/displayText';
import { cachedPublicationTimeText } from '../../content/time/timeText';
import { isAdSlot, type FeedItem, type Id, type ListRow } from '../../content/types';
import { READ_MARK_TEXT, useReadMark } from '../useReadMark';

/** What a tap hands the pager from the screen's list, as the screen holds it then. */
export interface ListAtTap {
  /** The whole list, advertising slots included. */
  content: FeedItem[];
  page: number;
  hasMorePages?: boolean;
}

export interface StoryCardProps {
  /** The row being drawn; its `art` is an article record. */
  data: ListRow;
  /** The row's position in the list, advertising slots included. */
  indice: number;
  /**
   * The list, read when the card is tapped: a card is not drawn again each
   * time its list grows by a page.
   */
  list: { readonly current: ListAtTap };
  id_categoria: Id | undefined;
  navigation: Pick<AppNavigation, 'push'>;
  pgltc_referer: string | undefined;
  search?: unknown;
  autor?: boolean;
}

type TapInputs = Omit<StoryCardProps, 'data' | 'navigation' | 'list'> & ListAtTap;

/**
 * The pager's parameters, taken unchanged from the card's inputs; an input
 * the screen does not give is left out, so the pager finds it absent.
 */
export function storyPagerParams(props: TapInputs): RootStackParamList['StoryPager'] {
  const params: RootStackParamList['StoryPager'] = {
    indice: props.indice,
    ar_art: props.content,
    categoria: props.id_categoria,
    page: props.page,
    search: props.search,
    hasMorePages: props.hasMorePages,
    autor: props.autor,
    pgltc_referer: props.pgltc_referer,
  };
  return Object.fromEntries(
    Object.entries(params).filter(([, value]) => value !== undefined),
  ) as RootStackParamList['StoryPager'];
}

function StoryCardView(props: StoryCardProps) {
  const { data, navigation, list, ...row } = props;
  const { width } = useWindowDimensions();
  const styles = useStyles();
  const read = useReadMark(isAdSlot(data.art) ? undefined : data.art.url);
  if (isAdSlot(data.art)) return null;
  countRender('card', data.art.url);
  const { imagen, title, author, datec } = data.art;
  const headline = displayText(title);
  const time = cachedPublicationTimeText(datec);
  return (
    // Named by its texts as they show (headline, author, time); the picture only illustrates it.
    <PictureCard
      uri={typeof imagen === 'string' && imagen !== '' ? imagen : undefined}
      style={[styles.picture, { width, height: width / Metrics.pictureRatio }]}
      transition={150}
      name={headline}
      decorative
      wrap={(children) => (
        <Pressable
          testID="list-card"
          accessibilityRole="button"
          onPress={() =>
            navigation.push('StoryPager', storyPagerParams({ ...row, ...list.current }))
          }
          style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
        >
          {children}
        </Pressable>
      )}
    >
      {headline ? (
        <Text style={[styles.headline, read ? styles.read : null]}>{headline}</Text>
      ) : null}
      <View style={styles.byline}>
        {author ? <Text style={styles.author}>{author}</Text> : null}
        <Text style={styles.time}>{time}</Text>
        {read ? (
          <Text style={styles.readMark} testID="read-mark">
            {READ_MARK_TEXT}
          </Text>
        ) : null}
      </View>
    </PictureCard>
  );
}

/** Same story in the same place of the same list: nothing to draw again. */
function sameCard(before: StoryCardProps, after: StoryCardProps): boolean {
  return (
    before.data.art === after.data.art &&
    before.indice === after.indice &&
    before.list === after.list &&
    before.id_categoria === after.id_categoria &&
    before.navigation === after.navigation &&
    before.pgltc_referer === after.pgltc_referer &&
    before.search === after.search &&
    before.autor === after.autor
  );
}

/** One story of a list: picture, headline, author and time; a tap opens the pager on it. */
export const StoryCard = memo(StoryCardView, sameCard);

const useStyles = themedStyles(({ colors, reading }) =>
  StyleSheet.create({
    card: { alignSelf: 'stretch', backgroundColor: colors.ground, paddingBottom: 12 },
    pressed: { opacity: PRESSED_OPACITY },
    picture: { backgroundColor: colors.placeholder },
    headline: {
      fontWeight: 'bold',
      fontSize: reading(20),
      lineHeight: reading(24),
      color: colors.text,
      marginTop: 8,
      marginHorizontal: 10,
    },
    read: { color: colors.readText },
    byline: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'baseline',
      marginTop: 6,
      marginHorizontal: 10,
    },
    ...cardBylineTexts({ colors, reading }),
  }),
);
