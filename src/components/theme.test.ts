/*
 * Holds the palette to a contrast of 4.5:1. The contrast helpers are checked first, since the
 * later groups judge the colours with them. The front page's ground comes from the navigation
 * library's default theme, so a changed default there is measured here too.
 */
import { DefaultTheme } from '@react-navigation/native';

import { contrastRatio, leastDarkening } from './testing/contrast';
import { Colors } from './theme';

/** The ground that the navigator paints behind a screen without its own (the front page). */
const SCREEN_GROUND = DefaultTheme.colors.background;

describe('contrast helpers', () => {
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#ffffff', 1],
    ['#767676', '#ffffff', 4.54],
  ])('%s on %s is %d:1', (text, ground, ratio) => {
    // Two digits means within 0.005. Black on white is (1 + 0.05) / (0 + 0.05) = 21.
    expect(contrastRatio(text, ground)).toBeCloseTo(ratio, 2);
  });

  it('leaves a colour that already reaches the ratio as it is', () => {
    expect(leastDarkening('#212121', '#ffffff')).toBe('#212121');
  });
});

describe('the darkened colours', () => {
  it.each([
    ['"ANUNCIO" on the advertising ground', '#737373', Colors.adGround, Colors.adLabel],
    ['time texts on the front page ground', '#757575', SCREEN_GROUND, Colors.mutedText],
  ])(
    '%s: the old colour failed, the new one is the least darkening that passes',
    (_case, old, ground, now) => {
      // If the old colour passed, leastDarkening would return it unchanged at step 0.
      expect(contrastRatio(old, ground)).toBeLessThan(4.5);
      // For #737373 the channel is 115: step 204 rounds to 92, still too light, and step 205 gives
      // 91, which is #5b5b5b.
      expect(leastDarkening(old, ground)).toBe(now);
    },
  );
});

describe('every text on its ground reaches 4.5:1', () => {
  it.each([
    ['"ANUNCIO"', Colors.adLabel, Colors.adGround],
    ['time texts on white', Colors.mutedText, Colors.white],
    ['time texts on the front page', Colors.mutedText, SCREEN_GROUND],
    ["related stories' time", Colors.relatedTimeText, Colors.white],
    ['headlines and bodies', Colors.text, Colors.white],
    ['headlines on the front page', Colors.text, SCREEN_GROUND],
    ['authors, links and section titles', Colors.brand, Colors.white],
    ['authors and section titles on the front page', Colors.brand, SCREEN_GROUND],
    ['header, chips, buttons and side menu', Colors.white, Colors.brand],
    ['breaking news and the offline bar', Colors.white, Colors.alert],
  ])('%s', (_case, text, ground) => {
    // The ratio is compared unrounded, so 4.499 would fail.
    expect(contrastRatio(text, ground)).toBeGreaterThanOrEqual(4.5);
  });
});
