import { listResult, parseStoredList, storedListText, type ListKind } from './feedResult';

const EXPIRY = '2024-05-20T13:00:00.000Z';

describe('parseStoredList', () => {
  it.each<[string, string | null | undefined, ListKind, unknown]>([
    ['nothing', undefined, 'articles', undefined],
    ['null', null, 'articles', undefined],
    ['the error value', '{"valor":"error"}', 'articles', undefined],
    ['text that is not JSON', '{"valor":', 'terms', undefined],
    ['a list of rows that are not objects', '{"valor":[1,"a"]}', 'articles', undefined],
    ['a list that is not an array', '{"valor":{"a":1}}', 'articles', undefined],
    [
      'a list with more pages',
      `{"valor":[{"title":"a"}],"expiracion":"${EXPIRY}","hasMorePages":true}`,
      'articles',
      { items: [{ title: 'a' }], hasMorePages: true, expiracion: EXPIRY },
    ],
    [
      'a list without the flag',
      '{"valor":[],"expiracion":""}',
      'articles',
      { items: [], hasMorePages: undefined, expiracion: '' },
    ],
    [
      'a list of terms',
      `{"valor":[{"node":{"name":"Cuba"}}],"expiracion":"${EXPIRY}"}`,
      'terms',
      { items: [{ node: { name: 'Cuba' } }], hasMorePages: undefined, expiracion: EXPIRY },
    ],
    ['stories where terms belong', `{"valor":[{"title":"x"}]}`, 'terms', undefined],
    // Stored as a list of entries, but none can be shown: it reads as the error.
    ['terms without a name', `{"valor":[{"node":{"id":1}}]}`, 'terms', 'unusable'],
  ])('%s', (_name, text, kind, expected) => {
    expect(parseStoredList(text, kind)).toEqual(expected);
  });
});

describe('listResult', () => {
  it.each<[string, unknown, boolean, unknown]>([
    ['a fresh list', EXPIRY, false, EXPIRY],
    ['an expired copy standing in', EXPIRY, true, EXPIRY],
    ['an expiry that is not text', 17, false, undefined],
  ])('%s', (_name, expiracion, stale, expected) => {
    const list = { items: [{ title: 'a' }], hasMorePages: false, expiracion };
    expect(listResult(list, stale)).toEqual({
      kind: 'list',
      items: [{ title: 'a' }],
      hasMorePages: false,
      expiracion: expected,
      stale,
    });
  });
});

describe('storedListText', () => {
  it.each<[string, boolean | undefined, string]>([
    [
      'with more pages',
      true,
      `{"valor":[{"title":"a"}],"expiracion":"${EXPIRY}","hasMorePages":true}`,
    ],
    ['without the flag', undefined, `{"valor":[{"title":"a"}],"expiracion":"${EXPIRY}"}`],
  ])('writes the record as the cache stores it, %s', (_name, hasMorePages, text) => {
    const list = { items: [{ title: 'a' }], expiracion: EXPIRY, hasMorePages };
    expect(storedListText(list)).toBe(text);
    // And reads back as it was written.
    expect(parseStoredList(text, 'articles')).toEqual({ ...list, hasMorePages });
  });
});
