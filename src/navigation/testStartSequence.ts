import { connectStartSequence, resetStartPhasesForTests, type StartPhase } from './startPhases';

export type TestStartReport =
  'firstTitles' | 'frontPageFailed' | 'pictureLoading' | 'pictureSettled';

/**
 * For tests of the screens and components, which may not load the app's start-up
 * sequence (src/app/startupSequence.ts): a stand-in that records what they report
 * and moves the phases on only when the test says. Connects afresh each call.
 */
export function connectTestStartSequence() {
  resetStartPhasesForTests();
  const reports: TestStartReport[] = [];
  const control = connectStartSequence({
    firstTitlesDrawn: () => reports.push('firstTitles'),
    frontPageFailed: () => reports.push('frontPageFailed'),
    firstScreenPictureLoading: () => reports.push('pictureLoading'),
    firstScreenPictureSettled: () => reports.push('pictureSettled'),
    laterWorkQueued: () => undefined,
  });
  return {
    reports,
    /** Reaches each of `phases`, in the order given. */
    reach(...phases: StartPhase[]): void {
      for (const phase of phases) control.reach(phase);
    },
    /** Runs the later work waiting, in order, with what it queues meanwhile. */
    runLaterWork(): void {
      for (let task = control.nextLaterWork(); task; task = control.nextLaterWork()) task();
    },
  };
}
