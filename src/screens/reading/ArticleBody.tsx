import RenderHTML, {
  TChildrenRenderer,
  type CustomBlockRenderer,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
} from '@native-html/render';
import React, { memo, useMemo } from 'react';
import { Dimensions, View } from 'react-native';

import { AdBlock } from '../../components/AdSlotRow';
import { BODY_ELEMENT_MODELS } from '../../components/htmlHeadings';
import { themedStyles, type Theme } from '../../components/theming';
import { AppConfig } from '../../config/AppConfig';
import {
  markSpokenBlocks,
  spokenSummary,
  storyBodyMarkup,
  type MarkupNode,
} from '../../content/listening/speechText';
import { placeBodyPieces } from './bodyPlacement';
import { bodyPictureRenderer, captionBandRenderer } from './bodyPictureRenderer';
import { SPOKEN_TAGS, spokenRenderer } from './spokenBlocks';

/** The renderer lays bodies out at the window width, read once. */
const WINDOW_WIDTH = Dimensions.get('window').width;

/**
 * A story body as the renderer takes it: the content wrapped in one article
 * element. A body nested too deep for the parser to read in reasonable time
 * is shown as its text in one paragraph.
 */
export function bodyDocument(content: string | undefined): string {
  return storyBodyMarkup(content);
}

/** The renderer's own size for text without a size of its own, and for headings' em sizes. */
const BASE_FONT_SIZE = 14;

interface BodyStyles {
  tagsStyles: MixedStyleRecord;
  classesStyles: MixedStyleRecord;
  baseStyle: MixedStyleDeclaration;
  /** Headings and other em sizes follow the reading scale through this. */
  emSize: number;
}

/** The body's styles in the reader's theme: every text, headings and captions too, at the reading scale. */
export const bodyStylesFor = (theme: Theme): BodyStyles => {
  const { colors, reading } = theme;
  return {
    tagsStyles: {
      p: {
        fontSize: reading(20),
        lineHeight: reading(30),
        marginBottom: 35,
        paddingHorizontal: 15,
        marginTop: 0,
      },
      ul: { marginTop: 0, marginBottom: 35, marginHorizontal: 15 },
      ol: { marginTop: 0, marginBottom: 35, marginHorizontal: 15 },
      li: { fontSize: reading(18), lineHeight: reading(26) },
      a: {
        color: colors.accent,
        textDecorationLine: colors.linkUnderline ? 'underline' : 'none',
        fontSize: reading(20),
      },
      // Subheadings and quotes keep the paragraphs' margin.
      h2: { fontWeight: 'bold', marginBottom: 25, paddingHorizontal: 15 },
      h3: { fontWeight: 'bold', marginBottom: 25, paddingHorizontal: 15 },
      h4: { fontWeight: 'bold', marginBottom: 25, paddingHorizontal: 15 },
      blockquote: {
        fontStyle: 'italic',
        fontFamily: 'serif',
        color: colors.accent,
        fontSize: reading(20),
        lineHeight: reading(30),
        marginTop: 0,
        marginBottom: 35,
        marginHorizontal: 0,
        paddingHorizontal: 25,
      },
      figure: { alignItems: 'center', alignSelf: 'center' },
    },
    classesStyles: {
      pcaption: { color: colors.bodyCaption, fontSize: reading(10), textAlign: 'center' },
      dcaption: {
        backgroundColor: colors.bodyCaptionBand,
        width: WINDOW_WIDTH,
        paddingTop: 5,
        paddingBottom: 10,
      },
    },
    baseStyle: { color: colors.text, fontSize: reading(BASE_FONT_SIZE) },
    emSize: reading(BASE_FONT_SIZE),
  };
};

const useBodyStyles = themedStyles(bodyStylesFor);

const defaultTextProps = { selectable: true, textBreakStrategy: 'simple' as const };

