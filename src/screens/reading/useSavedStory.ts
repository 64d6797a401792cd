import { useCallback, useEffect, useRef, useState } from 'react';

import { savedUrlOf } from '../../content/saved/savedStories';
import type { ArticleRecord } from '../../content/types';
import { debugLog, errorText } from '../../platform/log';
import { appDeps, toggleSavedStory, type SaveStoryDeps } from '../../content/saved/saveStory';

export interface SavedStoryControl {
  /** False while the first check is under way. */
  saved: boolean;
  /** True until the first check answers, and while a press is being stored. */
  busy: boolean;
  toggle(): void;
}

/** Whether the story is saved, kept up to date with every change of the list (from any screen). */
export function useSavedStory(record: ArticleRecord, deps?: SaveStoryDeps): SavedStoryControl {
  const [resolved] = useState(() => deps ?? appDeps());
  const url = savedUrlOf(record);
  const [saved, setSaved] = useState(false);
  // Busy until the first check answers: a press before it would save a saved story again.
  const [checked, setChecked] = useState(false);
  const [pressBusy, setPressBusy] = useState(false);
  const pressing = useRef(false);
  const checkedRef = useRef(false);

  useEffect(() => {
    if (url === undefined) return undefined;
    let open = true;
    const check = () => {
      const answered = () => {
        checkedRef.current = true;
        if (open) setChecked(true);
      };
      resolved.stories.isSaved(url).then(
        (value) => {
          if (open) setSaved(value);
          answered();
        },
        (error: unknown) => {
          debugLog('error Guardadas isSaved:' + errorText(error));
          answered();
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

  const toggle = useCallback(() => {
    // A second press while the first is stored would undo or repeat it.
    if (pressing.current || !checkedRef.current) return;
    pressing.current = true;
    setPressBusy(true);
    void toggleSavedStory(record, saved, resolved).then((now) => {
      pressing.current = false;
      setPressBusy(false);
      setSaved(now);
    });
  }, [record, saved, resolved]);

  return { saved, busy: pressBusy || !checked, toggle };
}
