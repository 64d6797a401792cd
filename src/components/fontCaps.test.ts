/*
 * Checks the font caps in two ways: first the arithmetic of fitMultiplier on small worked numbers,
 * then the caps taken from the theme's metrics, multiplied back and compared with the room in
 * their bars.
 */
import { fitMultiplier, FontCaps } from './fontCaps';
import { Metrics } from './theme';

describe('fitMultiplier', () => {
  it.each([
    ['one line with room to double', 50, 25, 1, 2],
    ['rounded down to hundredths', 50, 22, 1, 2.27],
    ['two lines', 45, 22, 2, 1.02],
    ['no room to spare keeps the size', 40, 22, 2, 1],
  ])('%s', (_case, room, lineHeight, lines, expected) => {
    expect(fitMultiplier(room, lineHeight, lines)).toBe(expected);
  });
});

describe('the caps of the bars', () => {
  it.each([
    ['header title', FontCaps.headerTitle, Metrics.headerHeight, Metrics.headerTitleLineHeight, 1],
    [
      'breaking news',
      FontCaps.breakingNews,
      Metrics.breakingNewsHeight - 2 * Metrics.breakingNewsPadding,
      Metrics.breakingNewsLineHeight,
      2,
    ],
    [
      'offline bar',
      FontCaps.offlineBar,
      Metrics.offlineBarHeight,
      Metrics.offlineTextLineHeight,
      1,
    ],
  ])('%s: its lines at the largest allowed size fit the bar', (_case, cap, room, line, lines) => {
    expect(cap).toBeGreaterThanOrEqual(1);
    // Rounding down keeps this true: the breaking news has 65 - 20 = 45 of room, 45 / 44 gives
    // 1.02, and 1.02 * 22 * 2 is 44.88.
    expect(cap * line * lines).toBeLessThanOrEqual(room);
  });
});
