import type { StartPhase } from '../navigation/startPhases';

type Modules = typeof import('../navigation/startPhases') & typeof import('./startupSequence');

// The sequence and its phases are module state: each case loads them afresh.
function load(): Modules & { reached: StartPhase[] } {
  let modules!: Modules;
  jest.isolateModules(() => {
    modules = {
      ...jest.requireActual<typeof import('../navigation/startPhases')>(
        '../navigation/startPhases',
      ),
      ...jest.requireActual<typeof import('./startupSequence')>('./startupSequence'),
    };
  });
  const reached: StartPhase[] = [];
  for (const phase of modules.START_PHASES) modules.whenPhase(phase, () => reached.push(phase));
  return { ...modules, reached };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the start-up sequence', () => {
  it('reaches its phases in order, the first titles a turn after the front page reports them', () => {
    const start = load();
    expect(start.reached).toEqual([]);
    start.appLaunched();
    expect(start.reached).toEqual(['launch']);
    start.reportFirstTitles();
    // The titles' task ends (and is painted) first.
    expect(start.reached).toEqual(['launch']);
    jest.advanceTimersByTime(0);
    expect(start.reached).toEqual(['launch', 'firstTitles', 'firstScreenPictures', 'laterWork']);
  });

  it('moves on once for the titles, however often the front page draws them', () => {
    const start = load();
    const task = jest.fn();
    start.queueLaterWork(task);
    start.appLaunched();
    start.reportFirstTitles();
    start.reportFirstTitles();
    jest.runAllTimers();
    start.reportFirstTitles();
    start.appLaunched();
    jest.runAllTimers();
    expect(start.reached).toEqual(['launch', 'firstTitles', 'firstScreenPictures', 'laterWork']);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it("waits for every first-screen picture still loading before the first screen's phase", () => {
    const start = load();
    const first = start.reportFirstScreenPicture();
    const second = start.reportFirstScreenPicture();
    start.reportFirstTitles();
    jest.advanceTimersByTime(0);
    expect(start.reached).toEqual(['firstTitles']);
    first();
    first();
    expect(start.reached).toEqual(['firstTitles']);
    second();
    expect(start.reached).toEqual(['firstTitles', 'firstScreenPictures', 'laterWork']);
    jest.advanceTimersByTime(start.FIRST_PICTURES_WAIT_MS);
    expect(start.reached).toEqual(['firstTitles', 'firstScreenPictures', 'laterWork']);
  });

  it('waits for a picture that never settles no longer than its limit', () => {
    const start = load();
    start.reportFirstScreenPicture();
    start.reportFirstTitles();
    jest.advanceTimersByTime(0);
    jest.advanceTimersByTime(start.FIRST_PICTURES_WAIT_MS - 1);
    expect(start.reached).toEqual(['firstTitles']);
    jest.advanceTimersByTime(1);
    expect(start.reached).toEqual(['firstTitles', 'firstScreenPictures', 'laterWork']);
  });
});

describe("the start-up sequence's later work", () => {
  it('runs nothing before the first titles, then each task once, in order', () => {
    const start = load();
    const ran: string[] = [];
    start.queueLaterWork(() => ran.push('push'));
    start.queueLaterWork(() => ran.push('tracking'));
    jest.advanceTimersByTime(start.FIRST_TITLE_LIMIT_MS - 1);
    expect(ran).toEqual([]);
    start.reportFirstTitles();
    jest.advanceTimersByTime(0);
    // A turn after the phase: the titles' frame is painted first.
    expect(start.reached).toContain('laterWork');
    expect(ran).toEqual([]);
    jest.runAllTimers();
    expect(ran).toEqual(['push', 'tracking']);
    start.reportFirstTitles();
    jest.runAllTimers();
    expect(ran).toEqual(['push', 'tracking']);
  });

  it('runs each task in a turn of its own, in the order queued, later ones after those waiting', () => {
    const start = load();
    const ran: string[] = [];
    start.queueLaterWork(() => {
      ran.push('links');
      // Queued while the later work runs: after the task already waiting.
      start.queueLaterWork(() => ran.push('consent'));
    });
    start.queueLaterWork(() => ran.push('push'));
    start.reportFirstTitles();
    jest.advanceTimersByTime(0);
    const turns: string[][] = [];
    while (jest.getTimerCount() > 0 && turns.length < 10) {
      const before = ran.length;
      jest.advanceTimersToNextTimer();
      turns.push(ran.slice(before));
    }
    // The time limit's timer is cleared when the later work starts: only its turns are left.
    expect(turns).toEqual([['links'], ['push'], ['consent']]);
    start.queueLaterWork(() => ran.push('late'));
    expect(ran).toHaveLength(3);
    jest.advanceTimersByTime(0);
    expect(ran).toEqual(['links', 'push', 'consent', 'late']);
  });

  it.each<[string, (start: Modules) => void]>([
    [
      'at the time limit, counted from its first task',
      (start) => jest.advanceTimersByTime(start.FIRST_TITLE_LIMIT_MS),
    ],
    ['when the front page shows its failure notice', (start) => start.reportFrontPageFailed()],
  ])('starts %s when the titles never come', (_when, release) => {
    const start = load();
    const task = jest.fn();
    start.appLaunched();
    start.queueLaterWork(task);
    release(start);
    expect(start.reached).toEqual(['launch', 'laterWork']);
    jest.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
    // What waits for the first screen still waits for it, and comes when the titles do.
    start.reportFirstTitles();
    jest.runAllTimers();
    expect(start.reached).toEqual(['launch', 'laterWork', 'firstTitles', 'firstScreenPictures']);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('keeps going when one task throws', () => {
    const start = load();
    const later = jest.fn();
    start.queueLaterWork(() => {
      throw new Error('no SDK');
    });
    start.queueLaterWork(later);
    start.reportFrontPageFailed();
    jest.runAllTimers();
    expect(later).toHaveBeenCalledTimes(1);
  });
});
