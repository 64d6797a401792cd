// The browser tells the reader's wish through the prefers-reduced-motion media query.
const QUERY = '(prefers-reduced-motion: reduce)';

function query(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(QUERY)
    : null;
}

/** Known at once in the browser, so the first frame already stands still. */
export function reduceMotionAtStart(): boolean | undefined {
  return query()?.matches;
}

export function watchReduceMotion(listener: (reduce: boolean) => void): () => void {
  const list = query();
  if (!list) return () => undefined;
  const onChange = (event: MediaQueryListEvent) => listener(event.matches);
  listener(list.matches);
  list.addEventListener('change', onChange);
  return () => list.removeEventListener('change', onChange);
}
