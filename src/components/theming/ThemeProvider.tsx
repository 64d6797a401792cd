import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { useColorScheme } from 'react-native';

import {
  DEFAULT_READING_PREFERENCES,
  loadReadingPreferences,
  readReadingPreferencesNow,
  saveReadingPreferences,
  type ReadingPreferences,
} from '../../content/reader/readingPreferences';
import { setNativeColorScheme } from '../../platform/colorScheme';
import { store as platformStore, type KeyValueStore } from '../../platform/store';
import { DEFAULT_THEME, resolveScheme, themeFor, type Theme } from './theme';

interface ThemeContextValue {
  theme: Theme;
  preferences: ReadingPreferences;
  changePreferences(change: Partial<ReadingPreferences>): void;
}

// Outside a provider (component tests, for one) everything draws in the default look.
const ThemeContext = createContext<ThemeContextValue>({
  theme: DEFAULT_THEME,
  preferences: DEFAULT_READING_PREFERENCES,
  changePreferences: () => undefined,
});

/**
 * How long the first frame waits for the stored preferences before it draws
 * with the defaults, where the store answers only asynchronously (phones).
 */
export const PREFERENCES_WAIT_MS = 500;

export interface ThemeProviderProps {
  /** Where the preferences are kept; the phone's store by default. */
  store?: KeyValueStore;
  children: ReactNode;
}

/**
 * The one source of colours and reading sizes, built from the reader's two
 * preferences and the system's light or dark setting (followed live). Its
 * children are drawn once the stored preferences are read, so that no screen
 * draws in the wrong theme first. A store that answers at once (the web's)
 * gives them to the very first frame; on phones, one that has not answered within
 * 500 ms does not hold the app back: it draws with the defaults, and the
 * stored preferences apply when they arrive (unless the reader chose meanwhile).
 */
export function ThemeProvider({ store = platformStore, children }: ThemeProviderProps) {
  // `chosen`: the reader changed them here, which a late answer of the store must not undo.
  const [held, setHeld] = useState<
    { preferences: ReadingPreferences; chosen: boolean } | undefined
  >(() => {
    const now = readReadingPreferencesNow(store);
    return now && { preferences: now, chosen: false };
  });
  const preferences = held?.preferences;
  const system = useColorScheme();

  useEffect(() => {
    // Read at once: the first frame already drew with them.
    if (store.readNow) return undefined;
    let open = true;
    const wait = setTimeout(() => {
      if (open) {
        setHeld(
          (known) => known ?? { preferences: { ...DEFAULT_READING_PREFERENCES }, chosen: false },
        );
      }
    }, PREFERENCES_WAIT_MS);
    loadReadingPreferences(store).then((loaded) => {
      clearTimeout(wait);
      if (open)
        setHeld((known) => (known?.chosen ? known : { preferences: loaded, chosen: false }));
    });
    return () => {
      open = false;
      clearTimeout(wait);
    };
  }, [store]);

  const tema = preferences?.tema;
  useEffect(() => {
    if (tema === undefined) return;
    setNativeColorScheme(tema === 'Automático' ? null : resolveScheme(tema, null));
  }, [tema]);

  const changePreferences = useCallback(
    (change: Partial<ReadingPreferences>) => {
      const next = { ...(preferences ?? DEFAULT_READING_PREFERENCES), ...change };
      setHeld({ preferences: next, chosen: true });
      saveReadingPreferences(store, next);
    },
    [preferences, store],
  );

  const value = useMemo<ThemeContextValue | undefined>(
    () =>
      preferences && {
        theme: themeFor(resolveScheme(preferences.tema, system), preferences.tamano),
        preferences,
        changePreferences,
      },
    [preferences, system, changePreferences],
  );

  if (!value) return null;
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

/** The current theme: colours by role and the reading-text scale. */
export function useTheme(): Theme {
  return useContext(ThemeContext).theme;
}

/** The reader's stored preferences and the way to change them (written at once). */
export function useReadingPreferences(): Pick<
  ThemeContextValue,
  'preferences' | 'changePreferences'
> {
  const { preferences, changePreferences } = useContext(ThemeContext);
  return { preferences, changePreferences };
}

/**
 * A component's styles made from the theme: `const useStyles = themedStyles((t) => ({…}))`
 * at module level, `const styles = useStyles()` in the component. Each theme's
 * styles are made once and shared by every component that uses them.
 */
export function themedStyles<T>(make: (theme: Theme) => T): () => T {
  const made = new WeakMap<Theme, T>();
  const stylesFor = (theme: Theme): T => {
    let styles = made.get(theme);
    if (styles === undefined) {
      styles = make(theme);
      made.set(theme, styles);
    }
    return styles;
  };
  return function useThemedStyles() {
    return stylesFor(useTheme());
  };
}
