import type { CustomBlockRenderer } from '@native-html/render';
import React, { createContext, useContext, useEffect, useRef } from 'react';
import { View, type ViewInstance } from 'react-native';

import { useListening } from '../../components/listening/useListening';
import { useTheme } from '../../components/theming';
import { currentPart, currentStory } from '../../content/listening/listeningQueue';
import { markedParts } from '../../content/listening/speechText';

/** The story a body belongs to, and how to bring one of its elements into view. */
export interface SpokenStory {
  url: string | undefined;
  /** Scrolls the story so that `element` shows. */
  reveal(element: ViewInstance): void;
}

export const SpokenStoryContext = createContext<SpokenStory>({
  url: undefined,
  reveal: () => undefined,
});

/** Whether the part being read aloud is one of `parts` of the story `url`. */
function useSpoken(url: string | undefined, parts: readonly number[]): boolean {
  const { state } = useListening();
  if (url === undefined || parts.length === 0 || currentStory(state)?.url !== url) return false;
  const block = currentPart(state)?.block;
  return block !== undefined && parts.includes(block);
}

/**
 * A body element read aloud in parts (marked by the speech text's numbering):
 * while one of its parts is read, it is drawn on the spoken ground and
 * scrolled into view. Other elements draw as `inner` draws them.
 */
export function spokenRenderer(inner?: CustomBlockRenderer): CustomBlockRenderer {
  const Inner = inner;
  return function SpokenBlock(props) {
    const { tnode, TDefaultRenderer } = props;
    const parts = markedParts(tnode.attributes);
    const story = useContext(SpokenStoryContext);
    const spoken = useSpoken(story.url, parts);
    const { colors } = useTheme();
    const ref = useRef<ViewInstance>(null);
    const { reveal } = story;
    useEffect(() => {
      if (spoken && ref.current) reveal(ref.current);
    }, [spoken, reveal]);
    const drawn = spoken
      ? { ...props, style: { ...props.style, backgroundColor: colors.spokenGround } }
      : props;
    const content = Inner ? <Inner {...drawn} /> : <TDefaultRenderer {...drawn} />;
    if (parts.length === 0) return content;
    return (
      <View ref={ref} collapsable={false} testID={spoken ? 'spoken-block' : undefined}>
        {content}
      </View>
    );
  };
}

/** The body's elements that hold parts read aloud. */
export const SPOKEN_TAGS = [
  'p',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'li',
  'blockquote',
  'figcaption',
  'dt',
  'dd',
  'pre',
] as const;
