/*
 * Checks the date-time parser from three sides: texts with an offset against a UTC instant, texts
 * without one against a Date built from local parts, and texts it must refuse. No expectation
 * depends on the zone the tests run in.
 */
import { parseIsoDateTime } from './isoDateTime';

describe('parseIsoDateTime', () => {
  it.each([
    ['a UTC time', '2024-05-01T17:20:00Z', '2024-05-01T17:20:00.000Z'],
    ['an offset with a colon', '2024-05-01T19:20:00+02:00', '2024-05-01T17:20:00.000Z'],
    ['an offset without one', '2024-05-01T12:50:00-0430', '2024-05-01T17:20:00.000Z'],
    ['an offset of hours only', '2024-05-01T22:50:00+05', '2024-05-01T17:50:00.000Z'],
    ['fractions of a second', '2024-05-01T17:20:00.250Z', '2024-05-01T17:20:00.250Z'],
    ['a comma before the fraction', '2024-05-01T17:20:00,5Z', '2024-05-01T17:20:00.500Z'],
    ['no seconds', '2024-05-01T17:20Z', '2024-05-01T17:20:00.000Z'],
    ['the blank of the SQL form', '2024-05-01 17:20:00Z', '2024-05-01T17:20:00.000Z'],
    ['a blank before the offset', '2024-05-01 19:20:00 +02:00', '2024-05-01T17:20:00.000Z'],
    ['a leap day', '2024-02-29T00:00:00Z', '2024-02-29T00:00:00.000Z'],
    ['lower-case letters', '2024-05-01t17:20:00z', '2024-05-01T17:20:00.000Z'],
  ])('reads %s', (_name, text, instant) => {
    const read = parseIsoDateTime(text);
    // An unread text stays undefined here, because toISOString throws on an invalid date and would
    // hide the plain mismatch.
    expect(read === undefined ? undefined : new Date(read).toISOString()).toBe(instant);
  });

  it('reads a time without an offset on the phone’s clock', () => {
    // Date counts months from 0, so 4 is May.
    expect(parseIsoDateTime('2024-05-01T11:00:00')).toBe(new Date(2024, 4, 1, 11).getTime());
    expect(parseIsoDateTime('2024-05-01 11:55:30.5')).toBe(
      new Date(2024, 4, 1, 11, 55, 30, 500).getTime(),
    );
    expect(parseIsoDateTime('2024-05-01')).toBe(new Date(2024, 4, 1).getTime());
  });

  // Some rows fail the pattern, as "+2" does for want of a second digit. Others match it and fall
  // to the range checks: 31 February is past the 29 days of that month in 2024.
  it.each([
    'ayer',
    '',
    '2024-02-31T10:00:00Z',
    '2023-02-29T10:00:00Z',
    '2024-13-01T10:00:00Z',
    '2024-05-01T24:00:00Z',
    '2024-05-01T10:60:00Z',
    '2024-05-01T10:00:00+2',
    '01/05/2024 10:00',
    '2024-05-01T10:00:00Z trailing',
  ])('gives nothing for %p', (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });
});
