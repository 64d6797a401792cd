/*
 * Tables of cases pin both functions at their limits: a height of 480 is not yet short, while a
 * text scale of 1.4 makes even an 844-high window short.
 */
import { isShortWindow, SCROLL_SLACK, topShownAfter } from './shortWindow';

describe('isShortWindow', () => {
  it.each([
    ['a phone upright', 844, 1, false],
    ['a phone on its side', 390, 1, true],
    ['a browser at 400 %', 256, 1, true],
    ['just tall enough', 480, 1, false],
    ['"Grande"', 844, 1.2, false],
    ['"Muy grande"', 844, 1.4, true],
  ])('%s: %p high, text ×%p → %p', (_case, height, textScale, short) => {
    expect(isShortWindow(height, textScale)).toBe(short);
  });
});

describe('topShownAfter', () => {
  const TOP = 115;
  // Position is checked before direction: 0 to 100 scrolls down by far more than the slack, yet
  // the bars stay because 100 is within TOP.
  it.each([
    ['scrolling down past the bars', true, 100, 200, false],
    ['scrolling down within their height', true, 0, 100, true],
    ['scrolling back up', false, 600, 500, true],
    ['back within their height', false, 300, 110, true],
    ['going on down', false, 500, 600, false],
    ['a nudge down', true, 500, 500 + SCROLL_SLACK, true],
    ['a nudge up', false, 500, 500 - SCROLL_SLACK, false],
  ])('%s', (_case, shown, from, to, after) => {
    expect(topShownAfter(shown, from, to, TOP)).toBe(after);
  });
});
