import { useCallback, useEffect, useRef, useState } from 'react';

import { usePressQueue } from '../../components/usePressQueue';
import { savedUrlOf } from '../../content/saved/savedStories';
import type { ArticleRecord } from '../../content/types';
import { debugLog, errorText } from '../../platform/log';
import { appDeps, toggleSavedStory, type SaveStoryDeps } from '../../content/saved/saveStory';

export interface SavedStoryControl {
  /** False while the first check is under way. */
  saved: boolean;
  /** True until the first check answers, and while a press waits for it or is being stored. */
  busy: boolean;
  toggle(): void;
}

/**
 * Whether the story is saved, kept up to date with every change of the list
 * (from any screen). A press asks for the other state than the one shown; one
 * made before the first check answers is carried out once it has, and only
 * if the story is not already as the reader asked (a press on "Guardar
 * noticia" never saves a saved story again).
 */
export function useSavedStory(record: ArticleRecord, deps?: SaveStoryDeps): SavedStoryControl {
  const [resolved] = useState(() => deps ?? appDeps());
  const url = savedUrlOf(record);
  const [saved, setSaved] = useState(false);
  const [checked, setChecked] = useState(false);
  // What the store says now, for a press carried out after the render that took it.
  const savedNow = useRef(false);

  useEffect(() => {
    if (url === undefined) return undefined;
    let open = true;
    const check = () => {
      resolved.stories.isSaved(url).then(
        (value) => {
          if (!open) return;
          savedNow.current = value;
          setSaved(value);
          setChecked(true);
        },
        (error: unknown) => {
          debugLog('error Guardadas isSaved:' + errorText(error));
          // Taken as not saved: a press then saves, and says so if the store still fails.
          if (open) setChecked(true);
        },
      );
    };
    check();
    const leave = resolved.stories.subscribe(check);
    return () => {
      open = false;
      leave();
    };
  }, [url, resolved]);

  const store = useCallback(
    async (wanted: boolean) => {
      if (wanted === savedNow.current) return;
      const now = await toggleSavedStory(record, savedNow.current, resolved);
      savedNow.current = now;
      setSaved(now);
    },
    [record, resolved],
  );
  const { press, busy } = usePressQueue(checked);
  // What the reader asks for is the other state than the one shown.
  const toggle = useCallback(() => press(() => store(!saved)), [press, store, saved]);

  return { saved, busy, toggle };
}
