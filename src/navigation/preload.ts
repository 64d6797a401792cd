// What loads once the front page is up (the code of the screens a reader opens
// next, the carousel's code, the side menu's, the start-up tasks) waits for it;
// the front page says when it is. It waits as well for the first screen's
// pictures (those asked for with high priority): on a slow line, code fetched
// beside them would hold back the pictures the reader is looking at.

/** The longest the loads wait for the first screen's pictures once the front page is up. */
export const FIRST_PICTURES_WAIT_MS = 1500;

let pending: (() => void)[] = [];
let everShown = false;
let picturesLoading = 0;
let endPictureWait: (() => void) | null = null;

/** Runs `load` once, at the next time the front page has drawn; the result cancels it. */
export function whenFrontPageShown(load: () => void): () => void {
  pending.push(load);
  return () => {
    pending = pending.filter((waiting) => waiting !== load);
  };
}

function runPending(): void {
  everShown = true;
  const loads = pending;
  pending = [];
  for (const load of loads) load();
}

/**
 * Runs what waits for the front page, each once; called each time the front
 * page has drawn. While a first-screen picture is still loading, that waits
 * until none is (at most FIRST_PICTURES_WAIT_MS).
 */
export function frontPageShown(): void {
  if (endPictureWait) return;
  if (picturesLoading === 0) {
    runPending();
    return;
  }
  const limit = setTimeout(() => endPictureWait?.(), FIRST_PICTURES_WAIT_MS);
  endPictureWait = () => {
    clearTimeout(limit);
    endPictureWait = null;
    runPending();
  };
}

/**
 * A first-screen picture starts loading; call the result once it has loaded,
 * failed or gone (more calls do nothing).
 */
export function firstScreenPictureLoading(): () => void {
  picturesLoading += 1;
  let done = false;
  return () => {
    if (done) return;
    done = true;
    picturesLoading -= 1;
    if (picturesLoading === 0) endPictureWait?.();
  };
}

/** Whether the front page has drawn at least once since the app started (and its loads ran). */
export function frontPageWasShown(): boolean {
  return everShown;
}

let wanted = false;

/**
 * Calls `load` (a function that calls `import()`), asking for the files of that
 * import to run their modules in short tasks on the web (src/app/steppedLoading.ts).
 * Expo's loader is called inside `import()` itself, so the wish holds for that call
 * alone. Where nothing is installed (phones, tests) it only calls `load`.
 */
export function inSteps<T>(load: () => T): T {
  wanted = true;
  try {
    return load();
  } finally {
    wanted = false;
  }
}

/** Whether the loader is being called from inside `inSteps`. */
export function stepsWanted(): boolean {
  return wanted;
}
