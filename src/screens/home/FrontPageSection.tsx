import React, { memo, startTransition, useCallback, useEffect, useRef, useState } from 'react';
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
import { sameFeedList } from '../../content/feeds/sameList';
import { cachedPublicationTimeText } from '../../content/time/timeText';
import type { ArticleRecord, FeedItem, Id } from '../../content/types';
import { frontPageShown } from '../../navigation/preload';
import {
  FEATURED_SECTION_ID,
  readSection,
  settledList,
  storyPositions,
  type ShownSections,
} from './sectionRead';
import { SECTION_BROKEN_TEXT, SectionFailure } from './SectionFailure';

export interface FrontPageSectionProps {
  id_categoria: Id;
  categoria: string;
  forzar: 0 | 1;
  showTitle?: '1';
  navigation: Pick<AppNavigation, 'push'>;
  /**
   * A new value each time the home screen hands the section its properties
   * again (each change of the home screen's state); each one re-reads with force.
   */
  handOver?: object;
  /**
   * What each section last drew, kept by the home screen: a section recreated
   * by a refresh whose forced read fails draws that again.
   */
  shown?: ShownSections;
  /** The first list, when the home screen started its read ahead of drawing the section. */
  firstRead?: Promise<FeedItem[] | null>;
}

interface SectionState {
  loading: boolean;
  /** Null until a read has given a list. */
  items: FeedItem[] | null;
}

const LOADING: SectionState = { loading: true, items: null };

/** Whether drawing `after` in place of `before` would show the same. */
function sameSection(before: SectionState, after: SectionState): boolean {
  if (before.loading !== after.loading) return false;
  if (before.items === null || after.items === null) return before.items === after.items;
  return sameFeedList(before.items, after.items);
}

/** A read's list replaces what is shown; a failed one keeps it, or what was shown before. */
function sectionAfter(
  previous: SectionState | undefined,
  items: FeedItem[] | null,
  shownBefore: FeedItem[] | undefined,
): SectionState {
  return { loading: false, items: items ?? previous?.items ?? shownBefore ?? null };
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
 * One front-page section: its first three stories and a banner. It reads its
 * list when created (with force when the home screen says so) and again, with
 * force, at each hand-over; a failed read keeps what it shows (or what the
 * section showed before a refresh recreated it). A list without stories still
 * draws the title and the banner; a section that never got a list draws its
 * title, "No se pudo cargar esta sección." and "Reintentar", which reads it again.
 */
function FrontPageSectionBody(props: FrontPageSectionProps) {
  const { id_categoria, categoria, forzar, showTitle, navigation, handOver, shown, firstRead } =
    props;
  const { width } = useWindowDimensions();
  const sectionStyles = useStyles();
  // A first read that has already answered is drawn at once, without a placeholder first.
  const [early] = useState(() => (forzar === 0 ? settledList(firstRead) : undefined));
  const [section, setSection] = useState<SectionState>(() =>
    early ? sectionAfter(undefined, early.items, shown?.get(String(id_categoria))) : LOADING,
  );
  // What the section was last asked to draw (a transition may not have drawn it yet).
  const latest = useRef(section);
  const alive = useRef(true);
  const created = useRef(false);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  /** A read's list replaces what is shown; a failed one keeps it (or what was shown before). */
  const take = useCallback(
    (id: Id, items: FeedItem[] | null) => {
      if (!alive.current) return;
      const key = String(id);
      const next = sectionAfter(latest.current, items, shown?.get(key));
      // A list read again that holds what is shown (the forced re-reads at each hand-over
      // mostly do) draws nothing: the section, its banner and its cards stay as they are.
      if (sameSection(latest.current, next)) return;
      if (items) shown?.set(key, items);
      latest.current = next;
      // Drawn in slices between which the browser stays responsive (a transition).
      startTransition(() => setSection(next));
    },
    [shown],
  );

  const handled = useRef<{ handOver?: object; id?: Id }>({});
  useEffect(() => {
    // Effects can run again without a new hand-over; only a new one reads.
    const last = handled.current;
    if (created.current && last.handOver === handOver && last.id === id_categoria) return;
    const force = created.current ? 1 : forzar;
    const first = !created.current;
    created.current = true;
    handled.current = { handOver, id: id_categoria };
    // The first render drew the read that had answered: only what it shows is kept.
    if (first && early) {
      if (early.items) shown?.set(String(id_categoria), early.items);
      return;
    }
    // A read started ahead serves only as the first, unforced one.
    const read = first && force === 0 && firstRead ? firstRead : readSection(id_categoria, force);
    void read.then((items) => take(id_categoria, items));
  }, [handOver, id_categoria, forzar, shown, firstRead, early, take]);

  // A section with nothing to show reads again (unforced: a copy stored meanwhile serves).
  const retry = useCallback(() => {
    latest.current = LOADING;
    setSection(LOADING);
    void readSection(id_categoria, 0).then((items) => take(id_categoria, items));
  }, [id_categoria, take]);

  // A tap hands over the list shown then; the blocks need not redraw for a new one.
  const listAtTap = useRef(section.items);
  useEffect(() => {
    listAtTap.current = section.items;
  }, [section.items]);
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

  // Once the first stories are up, the code of the screens they open may load: in a
  // task of its own, so that the titles' task ends (and can be painted) first.
  const drawn = !section.loading;
  useEffect(() => {
    if (drawn && String(id_categoria) === FEATURED_SECTION_ID) setTimeout(frontPageShown, 0);
  }, [drawn, id_categoria]);

  if (section.loading) return <FrontPagePlaceholder />;
  const items = section.items;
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
      <Text style={styles.storyTitle}>{title}</Text>
      <View style={styles.byline}>
        <Text style={styles.author}>{author}</Text>
        <Text style={styles.time}>{time}</Text>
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
