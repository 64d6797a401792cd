/*
 * Pins the texts made from a publication time, the two local stamps, and how sparingly the code
 * parses dates and builds zone formatters. Most cases fix both the publication time and the moment
 * of display, so the running clock plays no part in the wording. The last two groups spy on the
 * parser and on Intl, and depend on state that the time module keeps between calls.
 */
import {
  relativeTimeText,
  tenMinuteStamp,
  localDayStamp,
  publicationTimeText,
  havanaTimeText,
} from './time';
import * as isoDateTime from './isoDateTime';

// Every expectation here holds in any zone of the phone: the times carry
// their offset, or are built from the phone's own clock; rows that only hold
// in one zone say so and run only there.

const S = 1000;
const M = 60 * S;
const H = 60 * M;

/**
 * The moment of display, counted from publication; a negative span puts it before the story came
 * out.
 */
const after = (iso: string, ms: number) => new Date(Date.parse(iso) + ms);

describe('relativeTimeText, no clock change in between', () => {
  const published = '2024-05-10T12:00:00Z';
  // The rows sit on the borders between wordings. Exactly 120 seconds is still "Justo ahora", and
  // one second more gives minutes. From 24 hours on the minutes are dropped, so 30 h 45 min reads
  // as one day and 6 hours.
  it.each<[string, number, string | -1]>([
    ['in the future', -3 * H, 'Justo ahora'],
    ['0 s', 0, 'Justo ahora'],
    ['2 min 0 s', 2 * M, 'Justo ahora'],
    ['2 min 1 s', 2 * M + S, 'hace 2 minutos'],
    ['130 s', 130 * S, 'hace 2 minutos'],
    ['59 min 59 s', 59 * M + 59 * S, 'hace 59 minutos'],
    ['1 h 0 min 5 s', H + 5 * S, 'hace 1 hora'],
    ['1 h 0 min 30 s', H + 30 * S, 'hace 1 hora'],
    ['1 h 1 min', H + M, 'hace 1 hora y 1 minuto'],
    ['1 h 5 min', H + 5 * M, 'hace 1 hora y 5 minutos'],
    ['2 h 1 min', 2 * H + M, 'hace 2 horas y 1 minuto'],
    ['2 h 0 min', 2 * H, 'hace 2 horas'],
    ['23 h 59 min', 23 * H + 59 * M, 'hace 23 horas y 59 minutos'],
    ['24 h 10 min', 24 * H + 10 * M, 'hace 1 día'],
    ['25 h 0 min', 25 * H, 'hace 1 día y 1 hora'],
    ['30 h 45 min', 30 * H + 45 * M, 'hace 1 día y 6 horas'],
    ['47 h 59 min', 47 * H + 59 * M, 'hace 1 día y 23 horas'],
    ['48 h 0 min', 48 * H, -1],
    ['ten days', 240 * H, -1],
  ])('%s → %s', (_name, elapsed, expected) => {
    expect(relativeTimeText(published, after(published, elapsed))).toBe(expected);
  });
});

describe('relativeTimeText around Madrid clock changes', () => {
  // Days come from Madrid's wall clock, the hours after them from real elapsed time. In the spring
  // row the clock goes from 02:30 on 30 March to 02:35 on 1 April, which is 48 h 5 min on the wall
  // for 47 h 5 min elapsed, so two days are counted and the result is -1. The 23 h 30 min row
  // stays under 24 hours and never reaches the day count.
  it.each<[string, string, number, string | -1]>([
    // 27 Oct 2024: 03:00 summer time became 02:00, the day had 25 hours.
    ['24 h 10 min over the autumn change', '2024-10-26T23:30:00Z', 24 * H + 10 * M, 'hace 0 día'],
    [
      '48 h 5 min over the autumn change',
      '2024-10-26T00:30:00Z',
      48 * H + 5 * M,
      'hace 1 día y 24 horas',
    ],
    // 31 Mar 2024: 02:00 became 03:00, the day had 23 hours.
    ['47 h 5 min over the spring change', '2024-03-30T01:30:00Z', 47 * H + 5 * M, -1],
    [
      '23 h 30 min over the spring change',
      '2024-03-30T12:00:00Z',
      23 * H + 30 * M,
      'hace 23 horas y 30 minutos',
    ],
  ])('%s', (_name, published, elapsed, expected) => {
    expect(relativeTimeText(published, after(published, elapsed))).toBe(expected);
  });
});

describe('publication times without an offset', () => {
  it('reads them on the phone’s clock', () => {
    // Built from local parts like the texts below, so the phone's offset cancels out and the spans
    // are one hour and five minutes in any zone.
    const now = new Date(2024, 4, 1, 12, 0, 0);
    expect(relativeTimeText('2024-05-01T11:00:00', now)).toBe('hace 1 hora');
    expect(relativeTimeText('2024-05-01 11:55:00', now)).toBe('hace 5 minutos');
  });
});

