import React, { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { AppNavigation } from '../../navigation/navigationTypes';
import { AdSlotRow } from '../../components/AdSlotRow';
import { PictureCard } from '../../components/dataSaver';
import { ErrorBoundary } from '../../components/ErrorBoundary';
import { FrontPagePlaceholder } from '../../components/FrontPagePlaceholder';
import { headingProps } from '../../components/accessibility';
import { countRender } from '../../components/renderCount';
import { Metrics } from '../../components/theme';
import { cardBylineTexts, themedStyles } from '../../components/theming';
import { AppConfig } from '../../config/AppConfig';
import { displayText } from '../../content/displayText';
import { cachedPublicationTimeText } from '../../content/time/timeText';
import type { ArticleRecord, Id } from '../../content/types';
import { reportFirstTitles } from '../../navigation/startPhases';
import { useContentRead } from '../useContentRead';
import { READ_MARK_TEXT, useReadMark } from '../useReadMark';
import { useFrontPage } from './frontPageContext';
import {
  drawsSameSection,
  FEATURED_SECTION_ID,
  sectionKey,
  sectionLoad,
  sectionView,
  storyPositions,
} from './sectionRead';
import { SECTION_BROKEN_TEXT, SectionFailure } from './SectionFailure';

export interface FrontPageSectionProps {
  id_categoria: Id;
  categoria: string;
  /** The section's name above its stories (the marked sections; not the featured list). */
  showTitle?: boolean;
  navigation: Pick<AppNavigation, 'push'>;
}

/**
 * One front-page section with a boundary of its own: a section that cannot be
 * drawn shows one line with "Reintentar", and the rest of the page works.
 */
export function FrontPageSection(props: FrontPageSectionProps) {
  return (
    <ErrorBoundary
      name="PortadaComponent"
      fallback={(retry) => <SectionFailure message={SECTION_BROKEN_TEXT} onRetry={retry} />}
    >
      <FrontPageSectionBody {...props} />
    </ErrorBoundary>
  );
}

/**
 * One front-page section: its first three stories and a banner. It shows its
 * list's key in the store (read at start-up, or when the section is first
 * drawn; with force at each refresh); a failed read keeps the list it had. A
 * list without stories still draws the title and the banner; a section that
 * never got a list draws its title, "No se pudo cargar esta sección." and
 * "Reintentar", which reads it again.
 */
function FrontPageSectionBody(props: FrontPageSectionProps) {
  const { id_categoria, categoria, showTitle, navigation } = props;
  const { width } = useWindowDimensions();
  const sectionStyles = useStyles();
  const { store, reads } = useFrontPage();
  const key = sectionKey(id_categoria);
  const load = useMemo(() => sectionLoad(id_categoria, reads), [id_categoria, reads]);
  const view = sectionView(useContentRead(store, key, load, drawsSameSection));
  const items = view.kind === 'list' ? view.items : null;

  // A section with nothing to show reads again (unforced: a copy stored meanwhile serves).
  const retry = useCallback(() => {
    void store.read(key, load, { again: true });
  }, [store, key, load]);

  // A tap hands over the list shown then; the blocks need not redraw for a new one.
  const listAtTap = useRef(items);
  useEffect(() => {
    listAtTap.current = items;
  }, [items]);
  const open = useCallback(
    (indice: number) =>
      navigation.push('StoryPager', {
        indice,
        ar_art: listAtTap.current ?? [],
        page: 0,
        categoria: id_categoria,
        pgltc_referer: AppConfig.siteBase,
      }),
    [navigation, id_categoria],
  );

  // The featured section's first stories are the front page's first titles: the start
  // moves on from them (src/app/startupSequence.ts).
  const drawn = view.kind !== 'placeholder';
  useEffect(() => {
    if (drawn && String(id_categoria) === FEATURED_SECTION_ID) reportFirstTitles();
  }, [drawn, id_categoria]);

  if (view.kind === 'placeholder') return <FrontPagePlaceholder />;
  const title = showTitle ? (
    <Text style={sectionStyles.title} {...headingProps(2)}>
      {displayText(categoria)}
    </Text>
  ) : null;
  if (items === null) {
    return (
      <View testID={'portada-' + String(id_categoria)}>
        {title}
        <SectionFailure onRetry={retry} />
      </View>
    );
  }
  const positions = storyPositions(items);
  // The featured section opens the page: its first two pictures are in the first screen.
  const featured = String(id_categoria) === FEATURED_SECTION_ID;

  return (
    <View testID={'portada-' + String(id_categoria)}>
      {title}
      {positions.map((indice) => (
        <ErrorBoundary key={indice} name="PortadaComponent story">
          <StoryBlock
            story={items[indice] as ArticleRecord}
            indice={indice}
            width={width}
            onOpen={open}
            firstScreen={featured && indice < FIRST_SCREEN_STORIES}
          />
        </ErrorBoundary>
      ))}
      <AdSlotRow style={sectionStyles.banner} />
    </View>
  );
}

const FIRST_SCREEN_STORIES = 2;

interface StoryBlockProps {
  story: ArticleRecord;
  indice: number;
  width: number;
  onOpen: (indice: number) => void;
  /** A picture in the first screen loads at once (the browser would wait for its layout). */
  firstScreen?: boolean;
}

function StoryBlockView({ story, indice, width, onOpen, firstScreen }: StoryBlockProps) {
  countRender('section story', story.url);
  const styles = useStyles();
  const title = displayText(story.title);
  const author = displayText(story.author);
  const time = cachedPublicationTimeText(story.datec);
  const read = useReadMark(story.url);
  return (
    // Named by its texts as they show (headline, author, time); the picture only illustrates it.
    <PictureCard
      uri={story.imagen}
      style={{ width, height: width / Metrics.pictureRatio }}
      name={title}
      decorative
      loading={firstScreen ? 'eager' : undefined}
      priority={firstScreen ? 'high' : undefined}
      wrap={(children) => (
        <Pressable
          testID="portada-story"
          accessibilityRole="button"
          onPress={() => onOpen(indice)}
          style={styles.block}
        >
          {children}
        </Pressable>
      )}
    >
      <Text style={[styles.storyTitle, read ? styles.read : null]}>{title}</Text>
      <View style={styles.byline}>
        <Text style={styles.author}>{author}</Text>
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

/** A re-read that brings the same story back draws nothing again. */
function sameBlock(before: StoryBlockProps, after: StoryBlockProps): boolean {
  const a = before.story;
  const b = after.story;
  return (
    before.indice === after.indice &&
    before.width === after.width &&
    before.onOpen === after.onOpen &&
    before.firstScreen === after.firstScreen &&
    a.imagen === b.imagen &&
    a.title === b.title &&
    a.author === b.author &&
    a.datec === b.datec
  );
}

const StoryBlock = memo(StoryBlockView, sameBlock);

const useStyles = themedStyles(({ colors, reading }) =>
  StyleSheet.create({
    title: {
      textAlign: 'center',
      fontWeight: 'bold',
      color: colors.accent,
      fontSize: reading(22),
      marginTop: 14,
      marginBottom: 6,
    },
    block: { marginBottom: 12 },
    storyTitle: {
      fontWeight: 'bold',
      fontSize: reading(20),
      color: colors.text,
      paddingHorizontal: 10,
      paddingTop: 8,
    },
    read: { color: colors.readText },
    byline: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      paddingHorizontal: 10,
      paddingTop: 4,
    },
    ...cardBylineTexts({ colors, reading }),
    banner: { marginBottom: 12 },
  }),
);
