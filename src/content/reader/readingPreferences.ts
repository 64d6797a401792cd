import { oneOf, storedRecord, storedSetting } from './storedSetting';

/**
 * The reader's own reading preferences: how big reading texts are and which
 * theme the app draws in. They live under one key of their own, which the
 * cache clearing keeps, and are written as soon as they change.
 */

export const TEXT_SIZES = ['Pequeño', 'Normal', 'Grande', 'Muy grande'] as const;
export type TextSize = (typeof TEXT_SIZES)[number];

export const THEME_CHOICES = ['Automático', 'Claro', 'Oscuro'] as const;
export type ThemeChoice = (typeof THEME_CHOICES)[number];

export interface ReadingPreferences {
  tamano: TextSize;
  tema: ThemeChoice;
}

export const READING_PREFERENCES_KEY = 'preferencias_lectura';

export const DEFAULT_READING_PREFERENCES: ReadingPreferences = Object.freeze({
  tamano: 'Normal',
  tema: 'Automático',
});

/** How much each text size scales reading texts, on top of the phone's own font scale. */
export const TEXT_SCALES: Readonly<Record<TextSize, number>> = Object.freeze({
  Pequeño: 0.85,
  Normal: 1,
  Grande: 1.2,
  'Muy grande': 1.4,
});

/** The stored text read back; anything damaged or unknown counts as the default, field by field. */
export function parseReadingPreferences(text: string | null | undefined): ReadingPreferences {
  const record = storedRecord(text);
  return {
    tamano: oneOf(TEXT_SIZES, record.tamano, DEFAULT_READING_PREFERENCES.tamano),
    tema: oneOf(THEME_CHOICES, record.tema, DEFAULT_READING_PREFERENCES.tema),
  };
}

const preferencesSetting = storedSetting<ReadingPreferences>({
  key: READING_PREFERENCES_KEY,
  logName: 'ReadingPreferences',
  parse: parseReadingPreferences,
  fallback: () => ({ ...DEFAULT_READING_PREFERENCES }),
  text: ({ tamano, tema }) => JSON.stringify({ tamano, tema }),
});

/** Reads the preferences; a store that fails counts as nothing stored. */
export const loadReadingPreferences = preferencesSetting.load;

/**
 * The preferences at once, from a store that answers synchronously (the web's);
 * undefined from one that does not (the phones'), which `loadReadingPreferences` reads.
 */
export const readReadingPreferencesNow = preferencesSetting.readNow;

/** Writes the preferences at once; a failed write logs one line and is not retried. */
export const saveReadingPreferences = preferencesSetting.save;
