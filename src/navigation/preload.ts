// The shell hands over what to load once the front page is up (the code of
// the screens a reader opens next); the front page says when it is.
let pending: (() => void) | null = null;

export function whenFrontPageShown(load: () => void): void {
  pending = load;
}

/** Runs the hand-over once, the first time the front page has drawn. */
export function frontPageShown(): void {
  const load = pending;
  pending = null;
  load?.();
}
