/*
 * Runs the reader over a table of stored texts and compares the whole result, from absent text
 * through broken JSON and unusable rows to real lists.
 */
import { readFeedResult } from './feedResult';

describe('readFeedResult', () => {
  it.each([
    ['nothing', undefined, { kind: 'none' }],
    ['null', null, { kind: 'none' }],
    ['the error value', '{"valor":"error"}', { kind: 'error' }],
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
    // toEqual treats an undefined member like an absent one, so the last row would also pass if
    // hasMorePages were left out.
    expect(readFeedResult(text)).toEqual(expected);
  });
});
