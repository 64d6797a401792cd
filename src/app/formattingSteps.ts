import { prepareZoneClocks } from '../content/time/time';

/**
 * The platform's formatting data loads at the first use of `Intl`: in the browser about
 * 20 ms in one piece, which the first time text of a story a day old (the marked sections)
 * would pay inside a front-page render. These steps load it ahead in pieces, each run in
 * a turn of its own after the first titles, the largest about 12 ms: the zone clocks are
 * then made in a few milliseconds. A platform without one of these services skips it.
 */
export const FORMATTING_STEPS: readonly (() => void)[] = [
  () => {
    if (typeof Intl.Locale === 'function') new Intl.Locale('en-US').maximize();
  },
  () => {
    if (typeof Intl.Collator === 'function') new Intl.Collator('en-US').compare('a', 'b');
  },
  () => {
    if (typeof Intl.NumberFormat === 'function') new Intl.NumberFormat('en-US').format(1);
  },
  prepareZoneClocks,
];
