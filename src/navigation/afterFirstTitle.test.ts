/*
 * Checks the queue that holds start-up tasks back until the front page has drawn its titles, the
 * failure notice shows or a time limit passes. Fake timers make each turn visible: a release only
 * schedules the work, and the tasks then run one per timer. Most cases load their own copy of the
 * modules, since a release cannot be taken back; the last one uses the shared copy, which is reset
 * after each test.
 */
import {
  FIRST_TITLE_LIMIT_MS,
  afterFirstTitle,
  firstTitleShown,
  resetAfterFirstTitleForTests,
} from './afterFirstTitle';

// The front page's hand-over is module state: each case loads it afresh.
function load() {
  let modules!: {
    queue: typeof import('./afterFirstTitle');
    preload: typeof import('./preload');
  };
  // Both modules are loaded in one isolated registry, so the front page's signal reaches this very
  // queue. The callback runs at once, which is why the variable is set by the time it is returned.
  jest.isolateModules(() => {
    modules = {
      queue: jest.requireActual<typeof import('./afterFirstTitle')>('./afterFirstTitle'),
      preload: jest.requireActual<typeof import('./preload')>('./preload'),
    };
  });
  return modules;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  resetAfterFirstTitleForTests();
  jest.useRealTimers();
});

describe('after the first title', () => {
  it('runs nothing before the front page has drawn, then each task once, in order', () => {
    const { queue, preload } = load();
    const ran: string[] = [];
    queue.afterFirstTitle(() => ran.push('push'));
    queue.afterFirstTitle(() => ran.push('tracking'));
    jest.advanceTimersByTime(FIRST_TITLE_LIMIT_MS - 1);
    expect(ran).toEqual([]);
    preload.frontPageShown();
    // A turn later: the titles' frame is painted first.
    expect(ran).toEqual([]);
    jest.runAllTimers();
    expect(ran).toEqual(['push', 'tracking']);
    preload.frontPageShown();
    jest.runAllTimers();
    expect(ran).toEqual(['push', 'tracking']);
  });

  it('runs each task in a turn of its own, in the order queued, later ones after those waiting', () => {
    const { queue, preload } = load();
    const ran: string[] = [];
    queue.afterFirstTitle(() => {
      ran.push('links');
      // Queued while the queue runs: after the task already waiting.
      queue.afterFirstTitle(() => ran.push('consent'));
    });
    queue.afterFirstTitle(() => ran.push('push'));
    preload.frontPageShown();
    const turns: string[][] = [];
    // Fires one timer at a time and notes what ran in it. The bound of ten ends the loop even if
    // the queue kept scheduling timers, so a failure shows as a wrong list instead of a hang.
    while (jest.getTimerCount() > 0 && turns.length < 10) {
      const before = ran.length;
      jest.advanceTimersToNextTimer();
      turns.push(ran.slice(before));
    }
    // The time limit's timer is cleared on release: only the queue's turns are left.
    expect(turns).toEqual([['links'], ['push'], ['consent']]);
    queue.afterFirstTitle(() => ran.push('late'));
    expect(ran).toHaveLength(3);
    jest.advanceTimersByTime(0);
    expect(ran).toEqual(['links', 'push', 'consent', 'late']);
  });

  it('runs a task queued after the titles a turn later', () => {
    const { queue, preload } = load();
    preload.frontPageShown();
    const task = jest.fn();
    queue.afterFirstTitle(task);
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (queue: typeof import('./afterFirstTitle')) => void]>([
    ['at the time limit', () => jest.advanceTimersByTime(FIRST_TITLE_LIMIT_MS)],
    ['when the failure notice shows', (queue) => queue.firstTitleShown()],
  ])('runs %s when the titles never come', (_when, release) => {
    const { queue } = load();
    const task = jest.fn();
    queue.afterFirstTitle(task);
    release(queue);
    // The release only schedules the task, so the clock has to move once more before it has run.
    jest.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('keeps going when one task throws', () => {
    const later = jest.fn();
    // The error must neither stop the queue nor come out of the timer run below, which would fail
    // the test before its expectation.
    afterFirstTitle(() => {
      throw new Error('no SDK');
    });
    afterFirstTitle(later);
    firstTitleShown();
    jest.runAllTimers();
    expect(later).toHaveBeenCalledTimes(1);
  });
});
