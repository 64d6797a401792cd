// The phases of the app's start, as the screens and components see them. The
// app's start-up sequence (src/app/startupSequence.ts) is the only one that
// moves them on: it hears what the leaves report here (the front page's first
// titles drawn, its failure notice, the first screen's pictures loading) and
// decides when each phase is reached and when the later work runs. Here
// nothing decides: no timer, no limit, no order of its own.

/** The start's phases, in the order they come on a start that goes well. */
export const START_PHASES = ['launch', 'firstTitles', 'firstScreenPictures', 'laterWork'] as const;

/**
 * - `launch`: the app's code is registered (on the web, its first drawing asked for).
 * - `firstTitles`: the front page's featured section has drawn its first titles (a turn after).
 * - `firstScreenPictures`: the first screen's pictures have loaded, failed or waited their limit.
 * - `laterWork`: the later work runs, one task per turn (also after a failure or a time limit,
 *   so it may come before the two above).
 */
export type StartPhase = (typeof START_PHASES)[number];

/** What the leaves report, heard by the start-up sequence. */
export interface StartReports {
  firstTitlesDrawn(): void;
  frontPageFailed(): void;
  firstScreenPictureLoading(): void;
  firstScreenPictureSettled(): void;
  laterWorkQueued(): void;
}

/** What the start-up sequence does with the phases. */
export interface StartPhaseControl {
  /** Marks `phase` reached and runs, once each, what waited for it. */
  reach(phase: StartPhase): void;
  /** The oldest task of the later work still waiting, taken off the queue. */
  nextLaterWork(): (() => void) | undefined;
  laterWorkWaiting(): boolean;
}

const reachedPhases = new Set<StartPhase>();
let waiting = new Map<StartPhase, (() => void)[]>();
let laterWork: (() => void)[] = [];
let sequence: StartReports | null = null;

/** Whether the start has reached `phase`. */
export function phaseReached(phase: StartPhase): boolean {
  return reachedPhases.has(phase);
}

/**
 * Runs `run` once `phase` is reached (at once if it is already); the result cancels
 * it. What waits for a phase runs in the order it was asked for.
 */
export function whenPhase(phase: StartPhase, run: () => void): () => void {
  if (reachedPhases.has(phase)) {
    run();
    return () => undefined;
  }
  const runs = waiting.get(phase) ?? [];
  runs.push(run);
  waiting.set(phase, runs);
  return () => {
    const now = waiting.get(phase);
    if (now)
      waiting.set(
        phase,
        now.filter((next) => next !== run),
      );
  };
}

/** Settles once `phase` is reached. */
export function untilPhase(phase: StartPhase): Promise<void> {
  return new Promise((resolve) => whenPhase(phase, resolve));
}

/**
 * Queues `task` for the later work: the SDKs' set-up, the prompts, the screen
 * view, what mounts after the first titles. The sequence runs each once, in the
 * order queued, in a turn of its own.
 */
export function queueLaterWork(task: () => void): void {
  laterWork.push(task);
  sequence?.laterWorkQueued();
}

/** The front page's featured section has drawn its titles (called at each drawing). */
export function reportFirstTitles(): void {
  sequence?.firstTitlesDrawn();
}

/** The front page shows its failure notice: its first titles are not coming. */
export function reportFrontPageFailed(): void {
  sequence?.frontPageFailed();
}

/**
 * A first-screen picture starts loading; call the result once it has loaded,
 * failed or gone (more calls do nothing).
 */
export function reportFirstScreenPicture(): () => void {
  const told = sequence;
  told?.firstScreenPictureLoading();
  let done = false;
  return () => {
    if (done) return;
    done = true;
    told?.firstScreenPictureSettled();
  };
}

/**
 * Connects the start-up sequence, once: the app's (src/app/startupSequence.ts),
 * or a test's stand-in. A second one is a fault: two sequences would move the
 * same phases.
 */
export function connectStartSequence(reports: StartReports): StartPhaseControl {
  if (sequence) throw new Error('The start-up sequence is connected already.');
  sequence = reports;
  if (laterWork.length > 0) reports.laterWorkQueued();
  return {
    reach(phase) {
      if (reachedPhases.has(phase)) return;
      reachedPhases.add(phase);
      const runs = waiting.get(phase) ?? [];
      waiting.delete(phase);
      for (const run of runs) run();
    },
    nextLaterWork: () => laterWork.shift(),
    laterWorkWaiting: () => laterWork.length > 0,
  };
}

/** For tests only: no phase reached, nothing waiting, no sequence connected. */
export function resetStartPhasesForTests(): void {
  reachedPhases.clear();
  waiting = new Map();
  laterWork = [];
  sequence = null;
}
