import { Metrics } from './theme';

/**
 * The largest font-scale multiplier at which `lines` lines of `lineHeight`
 * still fit into `room`, rounded down to hundredths. React Native reads a
 * `maxFontSizeMultiplier` of 1 or more as a cap, so a box that has no room to
 * spare gets 1: its text keeps its size.
 */
export function fitMultiplier(room: number, lineHeight: number, lines = 1): number {
  const fit = Math.floor((room / (lineHeight * lines)) * 100) / 100;
  return Math.max(1, fit);
}

/**
 * Caps of the texts in the fixed-height bars, which keep their heights
 * whatever the phone's text size. Reading texts carry no cap.
 */
export const FontCaps = Object.freeze({
  headerTitle: fitMultiplier(Metrics.headerHeight, Metrics.headerTitleLineHeight),
  breakingNews: fitMultiplier(
    Metrics.breakingNewsHeight - 2 * Metrics.breakingNewsPadding,
    Metrics.breakingNewsLineHeight,
    2,
  ),
  offlineBar: fitMultiplier(Metrics.offlineBarHeight, Metrics.offlineTextLineHeight),
});
