/*
 * Draws one story from picture to related stories, for any screen that supplies a record, a
 * variant and the press handlers. `StoryLayout` first settles whether there is text to show: with
 * text it hands the resolved record to `StoryView`, otherwise it shows a spinner during a retry or
 * the failure notice. `StoryView` draws the top first and the body in a later pass. One scroll
 * view ties the rest together: the reading position, the scroll-away bars and the paragraph read
 * aloud all work through its ref, layout and scroll events.
 */
import React, { useCallback, useDeferredValue, useEffect, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ScrollViewInstance,
  type TextInstance,
  type ViewInstance,
} from 'react-native';

import type { AppNavigation } from '../../navigation/navigationTypes';
import { headingProps, moveFocusTo } from '../../components/accessibility';
import { PictureCard, SaverPicture, useMayUseData } from '../../components/dataSaver';
import { useReportedScroll } from '../../components/scrollAway/ScrollAway';
import { Metrics } from '../../components/theme';
import { themedStyles, useTheme } from '../../components/theming';
import { displayText } from '../../content/displayText';
import { cachedPublicationTimeText, publishedSentence } from '../../content/time/timeText';
import { wordCount } from '../../content/reader/storyWords';
import type { ArticleRecord } from '../../content/types';
import { ArticleBody } from './ArticleBody';
import { headerMediaOf } from './headerMedia';
import { Collapsible } from './Collapsible';
import { SaveStoryButton } from './SaveStoryButton';
import { SpokenStoryContext, type SpokenStory } from './spokenBlocks';
import { ShareButtons } from './ShareButtons';
import { StoryFailure } from './StoryFailure';
import { StoryTagChips } from './StoryTagChips';
import { RelatedStories } from './RelatedStories';
import { RESUME_HINT, RESUME_NOTICE } from './readingPosition';
import { useReadingPosition } from './useReadingPosition';
import { useStoryText } from './useStoryText';

type Push = Pick<AppNavigation, 'push'>;

/** What one story screen changes in the shared story layout. */
export interface StoryVariant {
  /** Prefix of the body's group keys. */
  keyPrefix: string;
  /**
   * Only passed on to the body; the screen decides it, for example from sponsorship and the ad
   * setting.
   */
  withBanners: boolean;
  /** Whether the related-stories box is drawn (it also needs `tags_id`). */
  showRelated: boolean;
  /** Handed to the stories opened from the related box. */
  relatedReferer: string | undefined;
}

export interface StoryLayoutProps {
  record: ArticleRecord;
  /** The story's site path, for the share bars. */
  url: string | undefined;
  navigation: Push;
  variant: StoryVariant;
  onLinkPress: (href: string) => void;
  onVideoPress: (link: string) => void;
  /** A collapsed story: summary and "Leer más" until the tap. Absent: the full form. */
  collapsed?: { hide: boolean; onReadMore: () => void };
}

/**
 * The flag may come as a number or as text, so both 1 and '1' count. Anything else, such as '0',
 * null or undefined, means not sponsored.
 */
export const isSponsored = (noads: ArticleRecord['noads']) => noads === 1 || noads === '1';

/** The name of the header's video button, before the story title. */
export const VIDEO_LABEL = 'Ver vídeo: ';

