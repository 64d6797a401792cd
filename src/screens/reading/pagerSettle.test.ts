/*
 * Checks the arithmetic that keeps the pager on whole pages, as pure functions of offset, width,
 * page count and direction. `pageAt` decides whether an offset is on a page; `settlePage` and
 * `pageAfterScroll` build on that answer, so its one pixel of slack shows in their results too.
 * `turnDirection` supplies the direction for key presses.
 */
import {
  pageAfterScroll,
  pageAt,
  settlePage,
  turnDirection,
  type PageDirection,
  type PagerAim,
} from './pagerSettle';

/**
 * Offsets are written as multiples of this width plus a remainder, so the page and the distance
 * from its start can be read off each row.
 */
const W = 412;

describe('pageAt', () => {
  // W * 3 + 0.5 rounds to page 3 and lies 0.5 px from its start, within the slack. W * 2 + 200
  // rounds to page 2 but lies 200 px away, so it is between pages.
  it.each([
    [0, 0],
    [W, 1],
    [W * 3 + 0.5, 3],
    [W * 3 - 1, 3],
    [10, null],
    [W * 2 + 200, null],
  ])('offset %p is on page %p', (offset, page) => {
    expect(pageAt(offset, W)).toBe(page);
  });

  // The width is tested before the division, since 0 / 0 would give NaN instead of a page.
  it('knows no page before the width is known', () => {
    expect(pageAt(0, 0)).toBeNull();
  });
});

describe('settlePage', () => {
  // Each row holds name, offset, page count, direction and expected page. Between pages the
  // direction picks the rounding: W * 2 + 400 is position 2.97, which going back is rounded down
  // to 2. The footer row is position 10.12, rounded up to 11 and then held to the last page, 9.
  const cases: [string, number, number, PageDirection, number][] = [
    ['on the first page, forward: the next page', 0, 10, 1, 1],
    ['on a page, back: the page before', W * 4, 10, -1, 3],
    ['on a page, no direction: stays', W * 4, 10, 0, 4],
    ['on the last page, forward: stays', W * 9, 10, 1, 9],
    ['on the first page, back: stays', 0, 10, -1, 0],
    ['10 px past the first page, forward: the next page', 10, 10, 1, 1],
    ['21 px past the first page, back: the first page', 21, 10, -1, 0],
    ['most of the way to page 3, back: page 2', W * 2 + 400, 10, -1, 2],
    ['between pages, no direction: the nearer one', W * 2 + 300, 10, 0, 3],
    ['between pages, no direction, nearer the left: that one', W * 2 + 100, 10, 0, 2],
    ['past the last page (a footer), forward: the last page', W * 10 + 50, 10, 1, 9],
    ['a single page: always it', 37, 1, 1, 0],
    ['no pages at all: the first place', 37, 0, 1, 0],
  ];
  it.each(cases)('%s', (_name, offset, count, direction, page) => {
    expect(settlePage(offset, W, count, direction)).toBe(page);
  });

  it('never ends between pages for any offset and direction', () => {
    for (let offset = 0; offset <= W * 5; offset += 7) {
      for (const direction of [-1, 0, 1] as const) {
        const page = settlePage(offset, W, 6, direction);
        expect(Number.isInteger(page)).toBe(true);
        expect(page).toBeGreaterThanOrEqual(0);
        // The extra pixel is really used: offset 413 counts as on page 1, so going back gives page
        // 0, which is 413 px away, exactly W + 1.
        expect(page).toBeLessThan(6);
        // Never farther than one page (and the slack of a rounded offset) from where it stands.
        expect(Math.abs(page * W - offset)).toBeLessThanOrEqual(W + 1);
      }
    }
  });
});

describe('pageAfterScroll', () => {
  // A pending aim wins over the resting place: at offset 0 the pager is on page 0, yet it still
  // scrolls to page 1. Without one, the direction is the side of the aimed page on which the
  // offset lies: W + 150 is past page 1, so it goes up to 2, while W + 300 is short of page 2, so
  // it goes down to 1.
  const cases: [string, PagerAim, number, number, { page: number; scroll: boolean }][] = [
    [
      'a key press cut short at 10 px goes on to its page',
      { page: 1, pending: true },
      10,
      10,
      { page: 1, scroll: true },
    ],
    [
      'a key press cut short back on the page it left goes on',
      { page: 1, pending: true },
      0,
      10,
      { page: 1, scroll: true },
    ],
    ['a move that arrived stays', { page: 1, pending: true }, W, 10, { page: 1, scroll: false }],
    [
      'a move aimed past the pages ends on the last one',
      { page: 12, pending: true },
      W * 9,
      10,
      { page: 9, scroll: false },
    ],
    [
      'a swipe that rests on a page stays there',
      { page: 1, pending: false },
      W * 2,
      10,
      { page: 2, scroll: false },
    ],
    [
      'a swipe left between pages, going forward, goes on to the next page',
      { page: 1, pending: false },
      W + 150,
      10,
      { page: 2, scroll: true },
    ],
    [
      'a swipe left between pages, going back, goes on to the page before',
      { page: 2, pending: false },
      W + 300,
      10,
      { page: 1, scroll: true },
    ],
    [
      'past the last page with nothing after it: back on the last one',
      { page: 9, pending: false },
      W * 9 + 40,
      10,
      { page: 9, scroll: true },
    ],
  ];
  it.each(cases)('%s', (_name, aim, offset, count, after) => {
    expect(pageAfterScroll(aim, offset, W, count)).toEqual(after);
  });
});

describe('turnDirection', () => {
  // Modifiers are tested before the key, so combinations such as Alt+Left do not turn the page.
  it.each([
    [{ key: 'ArrowRight' }, 1],
    [{ key: 'ArrowLeft' }, -1],
    [{ key: 'ArrowDown' }, 0],
    [{ key: 'Enter' }, 0],
    [{ key: 'ArrowRight', shiftKey: true }, 0],
    [{ key: 'ArrowLeft', altKey: true }, 0],
    [{ key: 'ArrowRight', ctrlKey: true }, 0],
    [{ key: 'ArrowRight', metaKey: true }, 0],
  ])('%p turns %p', (key, direction) => {
    expect(turnDirection(key)).toBe(direction);
  });
});
