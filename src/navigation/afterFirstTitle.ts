import { frontPageWasShown, whenFrontPageShown } from './preload';

/**
 * What the app starts only once the front page's first titles are drawn: the
 * SDKs' set-up, the push and tracking prompts, the screen view. The first
 * frame needs none of them, and a prompt over an empty screen is the worst
 * moment to ask. Tasks run in the order they were queued, each once, a turn
 * after the titles' frame; queued later, a task runs a turn after it is
 * queued. Should the titles never come (the front page could not be read, a
 * link opened another screen first), the queue runs at the time limit.
 */

export const FIRST_TITLE_LIMIT_MS = 8000;

let queue: (() => void)[] = [];
let released = false;
let limit: ReturnType<typeof setTimeout> | null = null;
let waiting: (() => void) | null = null;

function runQueued(): void {
  const tasks = queue;
  queue = [];
  for (const task of tasks) {
    try {
      task();
    } catch {
      // One task's failure does not hold back the others; each reports its own.
    }
  }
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
  setTimeout(runQueued, 0);
}

/** Queues `task` to run once the first titles are drawn (see above). */
export function afterFirstTitle(task: () => void): void {
  queue.push(task);
  if (released || frontPageWasShown()) {
    released = true;
    setTimeout(runQueued, 0);
    return;
  }
  waiting ??= whenFrontPageShown(firstTitleShown);
  limit ??= setTimeout(firstTitleShown, FIRST_TITLE_LIMIT_MS);
}

/** For tests only. */
export function resetAfterFirstTitleForTests(): void {
  if (limit) clearTimeout(limit);
  waiting?.();
  queue = [];
  released = false;
  limit = null;
  waiting = null;
}
