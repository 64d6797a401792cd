/*
 * Draws the newest stories of the reader's followed topics as one list. useMyTopics supplies the
 * topics, their stories and the refresh call; the stories are then split into plain article
 * records for the cards and a Map that gives each record its topic's name back. Above the list,
 * chips open a topic's own list and a folding panel unfollows topics. With no topics followed,
 * that header and the list give way to a help text.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../navigation/navigationTypes';
import { themedStyles } from '../../components/theming';
import { toggleTopicNow } from '../../components/useTopicFollow';
import type { FollowedTopic, Topic } from '../../content/follow/followedTopics';
import type { ArticleRecord, ListRow } from '../../content/types';
import { logScreenView } from '../../platform/analytics';
import { ListScreenFrame, type ListNavigation } from './ListScreenFrame';
import { RANKED_WINDOW, StoryList } from './StoryList';
import { useCardRenderer } from './useCardRenderer';
import { useMyTopics } from '../../components/useMyTopics';

export const MY_TOPICS_TITLE = 'Mis temas';
/**
 * Shown when no topic is followed, not when the followed topics have no stories.
 */
export const MY_TOPICS_EMPTY_TEXT = 'Siga temas, secciones o autores para verlos aquí.';
export const MY_TOPICS_HOW_TEXT =
  'Pulse «Seguir» bajo el título de una sección, un tema o un autor, o el «+» junto a las etiquetas de una noticia.';
export const MANAGE_TEXT = 'Gestionar temas';
export const UNFOLLOW_TEXT = 'Dejar de seguir';
/** What the cards hand to the pager; it never asks for further pages of this list. */
export const MY_TOPICS_LIST_ID = 'mistemas';

/**
 * The list has no further pages, so reaching its end does nothing. One shared function keeps the
 * prop's identity the same between renders.
 */
const ignore = () => undefined;

/** Opens a topic's own list. */
export function openTopic(navigation: Pick<ListNavigation, 'push'>, topic: Topic): void {
  // Both routes take the same params, and only the kind 'autor' leads to Author. A topic with kind
  // 'autor', id 7 and name 'Ana' pushes Author with categoryId 7 and categoryName 'Ana'; any other
  // kind pushes Category with the same two fields.
  const params = { categoryName: topic.name, categoryId: topic.id };
  if (topic.kind === 'autor') navigation.push('Author', params);
  else navigation.push('Category', params);
}

/**
 * The React key joins kind and id, so an author and a section that share an id still get separate
 * chips.
 */
