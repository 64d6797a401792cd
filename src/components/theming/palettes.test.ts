/*
 * Tests the contrast arithmetic against known ratios first, then uses it to judge both palettes.
 * The text and ground pairs come from the table kept beside the palettes, so a pair added there is
 * tested here without further work. The remaining checks cover what pair contrast cannot: how
 * links stand out, how dark the dark grounds are, and whether the colour values can be read.
 */
import { contrastRatio, parseColourWithAlpha } from '../testing/contrast';
import { DARK, LIGHT, PALETTES, TEXT_ON_GROUND, type Palette } from './palettes';

/**
 * Built while the module loads, because it.each needs its rows before any test runs. The ratio
 * stays unrounded for the check and `shown` only serves the test title, so 4.496 would read 4.50
 * there and still fail.
 */
const pairs = Object.values(PALETTES)
  .flatMap((palette) =>
    TEXT_ON_GROUND.map(([text, ground, behind]) => ({
      scheme: palette.scheme,
      text,
      ground,
      ratio: contrastRatio(palette[text], palette[ground], behind && palette[behind]),
    })),
  )
  .map((pair) => ({ ...pair, shown: pair.ratio.toFixed(2) }));

describe('contrastRatio', () => {
  it.each<[string, string, string | undefined, number]>([
    ['#000000', '#ffffff', undefined, 21],
    ['#ffffff', '#ffffff', undefined, 1],
    ['#777777', '#ffffff', undefined, 4.48],
    ['#0072bc', '#ffffff', undefined, 5.08],
    ['white', 'black', undefined, 21],
    // Half-black over white is a mid grey.
    ['#ffffff', 'rgba(0,0,0,0.5)', '#ffffff', 3.98],
  ])('%s on %s (over %s) is %d:1', (text, ground, behind, ratio) => {
    // One decimal of precision accepts a difference below 0.05, so 4.48 passes for anything
    // between 4.43 and 4.53.
    expect(contrastRatio(text, ground, behind)).toBeCloseTo(ratio, 1);
  });

  it('reads the colour forms the palettes use and refuses others', () => {
    // Short hex doubles each digit: "a" becomes "aa", which is 170.
    expect(parseColourWithAlpha('#abc')).toEqual({ rgb: [170, 187, 204], alpha: 1 });
    expect(parseColourWithAlpha('rgba(0, 0, 0, 0.6)')).toEqual({ rgb: [0, 0, 0], alpha: 0.6 });
    expect(parseColourWithAlpha('rgb(242, 242, 242)')).toEqual({ rgb: [242, 242, 242], alpha: 1 });
    expect(parseColourWithAlpha('lightgray')).toEqual({ rgb: [211, 211, 211], alpha: 1 });
    expect(() => parseColourWithAlpha('tomato')).toThrow('unreadable colour');
  });
});

describe('the palettes', () => {
  it.each(pairs)('$scheme: $text on $ground is at least 4.5:1 ($shown)', ({ ratio }) => {
    expect(ratio).toBeGreaterThanOrEqual(4.5);
  });

  it.each([LIGHT, DARK])(
    'the $scheme body tells links from text: underlined, or 3:1 against it',
    (palette: Palette) => {
      const apart = contrastRatio(palette.accent, palette.text);
      expect(palette.linkUnderline || apart >= 3).toBe(true);
    },
  );

  it.each([LIGHT, DARK])('the $scheme body underlines its links', (palette: Palette) => {
    expect(palette.linkUnderline).toBe(true);
  });

  it('the dark palette has dark grounds with light text', () => {
    for (const ground of ['ground', 'raised', 'drawer', 'tabBar', 'adGround'] as const) {
      // Against black the ratio is (L + 0.05) / 0.05, so a value below 2 means a relative
      // luminance L under 0.05. Against white, a ratio below 1.5 means L above 0.65.
      expect(contrastRatio(DARK[ground], '#000000')).toBeLessThan(2);
    }
    for (const text of ['text', 'strongText', 'drawerText'] as const) {
      expect(contrastRatio(DARK[text], '#ffffff')).toBeLessThan(1.5);
    }
  });

  it('both palettes name every role with a colour the app can draw', () => {
    for (const palette of [LIGHT, DARK]) {
      for (const [role, value] of Object.entries(palette)) {
        // These two roles hold the words "light" or "dark" rather than colours, and the type test
        // skips the boolean link setting.
        if (typeof value === 'string' && !['scheme', 'statusBar'].includes(role)) {
          expect(() => parseColourWithAlpha(value)).not.toThrow();
        }
      }
    }
  });
});
