/*
 * Checks the readers of stored lists: the result for each sort of text, and the shorter reading of
 * usability and expiry. The second table takes its expected values from the full readers instead
 * of spelling them out, so the two ways of reading a text cannot drift apart unnoticed on these
 * inputs.
 */
import { readFeedResult, readListExpiry, readTermResult } from './feedResult';

describe('readFeedResult', () => {
  it.each([
    ['nothing', undefined, { kind: 'none' }],
    ['null', null, { kind: 'none' }],
    ['the error value', '{"valor":"error"}', { kind: 'error' }],
    ['the not-found value', '{"valor":"nada"}', { kind: 'missing' }],
    ['text that is not JSON', '{"valor":', { kind: 'error' }],
    ['a list of rows that are not objects', '{"valor":[1,"a"]}', { kind: 'error' }],
    ['a list that is not an array', '{"valor":{"a":1}}', { kind: 'error' }],
    [
      'a list with more pages',
      '{"valor":[{"title":"a"}],"expiracion":"2024-05-20T13:00:00.000Z","hasMorePages":true}',
      { kind: 'list', items: [{ title: 'a' }], hasMorePages: true },
    ],
    [
      'a list without the flag',
      '{"valor":[],"expiracion":""}',
      { kind: 'list', items: [], hasMorePages: undefined },
    ],
  ])('%s', (_name, text, expected) => {
    expect(readFeedResult(text)).toEqual(expected);
  });
});

describe('readListExpiry', () => {
  const EXPIRY = '2024-05-20T13:00:00.000Z';
  // The last column picks the reader to compare with, since the same rows may be usable as one
  // kind and not as the other.
  it.each<[string, string | undefined, 'terms' | 'articles']>([
    ['nothing', undefined, 'articles'],
    ['the error value', '{"valor":"error"}', 'articles'],
    ['text that is not JSON', '{"valor":', 'terms'],
    ['a list of articles', `{"valor":[{"title":"a"}],"expiracion":"${EXPIRY}"}`, 'articles'],
    ['rows that are not objects', `{"valor":[1],"expiracion":"${EXPIRY}"}`, 'articles'],
    ['a list of terms', `{"valor":[{"node":{"name":"Cuba"}}],"expiracion":"${EXPIRY}"}`, 'terms'],
    ['terms without a name', `{"valor":[{"node":{"id":1}}],"expiracion":"${EXPIRY}"}`, 'terms'],
    ['a list without an expiry', '{"valor":[]}', 'articles'],
  ])('reads %s as the list readers do, with its stored expiry', (_name, text, kind) => {
    const result = kind === 'terms' ? readTermResult(text) : readFeedResult(text);
    // The text is parsed here only when the full reader gave no error, as it may not be JSON. An
    // error therefore expects an undefined expiry, even where the text holds one, as with the rows
    // [1].
    const parsed: unknown = text && result.kind !== 'error' ? JSON.parse(text) : undefined;
    const expiracion = (parsed as { expiracion?: unknown } | undefined)?.expiracion;
    expect(readListExpiry(text, kind)).toEqual({ usable: result.kind === 'list', expiracion });
  });
});
