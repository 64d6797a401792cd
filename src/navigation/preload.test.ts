import { frontPageShown, whenFrontPageShown } from './preload';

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
