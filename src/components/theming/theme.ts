import {
  TEXT_SCALES,
  TEXT_SIZES,
  type TextSize,
  type ThemeChoice,
} from '../../content/reader/readingPreferences';
import { PALETTES, type ColorScheme, type Palette } from './palettes';

/** What components draw with: the colours of one palette and the reading-text scale. */
export interface Theme {
  colors: Palette;
  textSize: TextSize;
  /** Factor of reading texts (titles, summaries, bodies, cards, time texts); bars keep theirs. */
  textScale: number;
  /** A reading text's size (or line height) at the reader's chosen scale. */
  reading(size: number): number;
}

function makeTheme(scheme: ColorScheme, textSize: TextSize): Theme {
  const textScale = TEXT_SCALES[textSize];
  return Object.freeze({
    colors: PALETTES[scheme],
    textSize,
    textScale,
    reading: (size: number) => Math.round(size * textScale * 100) / 100,
  });
}

// One object per pair, made once: components and style caches compare themes by identity.
const THEMES = new Map<string, Theme>(
  (['light', 'dark'] as const).flatMap((scheme) =>
    TEXT_SIZES.map((size) => [scheme + '|' + size, makeTheme(scheme, size)] as const),
  ),
);

export function themeFor(scheme: ColorScheme, textSize: TextSize): Theme {
  return THEMES.get(scheme + '|' + textSize)!;
}

/** The theme a reader who changes nothing sees on a phone in light mode. */
export const DEFAULT_THEME = themeFor('light', 'Normal');

/** "Automático" follows the system's setting; no setting (or "no preference") is light. */
export function resolveScheme(tema: ThemeChoice, system: string | null | undefined): ColorScheme {
  if (tema === 'Claro') return 'light';
  if (tema === 'Oscuro') return 'dark';
  return system === 'dark' ? 'dark' : 'light';
}