function HeaderMedia({
  record,
  title,
  onVideoPress,
}: Pick<StoryLayoutProps, 'record' | 'onVideoPress'> & { title: string }) {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  // Whether data may be spent on autoplay feeds the choice of header media, so the same record can
  // give a different header when that permission changes.
  const autoplay = useMayUseData('autoplay');
  const media = headerMediaOf(record, autoplay);
  // The height follows from the window's width, so the space is reserved before the picture loads
  // and the text below does not jump.
  const box = [styles.picture, { width, height: width / Metrics.pictureRatio }];
  // A video header is a button that opens the link, and its name puts the video label before the
  // title. When the card passes no children to wrap, the same words are drawn as text, so there is
  // still something to press.
  if (media.kind === 'video') {
    return (
      <PictureCard
        uri={media.picture}
        style={box}
        name={title}
        wrap={(children) => (
          <Pressable
            testID="header-video"
            accessibilityRole="button"
            accessibilityLabel={VIDEO_LABEL + title}
            onPress={() => onVideoPress(media.link)}
          >
            {children ?? <Text style={styles.videoText}>{VIDEO_LABEL + title}</Text>}
          </Pressable>
        )}
      >
        {null}
      </PictureCard>
    );
  }
  // An absent caption becomes an empty string, which both drops the band and lets the picture's
  // name fall back to the title.
  const caption = media.caption ? displayText(media.caption) : '';
  // With a picture shown, the picture is named by its caption and the band is not read twice.
  const captionRead = !media.picture;
  return (
    <View>
      <SaverPicture uri={media.picture} style={box} name={caption || title} />
      {caption ? (
        <View
          style={styles.captionBand}
          aria-hidden={!captionRead}
          accessibilityElementsHidden={!captionRead}
          importantForAccessibility={captionRead ? 'auto' : 'no-hide-descendants'}
        >
          <Text style={styles.caption} testID="story-caption">
            {media.caption}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * One story, top to bottom, as every story screen draws it. A record with no
 * text at all draws its share bar, "No se pudo mostrar esta noticia." and
 * "Reintentar", which reads the story again by its address.
 */
export function StoryLayout(props: StoryLayoutProps) {
  // The hook decides which of the three outcomes below is drawn. The order of the checks matters:
  // `retrying` is looked at only while there is no text, so a story already on show is not
  // replaced by the spinner.
  const story = useStoryText(props.record, props.url);
  const { colors } = useTheme();
  // `record` comes after the spread so that the record from the hook, which a retry may have read
  // again, wins over the one in the props.
  if (!story.empty) return <StoryView {...props} record={story.record} />;
  if (story.retrying) return <ActivityIndicator size="large" color={colors.accent} />;
  const { record, url } = props;
  // The share bar gets no `record` here, so it has no listen button: there is no text to read
  // aloud. Without a url the bar draws nothing and only the notice remains.
  return (
    <StoryFailure
      onRetry={story.retry}
      share={
        <ShareButtons
          url={url}
          title=""
          fbcomments={record.fbcommentsk}
          fbtotal={record.fbtotalk}
          sponsored={isSponsored(record.noads) ? 1 : 0}
        />
      }
    />
  );
}

function StoryView({
  record,
  url,
  navigation,
  variant,
  onLinkPress,
  onVideoPress,
  collapsed,
}: StoryLayoutProps) {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  const title = displayText(record.title);
  // One element, drawn twice below: under the byline and again after the tags.
  const share = (
    <ShareButtons
      url={url}
      title={title}
      fbcomments={record.fbcommentsk}
      fbtotal={record.fbtotalk}
      sponsored={isSponsored(record.noads) ? 1 : 0}
      record={record}
    />
  );
  // `hide` means that the summary is hidden, and so that the body is open. Collapsed before the
  // tap: `hide` false, `full` false. After the tap: `hide` true. With no `collapsed` prop: `hide`
  // false but `full` true, which opens the body through `expanded`.
  const hide = collapsed?.hide ?? false;
  const full = collapsed === undefined;
  // "Leer más" goes away with its tap: the focus moves on to the text it reveals.
  const revealed = useRef<TextInstance>(null);
  // Starts with the first value of `hide`, so a story that mounts already opened does not pull the
  // focus to its text.
  const wasHidden = useRef(hide);
  // Moves the focus only on the change from false to true. On mount both are equal and nothing
  // happens; after the tap `hide` is true while the ref still holds false, so the focus moves and
  // the ref catches up.
  useEffect(() => {
    if (hide && !wasHidden.current) moveFocusTo(revealed);
    wasHidden.current = hide;
  }, [hide]);
  // Loose `!= null` rules out both null and undefined, and the empty string is ruled out
  // separately. A numeric 0 would pass, as a plain truth test would not allow.
  const hasTags = record.tags_id != null && record.tags_id !== '';
  const scroll = useRef<ScrollViewInstance>(null);
  // The tap's task draws the story's top (picture, title, byline, share bar); the body,
  // its tags and the related stories come in the transition after it, in slices, so an
  // opening holds no long task. Mounted once, they stay: nothing is drawn twice.
  const belowTop = useDeferredValue(true, false);
  // Counted with the body (the count parses its markup); kept only when a position is written.
  const words = useMemo(
    () => (belowTop ? wordCount(record.content) : 0),
    [belowTop, record.content],
  );
  // The second argument says whether the body is open: in the full form or after "Leer más".
  // `words` is 0 until the body is drawn, then becomes the real count.
  const position = useReadingPosition(url, full || hide, scroll, { title, words });
  // The paragraph read aloud is brought a third of the way down the story's view.
  const content = useRef<ViewInstance>(null);
  // Kept in a ref, since a change of height needs no new draw; it is read only when a paragraph is
  // brought into view.
  const viewHeight = useRef(0);
  // Measures the paragraph against the content view, not the window, so `y` is a scroll offset
  // whatever the current position. That view sets `collapsable` to false because Android may
  // otherwise drop a view that only groups others, leaving nothing to measure against.
  const reveal = useCallback((element: ViewInstance) => {
    const inside = content.current;
    if (!inside) return;
    element.measureLayout(inside, (_x, y) => {
      // With a view 600 high, a paragraph at 900 scrolls to 900 - 200 = 700 and so lands a third
      // of the way down. One at 100 would give -100, which is raised to 0.
      scroll.current?.scrollTo({ y: Math.max(0, y - viewHeight.current / 3), animated: true });
    });
  }, []);
  // Memoised because it is a context value: a new object on each draw would redraw each reader of
  // the context.
  const spoken = useMemo<SpokenStory>(() => ({ url, reveal }), [url, reveal]);
  const onViewLayout = position.onViewLayout;
  // One layout event serves two users: the height is noted for `reveal`, then the event goes on to
  // the reading position, which must keep receiving it.
  const onLayout = useCallback(
    (event: Parameters<typeof onViewLayout>[0]) => {
      viewHeight.current = event.nativeEvent.layout.height;
      onViewLayout(event);
    },
    [onViewLayout],
  );
  // Wraps the position's handler so that a single scroll event can serve both the reading position
  // and the bars that scroll away.
  const onScroll = useReportedScroll(position.onScroll);
  return (
    <SpokenStoryContext.Provider value={spoken}>
      <ScrollView
        ref={scroll}
        style={[styles.scroll, { width }]}
        testID="story"
        focusable
        onLayout={onLayout}
        onScroll={onScroll}
        scrollEventThrottle={100}
      >
        <View ref={content} collapsable={false}>
          <HeaderMedia record={record} title={title} onVideoPress={onVideoPress} />
          <View style={styles.titleRow} testID="story-title-row">
            <Text style={styles.title} selectable={full} {...headingProps(1)}>
              {title}
            </Text>
            <SaveStoryButton record={record} />
          </View>
          <View style={styles.byline}>
            {record.seccion ? (
              <Pressable
                accessibilityRole="button"
                onPress={() =>
                  navigation.push('Category', {
                    categoryName: record.seccion,
                    categoryId: record.seccion_id,
                  })
                }
                style={styles.chip}
              >
                <Text style={styles.chipText}>{record.seccion}</Text>
              </Pressable>
            ) : null}
            {record.author ? (
              <Pressable
                testID="story-author"
                accessibilityRole="button"
                onPress={() =>
                  navigation.push('Author', {
                    categoryName: record.author,
                    categoryId: record.author_id,
                  })
                }
              >
                <Text style={styles.author}>{record.author}</Text>
              </Pressable>
            ) : null}
          </View>
          {share}
          {collapsed ? (
            <Collapsible hide={hide}>
              <Text style={styles.summary}>{displayText(record.resumen)}</Text>
              <Pressable
                accessibilityRole="button"
                testID="leer-mas"
                onPress={collapsed.onReadMore}
                style={[styles.leerMas, { width: width - 30 }]}
              >
                <Text style={styles.leerMasText}>Leer más</Text>
              </Pressable>
            </Collapsible>
          ) : null}
          <View onLayout={position.onBodyLayout}>
            <Collapsible hide={!hide || !belowTop} expanded={full && belowTop}>
              <Text style={styles.time} ref={revealed} testID="story-time">
                {publishedSentence(cachedPublicationTimeText(record.datec))}
              </Text>
              <ArticleBody
                content={record.content}
                keyPrefix={variant.keyPrefix}
                withBanners={variant.withBanners}
                onLinkPress={onLinkPress}
                pictureName={displayText(record.imgcaption).trim() || title}
                summary={record.resumen}
              />
              <Text style={styles.archived} {...headingProps(2)}>
                Archivado en:
              </Text>
              <StoryTagChips tags={record.tags} navigation={navigation} />
              {share}
            </Collapsible>
          </View>
          {belowTop && variant.showRelated && hasTags ? (
            <RelatedStories
              tagsId={record.tags_id}
              excludeId={record.id}
              navigation={navigation}
              pgltc_referer={variant.relatedReferer}
            />
          ) : null}
        </View>
      </ScrollView>
      {position.resumed ? (
        // Over the top of the story's page, leaving the rest of it to the reader's touch.
        <View style={styles.resumeBand} pointerEvents="box-none">
          <Pressable
            testID="resume-notice"
            accessibilityRole="button"
            accessibilityHint={RESUME_HINT}
            onPress={position.backToTop}
            style={styles.resume}
          >
            <Text style={styles.resumeText}>{RESUME_NOTICE}</Text>
          </Pressable>
        </View>
      ) : null}
    </SpokenStoryContext.Provider>
  );
}

/**
 * The caption band and the resume band are absolutely placed. The first lies over the picture's
 * lower edge; the second is drawn outside the scroll view, so it stays put while the story moves
 * beneath it.
 */
const useStyles = themedStyles(({ colors, reading }) =>
  StyleSheet.create({
    scroll: { flex: 1, backgroundColor: colors.ground },
    resumeBand: { position: 'absolute', top: 10, left: 0, right: 0, alignItems: 'center' },
    resume: {
      backgroundColor: colors.accentGround,
      borderRadius: 16,
      paddingHorizontal: 14,
      paddingVertical: 8,
    },
    resumeText: { color: colors.onAccent, fontWeight: 'bold', fontSize: reading(14) },
    picture: { backgroundColor: colors.placeholder },
    captionBand: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: colors.captionBand,
      paddingVertical: 3,
    },
    caption: { color: colors.caption, fontSize: reading(12), textAlign: 'center' },
    videoText: { color: colors.accent, fontSize: reading(16), margin: 10 },
    titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
    title: {
      flex: 1,
      fontSize: reading(22),
      fontWeight: 'bold',
      color: colors.text,
      marginHorizontal: 10,
      marginTop: 10,
    },
    byline: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', margin: 10 },
    chip: {
      backgroundColor: colors.accentGround,
      borderRadius: 12,
      paddingHorizontal: 10,
      paddingVertical: 4,
      marginRight: 10,
    },
    chipText: { color: colors.onAccent, fontSize: reading(13) },
    // Wraps beside the section's chip on a narrow screen (a text in a row keeps its width unless let shrink).
    author: { flexShrink: 1, fontWeight: 'bold', color: colors.accent, fontSize: reading(14) },
    summary: {
      fontSize: reading(20),
      lineHeight: reading(30),
      marginHorizontal: 15,
      color: colors.text,
    },
    leerMas: {
      alignSelf: 'center',
      backgroundColor: colors.accentGround,
      borderRadius: 6,
      paddingVertical: 10,
      marginVertical: 15,
      alignItems: 'center',
    },
    leerMasText: { color: colors.onAccent, fontWeight: 'bold', fontSize: 18 },
    time: {
      textAlign: 'center',
      fontSize: reading(14),
      color: colors.mutedText,
      marginVertical: 10,
    },
    archived: {
      fontSize: reading(16),
      fontWeight: 'bold',
      color: colors.strongText,
      marginHorizontal: 10,
      marginTop: 10,
    },
  }),
);
