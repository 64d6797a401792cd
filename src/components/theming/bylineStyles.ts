import type { TextStyle } from 'react-native';

import type { Theme } from './theme';

/**
 * The author and time texts of a story card's byline, and its read mark. Both may shrink: a text
 * in a row keeps its width unless let shrink, so on a narrow screen they wrap
 * inside the line instead of reaching past its edge.
 */
export function cardBylineTexts(
  { colors, reading }: Pick<Theme, 'colors' | 'reading'>,
  timeColor: string = colors.mutedText,
): { author: TextStyle; time: TextStyle; readMark: TextStyle } {
  return {
    author: {
      flexShrink: 1,
      fontWeight: 'bold',
      fontSize: reading(14),
      color: colors.accent,
      marginRight: 8,
    },
    time: { flexShrink: 1, fontSize: reading(14), color: timeColor },
    readMark: { flexShrink: 1, fontSize: reading(14), color: colors.mutedText, marginLeft: 8 },
  };
}