function TopicChips({
  topics,
  navigation,
}: {
  topics: FollowedTopic[];
  navigation: ListNavigation;
}) {
  const styles = useStyles();
  return (
    <ScrollView horizontal testID="my-topics-chips" contentContainerStyle={styles.chips}>
      {topics.map((topic) => (
        <Pressable
          key={topic.kind + '|' + topic.id}
          accessibilityRole="button"
          style={styles.chip}
          onPress={() => openTopic(navigation, topic)}
        >
          <Text style={styles.chipText}>{topic.name}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Each row is a topic already followed, so the button passes a constant true instead of reading a
 * follow state. Nothing is removed locally: a row goes once the topics prop arrives without it.
 * The spoken label adds the topic's name, since the visible text is the same on every row.
 */
function ManageTopics({ topics }: { topics: FollowedTopic[] }) {
  const styles = useStyles();
  return (
    <View testID="my-topics-manage" style={styles.manage}>
      {topics.map((topic) => (
        <View key={topic.kind + '|' + topic.id} style={styles.manageRow}>
          <Text style={styles.manageName}>{topic.name}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={UNFOLLOW_TEXT + ' ' + topic.name}
            style={styles.unfollow}
            onPress={() => toggleTopicNow(topic, true)}
          >
            <Text style={styles.unfollowText}>{UNFOLLOW_TEXT}</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/** The newest stories of every followed topic, each card under its topic's name. */
export function MyTopicsList({ navigation }: { navigation: ListNavigation }) {
  const { loading, topics, stories, refreshing, connected, refresh } = useMyTopics();
  const [managing, setManaging] = useState(false);
  const styles = useStyles();

  // The empty dependency list logs one view per mount; refreshing or unfollowing logs nothing
  // more.
  useEffect(() => {
    logScreenView('MisTemas');
  }, []);

  // Memoized so the array keeps its identity until stories changes; the cards and the list both
  // receive it.
  const items = useMemo(() => stories.map((story) => story.art), [stories]);
  // Keyed by the article object itself, not by its id or url. A lookup therefore needs the very
  // object held in items: a copy of the record would find no name and leave the line above the
  // card blank. If one object came under two topics, the later topic's name would win.
  const topicOf = useMemo(
    () => new Map(stories.map((story) => [story.art, story.topic.name])),
    [stories],
  );
  // The cards get the same array that StoryList draws, so a row's index also finds its story in
  // content. Everything is on one page, hence the fixed page 0.
  const renderCard = useCardRenderer(
    { content: items, page: 0 },
    { navigation, id_categoria: MY_TOPICS_LIST_ID, pgltc_referer: '' },
  );
  // Rebuilt only when the card renderer, the names or the topic style change. The style is a
  // dependency because its font size and colour follow the reader's settings.
  const renderArticle = useCallback(
    (row: ListRow & { art: ArticleRecord }, index: number) => (
      <View>
        <Text style={styles.topicName} testID="my-topics-card-topic">
          {topicOf.get(row.art)}
        </Text>
        {renderCard(row, index)}
      </View>
    ),
    [renderCard, topicOf, styles.topicName],
  );

  // The open flag lives in this component, not in the header. Unfollowing the last topic hides the
  // panel but leaves the flag set, so a topic followed while the screen stays mounted brings the
  // panel back open.
  const header =
    topics.length > 0 ? (
      <View>
        <TopicChips topics={topics} navigation={navigation} />
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ expanded: managing }}
          style={styles.manageButton}
          onPress={() => setManaging((open) => !open)}
        >
          <Text style={styles.manageButtonText}>{MANAGE_TEXT}</Text>
        </Pressable>
        {managing ? <ManageTopics topics={topics} /> : null}
      </View>
    ) : null;

  // The choice is made on topics, not stories: followed topics without stories still draw the
  // list, which can then be refreshed. topicOf goes along as extraData because the names are drawn
  // in the rows but are not part of items.
  return (
    <ListScreenFrame
      testID="list-screen-MisTemas"
      navigation={navigation}
      title={MY_TOPICS_TITLE}
      backButton="leftButton"
      headerAccessory={header}
      loading={loading}
      bannerKey={0}
      connected={connected}
    >
      {topics.length === 0 ? (
        <View style={styles.empty} testID="my-topics-empty">
          <Text style={styles.emptyText}>{MY_TOPICS_EMPTY_TEXT}</Text>
          <Text style={styles.howText}>{MY_TOPICS_HOW_TEXT}</Text>
        </View>
      ) : (
        <StoryList
          items={items}
          keyPrefix="t_index_"
          window={RANKED_WINDOW}
          renderArticle={renderArticle}
          refreshing={refreshing}
          onRefresh={refresh}
          onEndReached={ignore}
          extraData={topicOf}
        />
      )}
    </ListScreenFrame>
  );
}

export function MyTopicsScreen({ navigation }: ScreenProps<'MyTopics'>) {
  return <MyTopicsList navigation={navigation} />;
}

/**
 * Font sizes pass through reading() to follow the reader's text size, while paddings stay fixed:
 * at a scale of 1.2, reading(18) gives 21.6. Defining the hook below the components works because
 * they call it only when rendering, after the module has loaded.
 */
const useStyles = themedStyles(({ colors, reading }) =>
  StyleSheet.create({
    chips: { paddingHorizontal: 10, paddingVertical: 6 },
    chip: {
      backgroundColor: colors.accentGround,
      borderRadius: 12,
      marginRight: 8,
      paddingHorizontal: 10,
      paddingVertical: 4,
    },
    chipText: { color: colors.onAccent, fontSize: reading(14) },
    manageButton: { alignSelf: 'flex-start', paddingHorizontal: 10, paddingVertical: 6 },
    manageButtonText: { color: colors.accent, fontSize: reading(15), fontWeight: '600' },
    manage: { paddingHorizontal: 10, paddingBottom: 6 },
    manageRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: 4,
    },
    manageName: { color: colors.text, fontSize: reading(15), flexShrink: 1 },
    unfollow: { paddingHorizontal: 8, paddingVertical: 4 },
    unfollowText: { color: colors.accent, fontSize: reading(14) },
    topicName: {
      color: colors.accent,
      fontSize: reading(13),
      fontWeight: '600',
      paddingHorizontal: 10,
      paddingTop: 8,
    },
    empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
    emptyText: { fontSize: reading(18), color: colors.mutedText, textAlign: 'center' },
    howText: { fontSize: reading(15), color: colors.mutedText, textAlign: 'center', marginTop: 10 },
  }),
);
