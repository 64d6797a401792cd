import { frontPageShown, frontPageWasShown, whenFrontPageShown } from './preload';

describe('the front page hand-over', () => {
  it('runs what the shell handed over once, at the first showing, and nothing before', () => {
    const load = jest.fn();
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
    if (cancel) stop();
    frontPageShown();
    frontPageShown();
    expect(load).toHaveBeenCalledTimes(runs);
    expect(frontPageWasShown()).toBe(true);
  });
});
