/*
 * Checks when loads waiting for the front page run: once each, at a showing after they were
 * queued, and not while a first-screen picture is still loading. The first two groups share one
 * module instance and its state; the last loads a fresh one for each test.
 */
import { frontPageShown, frontPageWasShown, whenFrontPageShown } from './preload';

describe('the front page hand-over', () => {
  it('runs what the shell handed over once, at the first showing, and nothing before', () => {
    const load = jest.fn();
    // This showing comes before the load is queued, so it must not count for it.
    frontPageShown();
    whenFrontPageShown(load);
    expect(load).not.toHaveBeenCalled();
    frontPageShown();
    frontPageShown();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('waiting for the front page', () => {
  it.each<[string, boolean, number]>([
    ['kept', false, 1],
    ['cancelled', true, 0],
  ])('a wait %s before the showing runs %i time(s)', (_kind, cancel, runs) => {
    const load = jest.fn();
    const stop = whenFrontPageShown(load);
    // Cancelling filters the load out of the pending list, so the later showings find nothing to
    // run.
    if (cancel) stop();
    frontPageShown();
    frontPageShown();
    expect(load).toHaveBeenCalledTimes(runs);
    expect(frontPageWasShown()).toBe(true);
  });
});

describe("waiting for the first screen's pictures", () => {
  // `isolateModules` gives a new copy of the module, with its picture count at zero and nothing
  // shown yet.
  const fresh = () => {
    let module!: typeof import('./preload');
    jest.isolateModules(() => {
      module = jest.requireActual<typeof import('./preload')>('./preload');
    });
    return module;
  };
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('holds the loads until every picture still loading has settled', () => {
    const preload = fresh();
    const load = jest.fn();
    preload.whenFrontPageShown(load);
    const first = preload.firstScreenPictureLoading();
    const second = preload.firstScreenPictureLoading();
    preload.frontPageShown();
    expect(load).not.toHaveBeenCalled();
    expect(preload.frontPageWasShown()).toBe(false);
    first();
    // Settling the same picture twice must lower the count once; otherwise it would reach zero
    // with the second still loading.
    first();
    expect(load).not.toHaveBeenCalled();
    second();
    expect(load).toHaveBeenCalledTimes(1);
    expect(preload.frontPageWasShown()).toBe(true);
    // Passing the limit afterwards shows that the timer was cleared and runs nothing again.
    jest.advanceTimersByTime(preload.FIRST_PICTURES_WAIT_MS);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('runs the loads at the limit when a picture never settles, and at once with none loading', () => {
    const preload = fresh();
    const late = jest.fn();
    preload.whenFrontPageShown(late);
    const never = preload.firstScreenPictureLoading();
    preload.frontPageShown();
    jest.advanceTimersByTime(preload.FIRST_PICTURES_WAIT_MS - 1);
    expect(late).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(late).toHaveBeenCalledTimes(1);
    // The late settling brings the count back to zero, so the next showing need not wait.
    never();
    const next = jest.fn();
    preload.whenFrontPageShown(next);
    preload.frontPageShown();
    expect(next).toHaveBeenCalledTimes(1);
  });
});