export function computeEmbeddedMaxWidth(proposed: number, tagName: string): number {
  return tagName === 'img' ? Math.min(proposed, WINDOW_WIDTH) : proposed;
}

/**
 * The in-body banner: the advertising block with the body's spacing. It does
 * not look at `enableAds`: the pager's stories carry it whatever the switch says.
 */
export function BodyAdBlock() {
  return (
    <AdBlock
      style={{ width: WINDOW_WIDTH }}
      labelStyle={{ marginTop: 10, marginBottom: 5 }}
      bannerStyle={{ marginTop: 5, marginBottom: 40 }}
    />
  );
}

/** The article element cut into groups of its top-level children, a banner after each full group. */
function articleWithAds(keyPrefix: string): CustomBlockRenderer {
  return function ArticleWithAds({ TDefaultRenderer, tnode, ...props }) {
    const children = tnode.children;
    const pieces = placeBodyPieces(children.length, AppConfig.adsNumberAfterElements, keyPrefix);
    if (pieces.length === 0) return null;
    return (
      <TDefaultRenderer tnode={tnode} {...props}>
        {pieces.map((piece) =>
          piece.kind === 'banner' ? (
            <BodyAdBlock key={piece.key} />
          ) : (
            <View key={piece.key}>
              <TChildrenRenderer tchildren={children.slice(piece.start, piece.end)} />
            </View>
          ),
        )}
      </TDefaultRenderer>
    );
  };
}

export interface ArticleBodyProps {
  /** The story's `content`; the body is empty without one. */
  content: string | undefined;
  /** Prefix of the group keys: one per story screen. */
  keyPrefix: string;
  /** Whether banners go between the groups of the body. */
  withBanners: boolean;
  /** A tapped link, with the anchor's address. */
  onLinkPress: (href: string) => void;
  /** What names a picture that has no text of its own (the story's caption or title). */
  pictureName?: string;
  /** The story's summary, read aloud before the body (a body opening with it again skips it). */
  summary?: string;
}

const SPOKEN_RENDERERS = Object.fromEntries(SPOKEN_TAGS.map((tag) => [tag, spokenRenderer()]));

function ArticleBodyView({
  content,
  keyPrefix,
  withBanners,
  onLinkPress,
  pictureName = '',
  summary,
}: ArticleBodyProps) {
  const html = bodyDocument(content);
  const renderers = useMemo(
    () => ({
      ...SPOKEN_RENDERERS,
      img: bodyPictureRenderer(pictureName, WINDOW_WIDTH),
      div: spokenRenderer(captionBandRenderer(pictureName)),
      ...(withBanners ? { article: articleWithAds(keyPrefix) } : {}),
    }),
    [withBanners, keyPrefix, pictureName],
  );
  // The parts read aloud are numbered on the elements they come from, as the speech text numbers them.
  const domVisitors = useMemo(() => {
    const read = spokenSummary(summary);
    return { onDocument: (document: MarkupNode) => void markSpokenBlocks(document, read) };
  }, [summary]);
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({ a: { onPress: (_event, href) => onLinkPress(href) } }),
    [onLinkPress],
  );
  const source = useMemo(() => ({ html }), [html]);
  const { tagsStyles, classesStyles, baseStyle, emSize } = useBodyStyles();
  if (!html) return null;
  return (
    <View testID="article-body">
      <RenderHTML
        source={source}
        contentWidth={WINDOW_WIDTH}
        computeEmbeddedMaxWidth={computeEmbeddedMaxWidth}
        defaultTextProps={defaultTextProps}
        tagsStyles={tagsStyles}
        classesStyles={classesStyles}
        baseStyle={baseStyle}
        emSize={emSize}
        renderers={renderers}
        renderersProps={renderersProps}
        customHTMLElementModels={BODY_ELEMENT_MODELS}
        domVisitors={domVisitors}
      />
    </View>
  );
}

export const ArticleBody = memo(ArticleBodyView);
