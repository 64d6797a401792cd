/*
 * Pins down which reading positions are offered again and how the minutes left are rounded and
 * worded. A builder gives half-read positions, so a case states just the fields it changes. Ages
 * are counted from a fixed `NOW`, not from the real clock.
 */
import { continueReadingOf, isPartRead, minutesLeft, minutesLeftText } from './partRead';
import type { ReadingPosition } from './readingPositions';

const NOW = new Date('2024-05-20T12:00:00.000Z');
const HOUR_MS = 60 * 60 * 1000;
const position = (changes: Partial<ReadingPosition> = {}): ReadingPosition => ({
  url: '/a',
  share: 0.5,
  readAt: new Date(NOW.getTime() - HOUR_MS).toISOString(),
  title: 'Una historia',
  words: 600,
  dismissed: false,
  ...changes,
});

describe('isPartRead', () => {
  // The share limits are exclusive, 0.1 and 0.9 both failing, while an age of exactly 48 hours
  // still passes.
  it.each<[string, Partial<ReadingPosition>, boolean]>([
    ['half read an hour ago', {}, true],
    ['a tenth read', { share: 0.1 }, false],
    ['a little more than a tenth', { share: 0.11 }, true],
    ['nine tenths read', { share: 0.9 }, false],
    ['read to the end', { share: 1 }, false],
    ['read 48 hours ago', { readAt: new Date(NOW.getTime() - 48 * HOUR_MS).toISOString() }, true],
    [
      'read more than 48 hours ago',
      { readAt: new Date(NOW.getTime() - 49 * HOUR_MS).toISOString() },
      false,
    ],
    ['dismissed', { dismissed: true }, false],
  ])('%s: %p', (_case, changes, partRead) => {
    expect(isPartRead(position(changes), NOW)).toBe(partRead);
  });

  it('offers three at most, in the order given', () => {
    const positions = ['/1', '/2', '/3', '/4'].map((url) => position({ url }));
    // With this finished story second, cutting to three before filtering would leave just /1 and
    // /2.
    positions.splice(1, 0, position({ url: '/done', share: 1 }));
    expect(continueReadingOf(positions, NOW).map((p) => p.url)).toEqual(['/1', '/2', '/3']);
  });
});

describe('minutes left', () => {
  // Rounded up at 200 words a minute: 2000 words a quarter read leave 1500, or 7.5 minutes, given
  // as 8. Zero words come to 0 and are raised to 1.
  it.each([
    [600, 0.5, 2],
    [1000, 0.5, 3],
    [2000, 0.25, 8],
    [100, 0.8, 1],
    [0, 0.5, 1],
  ])('%p words, %p read: %p minutes', (words, share, minutes) => {
    expect(minutesLeft(words, share)).toBe(minutes);
  });

  it.each([
    [3, 'Le quedan 3 minutos'],
    [1, 'Le queda 1 minuto'],
  ])('%p: "%s"', (minutes, text) => {
    expect(minutesLeftText(minutes)).toBe(text);
  });
});
