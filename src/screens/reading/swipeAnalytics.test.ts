/*
 * Checks the swipe events for whole runs of page reports, then the single step that carries the
 * recorded index from one report to the next.
 */
import { swipeEvents, swipeStep } from './swipeAnalytics';

const R = 'ArticulosSwipeRight';
const L = 'ArticulosSwipeLeft';

describe('swipeEvents', () => {
  it.each([
    ['the first report is the start page', 3, [3], [null]],
    ['start at 3, swipe to 4', 3, [3, 4], [null, R]],
    ['then back to 3', 3, [3, 4, 3], [null, R, null]],
    ['then on to 2', 3, [3, 4, 3, 2], [null, R, null, L]],
    ['4, back to 3, then 4 again (recorded index still 4)', 3, [3, 4, 3, 4], [null, R, null, L]],
    ['right twice across an ad page', 2, [2, 3, 4], [null, R, R]],
    ['from the first page', 0, [0, 1, 2, 1], [null, R, R, L]],
  ])('%s', (_name, start, reports, expected) => {
    expect(swipeEvents(start, reports)).toEqual(expected);
  });

  it('keeps the recorded index on a report of the start page', () => {
    // Index 4 survives the return to page 3, so a following report of 4 compares 4 with 4 and
    // counts as left.
    expect(swipeStep(3, 4, 3)).toEqual({ event: null, recorded: 4 });
  });
});
