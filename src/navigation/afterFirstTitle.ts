import { frontPageWasShown, whenFrontPageShown } from './preload';

/**
 * What the app starts only once the front page's first titles are drawn: the
 * SDKs' set-up, the push and tracking prompts, the screen view. The first
 * frame needs none of them, and a prompt over an empty screen is the worst
 * moment to ask. Tasks run in the order they were queued, each once and each
 * in a turn of its own, from a turn after the titles' frame: one long set-up
 * does not join the others into one long task, and the page can answer a tap
 * between them. Queued later, a task runs after those already waiting. Should
 * the titles never come (the front page could not be read, a link opened
 * another screen first), the queue runs at the time limit.
 */

export const FIRST_TITLE_LIMIT_MS = 8000;

let queue: (() => void)[] = [];
let released = false;
let limit: ReturnType<typeof setTimeout> | null = null;
let waiting: (() => void) | null = null;
let nextTurn: ReturnType<typeof setTimeout> | null = null;

/** Runs the first task waiting, and the next one a turn later. */
function runNext(): void {
  nextTurn = null;
  const task = queue.shift();
  if (queue.length > 0) runSoon();
  try {
    task?.();
  } catch {
    // One task's failure does not hold back the others; each reports its own.
  }
}

function runSoon(): void {
  nextTurn ??= setTimeout(runNext, 0);
}

/** Whether the queue has run (or runs at the next turn). */
export function firstTitlesAreUp(): boolean {
  return released;
}

/** Lets the queue run: the first titles are up (the front page calls it), or the limit passed. */
export function firstTitleShown(): void {
  if (released) return;
  released = true;
  if (limit) clearTimeout(limit);
  limit = null;
  waiting?.();
  waiting = null;
  if (queue.length > 0) runSoon();
}

/** Queues `task` to run once the first titles are drawn (see above). */
export function afterFirstTitle(task: () => void): void {
  queue.push(task);
  if (released || frontPageWasShown()) {
    released = true;
    runSoon();
    return;
  }
  waiting ??= whenFrontPageShown(firstTitleShown);
  limit ??= setTimeout(firstTitleShown, FIRST_TITLE_LIMIT_MS);
}

/** For tests only. */
export function resetAfterFirstTitleForTests(): void {
  if (limit) clearTimeout(limit);
  if (nextTurn) clearTimeout(nextTurn);
  waiting?.();
  queue = [];
  released = false;
  limit = null;
  waiting = null;
  nextTurn = null;
}
