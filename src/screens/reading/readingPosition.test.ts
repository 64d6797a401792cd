/*
 * Checks the reading-position arithmetic on one body, 2000 high and starting at 400, under an
 * 800-high viewport.
 */
import { offsetFor, shareSeen, worthRestoring } from './readingPosition';

const body = { top: 400, height: 2000 };
const viewport = 800;

describe('shareSeen', () => {
  it.each([
    ['at the top, the body barely begun', 0, 0.2],
    ['half way', 600, 0.5],
    ['the end of the body on screen', 1600, 1],
    ['past the body', 3000, 1],
  ])('%s', (_case, offset, share) => {
    expect(shareSeen(offset, viewport, body)).toBeCloseTo(share);
  });

  it('is 0 before the body has a height', () => {
    expect(shareSeen(100, viewport, { top: 0, height: 0 })).toBe(0);
  });

  it('gives back the offset it came from', () => {
    expect(offsetFor(shareSeen(750, viewport, body), viewport, body)).toBeCloseTo(750);
  });
});

// A quarter of the viewport is 200: share 0.25 gives offset 400 + 500 - 800 = 100, too near the
// opening, while 0.5 gives 600. Share 1 is refused whatever its offset.
describe('worthRestoring', () => {
  it.each([
    ['seen at the opening', 0.2, false],
    ['a little further than the opening', 0.25, false],
    ['half way', 0.5, true],
    ['read to the end', 1, false],
  ])('%s', (_case, share, worth) => {
    expect(worthRestoring(share, viewport, body)).toBe(worth);
  });
});
