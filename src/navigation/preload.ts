// What loads once the front page is up (the code of the screens a reader opens
// next, the carousel's code) waits for it; the front page says when it is.
let pending: (() => void)[] = [];
let everShown = false;

/** Runs `load` once, at the next time the front page has drawn; the result cancels it. */
export function whenFrontPageShown(load: () => void): () => void {
  pending.push(load);
  return () => {
    pending = pending.filter((waiting) => waiting !== load);
  };
}

/** Runs what waits for the front page, each once; called each time the front page has drawn. */
export function frontPageShown(): void {
  everShown = true;
  const loads = pending;
  pending = [];
  for (const load of loads) load();
}

/** Whether the front page has drawn at least once since the app started. */
export function frontPageWasShown(): boolean {
  return everShown;
}
