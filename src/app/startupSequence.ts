import { connectStartSequence, phaseReached } from '../navigation/startPhases';

/**
 * The app's start, in one place. Its phases (navigation/startPhases.ts), in order:
 *
 * 1. `launch`: the app's code is registered (`appLaunched`, called by registerApp).
 *    The front page's first reads went out before it (startReads.ts); the marked
 *    sections' reads wait for it, so that on the web they do not take the line and
 *    the CPU from the app's code.
 * 2. `firstTitles`: a turn after the featured section reports its first titles
 *    drawn, so that the titles' task ends, and can be painted, first.
 * 3. `firstScreenPictures`: once no first-screen picture is still loading (at most
 *    FIRST_PICTURES_WAIT_MS): on a slow line, code fetched beside them would hold
 *    back the pictures the reader is looking at. The code of the screens read next,
 *    the carousel, the downloaded front page, the reader's database, the consent
 *    form and the reads below the first screen wait for it.
 * 4. `laterWork`: the later work starts: the SDKs' set-up, the push and tracking
 *    prompts, the screen view, the side menu, the marked sections, the formatting
 *    data. The first screen needs none of it, and a prompt over an empty screen is
 *    the worst moment to ask. Each task runs once, in the order queued, in a turn
 *    of its own from a turn after this phase: one long set-up does not join the
 *    others into one long task, and the page can answer a tap between them. Should
 *    the titles never come, it starts when the front page shows its failure
 *    notice, or FIRST_TITLE_LIMIT_MS after its first task was queued; the two
 *    phases above then come when the titles do, if they do.
 *
 * Each phase is reached once; later drawings of the front page move nothing.
 */

/** The longest the later work waits for the first titles, from its first task queued. */
export const FIRST_TITLE_LIMIT_MS = 8000;
/** The longest the first screen's pictures are waited for once the first titles are up. */
export const FIRST_PICTURES_WAIT_MS = 1500;

type Timer = ReturnType<typeof setTimeout>;

let titlesTurn: Timer | null = null;
let picturesLoading = 0;
let endPictureWait: (() => void) | null = null;
let titleLimit: Timer | null = null;
let nextTurn: Timer | null = null;

const phases = connectStartSequence({
  firstTitlesDrawn,
  frontPageFailed: startLaterWork,
  firstScreenPictureLoading: () => {
    picturesLoading += 1;
  },
  firstScreenPictureSettled: () => {
    picturesLoading -= 1;
    if (picturesLoading === 0) endPictureWait?.();
  },
  laterWorkQueued,
});

/** The app's code is registered: the marked sections' reads may go out. */
export function appLaunched(): void {
  phases.reach('launch');
}

function firstTitlesDrawn(): void {
  if (titlesTurn) return;
  titlesTurn = setTimeout(() => {
    phases.reach('firstTitles');
    waitForFirstPictures();
  }, 0);
}

function waitForFirstPictures(): void {
  if (picturesLoading === 0) {
    firstPicturesDone();
    return;
  }
  const limit = setTimeout(() => endPictureWait?.(), FIRST_PICTURES_WAIT_MS);
  endPictureWait = () => {
    clearTimeout(limit);
    endPictureWait = null;
    firstPicturesDone();
  };
}

function firstPicturesDone(): void {
  phases.reach('firstScreenPictures');
  startLaterWork();
}

function laterWorkQueued(): void {
  if (phaseReached('laterWork')) runSoon();
  else titleLimit ??= setTimeout(startLaterWork, FIRST_TITLE_LIMIT_MS);
}

function startLaterWork(): void {
  if (phaseReached('laterWork')) return;
  if (titleLimit) clearTimeout(titleLimit);
  titleLimit = null;
  phases.reach('laterWork');
  if (phases.laterWorkWaiting()) runSoon();
}

/** Runs the oldest task waiting, and asks for the next one's turn first. */
function runNext(): void {
  nextTurn = null;
  const task = phases.nextLaterWork();
  if (phases.laterWorkWaiting()) runSoon();
  try {
    task?.();
  } catch {
    // One task's failure does not hold back the others; each reports its own.
  }
}

function runSoon(): void {
  nextTurn ??= setTimeout(runNext, 0);
}