describe('havanaTimeText', () => {
  // The clock time uses Havana's offset at publication, the GMT label its offset at display. That
  // is why the May story keeps 01:20 pm in December while its label turns to GMT-5. At 05:05 UTC
  // in January it is 00:05 in Havana, written as 12:05 am.
  it.each([
    ['shown in May', '2024-05-01T17:20:00Z', '2024-05-20T12:00:00Z', '01/05/2024 01:20 pm (GMT-4)'],
    [
      'shown in December',
      '2024-05-01T17:20:00Z',
      '2024-12-20T12:00:00Z',
      '01/05/2024 01:20 pm (GMT-5)',
    ],
    [
      'a winter story shown in summer',
      '2024-01-15T05:05:00Z',
      '2024-07-01T00:00:00Z',
      '15/01/2024 12:05 am (GMT-4)',
    ],
    ['noon', '2024-01-15T17:00:00Z', '2024-02-01T00:00:00Z', '15/01/2024 12:00 pm (GMT-5)'],
    [
      'with an offset of its own',
      '2024-05-01T19:20:00+02:00',
      '2024-05-20T12:00:00Z',
      '01/05/2024 01:20 pm (GMT-4)',
    ],
  ])('%s', (_name, published, shown, expected) => {
    expect(havanaTimeText(published, new Date(shown))).toBe(expected);
  });
});

describe('publicationTimeText', () => {
  // The old story is over 18 days old at the moment of display, so the relative text gives -1 and
  // the Havana text takes its place.
  it.each<[string, string | undefined, string]>([
    ['a recent story', '2024-05-20T11:30:00Z', 'hace 30 minutos'],
    ['an old story', '2024-05-01T17:20:00Z', '01/05/2024 01:20 pm (GMT-4)'],
    ['no time', undefined, ''],
    ['an empty time', '', ''],
    ['a time that does not read', 'ayer', ''],
    ['an impossible date', '2024-02-31T10:00:00Z', ''],
  ])('%s', (_name, datec, expected) => {
    expect(publicationTimeText(datec, new Date('2024-05-20T12:00:00Z'))).toBe(expected);
  });
});

describe('tenMinuteStamp', () => {
  // Taken at the tested date, as a zone with summer time has a different offset in winter.
  const offset = (date: Date) => String(date.getTimezoneOffset() / 60 || 0);

  // Minutes round down to the ten, so 9:59 stays in the 09_50 slot and does not move to the next
  // hour.
  it.each([
    [9, 59, '2024_05_01_09_50'],
    [10, 0, '2024_05_01_10_00'],
    [13, 27, '2024_05_01_13_20'],
    [0, 9, '2024_05_01_00_00'],
    [23, 50, '2024_05_01_23_50'],
  ])('%i:%i local gives %s', (hour, minute, start) => {
    const now = new Date(2024, 4, 1, hour, minute, 30);
    expect(tenMinuteStamp(now)).toBe(start + '_utc' + offset(now));
  });

  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  // Written out by hand for 1 May, with summer time where the zone has it. India's zone appears
  // under both names because platforms differ in which one they report.
  const byZone: Record<string, string> = {
    UTC: '2024_05_01_13_20_utc0',
    'Etc/UTC': '2024_05_01_13_20_utc0',
    'America/Havana': '2024_05_01_13_20_utc4',
    'Europe/Madrid': '2024_05_01_13_20_utc-2',
    'Asia/Kolkata': '2024_05_01_13_20_utc-5.5',
    'Asia/Calcutta': '2024_05_01_13_20_utc-5.5',
    'America/Los_Angeles': '2024_05_01_13_20_utc7',
  };
  const known = byZone[zone];
  // Checks the sign against a fixed text, which the rows above cannot do since they compute the
  // offset as the code does. In a zone outside the table it is skipped.
  (known ? it : it.skip)(`writes this phone's offset (${zone})`, () => {
    expect(tenMinuteStamp(new Date(2024, 4, 1, 13, 27))).toBe(known);
  });
});

describe('localDayStamp', () => {
  it('is the local date, zero-padded', () => {
    expect(localDayStamp(new Date(2024, 0, 5, 23, 59))).toBe('2024_01_05');
    expect(localDayStamp(new Date(2024, 11, 31, 0, 0))).toBe('2024_12_31');
  });
});

describe('reading a publication time', () => {
  it('parses each text once, however many texts are made from it', () => {
    // The spy still calls the real parser; it just counts.
    const parse = jest.spyOn(isoDateTime, 'parseIsoDateTime');
    try {
      // A text no other test here uses: the cache of read times outlives a test, and a text
      // already in it would give a count of zero.
      const datec = '2031-07-04T08:15:00Z';
      const now = new Date(Date.parse(datec) + 3 * 24 * H);
      // An old story goes through the relative and the absolute text.
      for (let i = 0; i < 5; i++) publicationTimeText(datec, now);
      // The first of the five rounds parses, and the other four find the kept time.
      expect(parse.mock.calls.filter(([text]) => text === datec)).toHaveLength(1);
    } finally {
      parse.mockRestore();
    }
  });
});

describe('the zones’ clocks', () => {
  it('are not consulted for a story less than a day old', () => {
    const made = jest.spyOn(Intl, 'DateTimeFormat');
    try {
      // Loads a fresh copy of the module with no formatters kept. With the shared copy, a Madrid
      // formatter made by an earlier test would be reused and the last expectation would fail.
      jest.isolateModules(() => {
        const { publicationTimeText: print } =
          jest.requireActual<typeof import('./time')>('./time');
        const now = new Date(Date.parse('2031-07-04T08:15:00Z'));
        expect(print('2031-07-04T05:10:00Z', now)).toBe('hace 3 horas y 5 minutos');
        expect(made).not.toHaveBeenCalled();
        // 27 h 5 min have passed, so Madrid's days are needed and the first formatter is made.
        expect(print('2031-07-03T05:10:00Z', now)).toBe('hace 1 día y 3 horas');
        expect(made).toHaveBeenCalled();
      });
    } finally {
      // Restored even when an expectation fails, so that Intl is not left spied on.
      made.mockRestore();
    }
  });
});
