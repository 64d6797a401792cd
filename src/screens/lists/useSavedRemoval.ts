import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { ViewInstance } from 'react-native';

import { moveFocusTo } from '../../components/accessibility';
import { savedUrlOf } from '../../content/saved/savedStories';
import type { ArticleRecord } from '../../content/types';

/**
 * Where the focus goes when the story at `removed` leaves the list: the
 * story after it, else the one before it; none when it was the only one.
 */
export function focusAfterRemoval(urls: readonly string[], removed: string): string | undefined {
  const at = urls.indexOf(removed);
  if (at < 0) return undefined;
  return urls[at + 1] ?? urls[at - 1];
}

export interface SavedRemoval {
  /** "Quitar": removes the story; a press while its removal is under way does nothing. */
  remove(record: ArticleRecord): void;
  /** The ref for the "Quitar" of the story at that address. */
  buttonRef(url: string): (node: ViewInstance | null) => void;
}

/**
 * The saved list's "Quitar". `removeStory` resolves to whether the story is
 * still saved (the store refused). Until the list has been read again without
 * it, a second press on the same story is dropped (it would remove it and
 * count it twice). Once it is gone, its button gives the focus to the next
 * story's "Quitar", or to `lastFocus` when the list is empty, so that it
 * never falls to the page itself.
 */
export function useSavedRemoval(
  items: readonly ArticleRecord[],
  removeStory: (record: ArticleRecord) => Promise<boolean>,
  lastFocus: RefObject<ViewInstance | null>,
): SavedRemoval {
  const removing = useRef(new Set<string>());
  const focusNext = useRef<{ removed: string; target: string | undefined } | null>(null);
  const buttons = useRef(new Map<string, ViewInstance>());
  const refs = useRef(new Map<string, (node: ViewInstance | null) => void>());

  useEffect(() => {
    const listed = new Set(items.map(savedUrlOf));
    removing.current.forEach((url) => {
      if (!listed.has(url)) removing.current.delete(url);
    });
    const next = focusNext.current;
    if (next === null || listed.has(next.removed)) return;
    focusNext.current = null;
    const target = next.target === undefined ? undefined : buttons.current.get(next.target);
    moveFocusTo(target ? { current: target } : lastFocus);
  }, [items, lastFocus]);

  const remove = useCallback(
    (record: ArticleRecord) => {
      const url = savedUrlOf(record);
      if (url === undefined || removing.current.has(url)) return;
      removing.current.add(url);
      const urls = items.map(savedUrlOf).filter((listed): listed is string => listed !== undefined);
      focusNext.current = { removed: url, target: focusAfterRemoval(urls, url) };
      void removeStory(record).then((stillSaved) => {
        if (!stillSaved) return;
        removing.current.delete(url);
        if (focusNext.current?.removed === url) focusNext.current = null;
      });
    },
    [items, removeStory],
  );

  const buttonRef = useCallback((url: string) => {
    let ref = refs.current.get(url);
    if (!ref) {
      ref = (node) => {
        if (node) buttons.current.set(url, node);
        else buttons.current.delete(url);
      };
      refs.current.set(url, ref);
    }
    return ref;
  }, []);

  return { remove, buttonRef };
}
