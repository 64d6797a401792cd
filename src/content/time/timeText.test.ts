/*
 * Draws publication times with fixed clocks and counts how often the text is really worked out.
 * The wrapped `publicationTimeText` still gives the real texts, so one run checks both the wording
 * and the number of calls. The cache lives in module variables that outlast a test, so each test
 * begins by pushing it into another minute.
 */
import { publicationTimeText } from './time';
import { cachedPublicationTimeText, publishedSentence } from './timeText';

jest.mock('./time', () => {
  const actual = jest.requireActual<typeof import('./time')>('./time');
  return { ...actual, publicationTimeText: jest.fn(actual.publicationTimeText) };
});
const worked = publicationTimeText as jest.MockedFunction<typeof publicationTimeText>;

const at = (iso: string) => new Date(Date.parse(iso));
const published = '2024-05-10T12:00:00Z';

beforeEach(() => {
  // A draw in a minute of its own drops the texts that the last test kept.
  cachedPublicationTimeText(published, at('2000-01-01T00:00:00Z'));
  // Clearing comes after the draw above, which calls the worker itself and would otherwise add one
  // to the counts. The wrapped implementation stays.
  worked.mockClear();
});

describe('cachedPublicationTimeText', () => {
  // In the second row 12:30:10 fills minute 12:30, 12:31:00 empties the map and works the text out
  // again, and 12:31:30 reuses it: two calls, 31 minutes after 12:00.
  it.each<[string, string[], number, string]>([
    ['one minute, three draws', ['12:30:00', '12:30:20', '12:30:59'], 1, 'hace 30 minutos'],
    ['the minute changes', ['12:30:10', '12:31:00', '12:31:30'], 2, 'hace 31 minutos'],
    ['three minutes', ['12:30:10', '12:31:10', '12:32:10'], 3, 'hace 32 minutos'],
  ])('%s: worked out once per minute', (_name, clocks, times, last) => {
    let text = '';
    for (const clock of clocks)
      text = cachedPublicationTimeText(published, at('2024-05-10T' + clock + 'Z'));
    expect(worked).toHaveBeenCalledTimes(times);
    expect(text).toBe(last);
  });

  it('keeps one text per publication time within the minute', () => {
    const now = at('2024-05-10T13:00:00Z');
    expect(cachedPublicationTimeText(published, now)).toBe('hace 1 hora');
    expect(cachedPublicationTimeText('2024-05-10T12:59:30Z', now)).toBe('Justo ahora');
    expect(cachedPublicationTimeText(published, now)).toBe('hace 1 hora');
    expect(worked).toHaveBeenCalledTimes(2);
  });

  it.each([undefined, '', 'no es una fecha'])('gives "" for %p', (datec) => {
    expect(cachedPublicationTimeText(datec, at('2024-05-10T13:00:00Z'))).toBe('');
  });
});

describe('publishedSentence', () => {
  it.each([
    ['Justo ahora', 'Publicado justo ahora'],
    ['hace 1 hora', 'Publicado hace 1 hora'],
    ['hace 2 horas y 1 minuto', 'Publicado hace 2 horas y 1 minuto'],
    ['01/05/2024 01:20 pm (GMT-4)', 'Publicado 01/05/2024 01:20 pm (GMT-4)'],
  ])('%s → %s', (text, sentence) => {
    expect(publishedSentence(text)).toBe(sentence);
  });
});
