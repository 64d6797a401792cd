import { useCallback, useEffect, useRef, useState } from 'react';

import { savedUrlOf } from '../../content/savedStories';
import type { ArticleRecord } from '../../content/types';
import { debugLog, errorText } from '../../platform/log';
import { appDeps, toggleSavedStory, type SaveStoryDeps } from './saveStory';

export interface SavedStoryControl {
  /** False while the first check is under way. */
  saved: boolean;
  busy: boolean;
  toggle(): void;
}

/** Whether the story is saved, kept up to date with every change of the list (from any screen). */
export function useSavedStory(record: ArticleRecord, deps?: SaveStoryDeps): SavedStoryControl {
  const [resolved] = useState(() => deps ?? appDeps());
  const url = savedUrlOf(record);
  const [saved, setSaved] = useState(false);
  const [busy, setBusy] = useState(false);
  const pressing = useRef(false);

  useEffect(() => {
    if (url === undefined) return undefined;
    let open = true;
    const check = () => {
      resolved.stories.isSaved(url).then(
        (value) => {
          if (open) setSaved(value);
        },
        (error: unknown) => debugLog('error Guardadas isSaved:' + errorText(error)),
      );
    };
    check();
    const leave = resolved.stories.subscribe(check);
    return () => {
      open = false;
      leave();
    };
  }, [url, resolved]);

  const toggle = useCallback(() => {
    // A second press while the first is stored would undo or repeat it.
    if (pressing.current) return;
    pressing.current = true;
    setBusy(true);
    void toggleSavedStory(record, saved, resolved).then((now) => {
      pressing.current = false;
      setBusy(false);
      setSaved(now);
    });
  }, [record, saved, resolved]);

  return { saved, busy, toggle };
}
