import { startTransition, useEffect, useState } from 'react';

import {
  NOT_READ,
  type ContentReads,
  type ReadLoad,
  type ReadState,
} from '../content/cache/contentReads';

/**
 * Where the key's read stands, for a screen that shows it: drawn at once from
 * what the store holds (a read that has answered needs no placeholder first),
 * and read when the screen first shows it unless the store is reading it or
 * holds an answer to take (a fresh list, or the start-up's first answer). Later answers are drawn as transitions: React renders them
 * in slices between which the browser stays responsive.
 */
export function useContentRead<T>(
  store: ContentReads,
  key: string,
  load: ReadLoad<T>,
  /** Whether the screen would draw the same for both: then it is not drawn again. */
  drawsSame?: (shown: ReadState<T>, next: ReadState<T>) => boolean,
): ReadState<T> {
  const [shown, setShown] = useState(() => ({ key, state: store.state<T>(key) }));
  const drawn = shown.state;
  useEffect(() => {
    const take = () => {
      const state = store.state<T>(key);
      startTransition(() =>
        setShown((before) =>
          before.key === key && (before.state === state || drawsSame?.(before.state, state))
            ? before
            : { key, state },
        ),
      );
    };
    const unsubscribe = store.subscribe(key, take);
    void store.read(key, load, { takeFirst: true });
    // A change between the render and this effect (an answer, a read started).
    if (store.state<T>(key) !== drawn) take();
    return unsubscribe;
    // The load of a key is the same read whoever gives it: a new closure reads nothing again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store, key]);
  return shown.key === key ? shown.state : store.state<T>(key);
}

/**
 * What `select` makes of the key's read, followed without reading it: whoever shows
 * the key reads it. The first render gives what `select` makes of a key not read yet
 * (the page's exported first frame is drawn so, and is hydrated); later changes are
 * drawn as transitions, and only when `select` gives something else.
 */
export function useReadSelection<T, S>(
  store: ContentReads,
  key: string,
  select: (state: ReadState<T>) => S,
): S {
  const [selected, setSelected] = useState(() => select(NOT_READ));
  useEffect(() => {
    const take = () => {
      const next = select(store.state<T>(key));
      startTransition(() => setSelected(next));
    };
    take();
    return store.subscribe(key, take);
    // `select` is a plain function of the state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store, key]);
  return selected;
}
