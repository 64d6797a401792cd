/*
 * Turns a press on a text size or theme into a full preferences record, hands it to the theming
 * provider and logs one event. Both choosers share one callback that compares first, so pressing
 * the current value neither saves nor logs.
 */
import { useCallback } from 'react';

import { useReadingPreferences } from '../../components/theming';
import type {
  ReadingPreferences,
  TextSize,
  ThemeChoice,
} from '../../content/reader/readingPreferences';
import { logEvent } from '../../platform/analytics';

export const READING_PREFERENCE_EVENT = 'PreferenciaLectura';

/** The preferences after a choice, or null when the choice changes nothing. */
export function changedPreferences(
  current: ReadingPreferences,
  change: Partial<ReadingPreferences>,
): ReadingPreferences | null {
  const next = { ...current, ...change };
  // Compared field by field, since the spread makes a new object even when nothing differs. A
  // preference added to the type must be compared here too, or a change to it alone would be
  // dropped.
  return next.tamano === current.tamano && next.tema === current.tema ? null : next;
}

export interface ReadingSettings {
  preferences: ReadingPreferences;
  chooseTamano(tamano: TextSize): void;
  chooseTema(tema: ThemeChoice): void;
}

/** The "Lectura" group: a choice is stored at once and counted with both values as shown. */
export function useReadingSettings(): ReadingSettings {
  const { preferences, changePreferences } = useReadingPreferences();
  const choose = useCallback(
    (change: Partial<ReadingPreferences>) => {
      const next = changedPreferences(preferences, change);
      if (!next) return;
      changePreferences(next);
      logEvent(READING_PREFERENCE_EVENT, { tamano: next.tamano, tema: next.tema });
    },
    [preferences, changePreferences],
  );
  return {
    preferences,
    chooseTamano: useCallback((tamano: TextSize) => choose({ tamano }), [choose]),
    chooseTema: useCallback((tema: ThemeChoice) => choose({ tema }), [choose]),
  };
}
