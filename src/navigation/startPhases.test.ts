/*
 * Plays both sides of the app's start: the screens, which wait for phases, report and queue work,
 * and the sequence, which moves the phases on through the control it gets when connecting. The two
 * meet in module state that takes one sequence at a time, so the reset before each test is what
 * lets the next one connect.
 */
import {
  connectStartSequence,
  phaseReached,
  queueLaterWork,
  reportFirstScreenPicture,
  reportFirstTitles,
  reportFrontPageFailed,
  resetStartPhasesForTests,
  untilPhase,
  whenPhase,
  type StartReports,
} from './startPhases';

function listening() {
  const heard: string[] = [];
  const reports: StartReports = {
    firstTitlesDrawn: () => heard.push('firstTitles'),
    frontPageFailed: () => heard.push('failed'),
    firstScreenPictureLoading: () => heard.push('loading'),
    firstScreenPictureSettled: () => heard.push('settled'),
    laterWorkQueued: () => heard.push('queued'),
  };
  return { heard, control: connectStartSequence(reports) };
}

beforeEach(resetStartPhasesForTests);

describe("the start's phases", () => {
  it('runs what waits for a phase once, in the order asked, when the sequence reaches it', async () => {
    const { control } = listening();
    const ran: string[] = [];
    whenPhase('firstScreenPictures', () => ran.push('screens'));
    const stop = whenPhase('firstScreenPictures', () => ran.push('cancelled'));
    whenPhase('firstScreenPictures', () => ran.push('carousel'));
    const launched = jest.fn();
    void untilPhase('launch').then(launched);
    stop();
    control.reach('firstTitles');
    // Reaching one phase runs only its own waiters; neither earlier nor later phases are implied.
    expect(ran).toEqual([]);
    control.reach('firstScreenPictures');
    control.reach('firstScreenPictures');
    expect(ran).toEqual(['screens', 'carousel']);
    expect(phaseReached('firstScreenPictures')).toBe(true);
    expect(phaseReached('launch')).toBe(false);
    // Asked for once reached: at once.
    whenPhase('firstScreenPictures', () => ran.push('late'));
    expect(ran).toEqual(['screens', 'carousel', 'late']);
    control.reach('launch');
    // reach settles the promise at once, but its then callback runs a microtask later.
    await Promise.resolve();
    expect(launched).toHaveBeenCalledTimes(1);
  });

  it("hands the leaves' reports to the sequence, a picture's end once", () => {
    const { heard } = listening();
    reportFirstTitles();
    reportFrontPageFailed();
    const settled = reportFirstScreenPicture();
    settled();
    settled();
    expect(heard).toEqual(['firstTitles', 'failed', 'loading', 'settled']);
  });

  it('keeps the later work for the sequence in the order queued, queued before it connected too', () => {
    queueLaterWork(() => 'first');
    const { heard, control } = listening();
    queueLaterWork(() => 'second');
    // One report comes from connecting, as a task was already waiting, and one from the task
    // queued afterwards; several tasks queued before connecting would still give a single report.
    expect(heard).toEqual(['queued', 'queued']);
    const taken: unknown[] = [];
    // Taking a task removes it from the queue without running it; the call here runs it, and its
    // return value shows which one came.
    while (control.laterWorkWaiting()) taken.push(control.nextLaterWork()?.());
    expect(taken).toEqual(['first', 'second']);
    expect(control.nextLaterWork()).toBeUndefined();
  });

  it('takes one sequence only', () => {
    listening();
    expect(() => listening()).toThrow('connected already');
  });
});
