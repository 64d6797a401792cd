export {
  ThemeProvider,
  themedStyles,
  useReadingPreferences,
  useTheme,
  type ThemeProviderProps,
} from './ThemeProvider';
export { DEFAULT_THEME, resolveScheme, themeFor, type Theme } from './theme';
export { DARK, LIGHT, PALETTES, type ColorScheme, type Palette } from './palettes';
export { useScreenStyles } from './screenStyles';
export { cardBylineTexts } from './bylineStyles';
