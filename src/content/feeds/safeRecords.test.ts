/*
 * Checks that records with fields of the wrong kind come out with text and usable ids, first
 * through the two record functions alone and then through the readers that build or restore whole
 * lists. The direct tests fix the rule for a single field: convert, blank or drop. The reader
 * tests fix what happens to a whole row, where a fetched menu and a stored one differ over rows
 * that are not entries.
 */
import { buildArticleList, buildTermList } from './feedLists';
import { parseStoredList } from './feedResult';
import { safeArticleRecord, safeTermEntry } from './safeRecords';

describe('safeTermEntry', () => {
  // A name that is present ends as text, so null, lists and objects become '' and 2024 becomes
  // '2024'. An id or flag that is neither text nor a finite number loses its key instead, since no
  // text could stand in for it.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a sound entry',
      { id: 5, name: 'Cuba', portada_app: '1' },
      { id: 5, name: 'Cuba', portada_app: '1' },
    ],
    ['a numeric name', { id: 5, name: 2024 }, { id: 5, name: '2024' }],
    ['an object name', { id: 5, name: { es: 'Cuba' } }, { id: 5, name: '' }],
    ['a null name', { id: 5, name: null }, { id: 5, name: '' }],
    ['a list as name', { id: 5, name: ['a'] }, { id: 5, name: '' }],
    ['no name stays none', { id: 5 }, { id: 5 }],
    ['an object id is dropped', { id: { n: 5 }, name: 'x' }, { name: 'x' }],
    ['a truth value as flag', { id: '7', name: 'x', portada_app: true }, { id: '7', name: 'x' }],
    [
      'members the app does not read',
      { id: 1, name: 'x', extra: [1] },
      { id: 1, name: 'x', extra: [1] },
    ],
  ])('%s', (_name, node, expected) => {
    expect(safeTermEntry({ node })).toEqual({ node: expected });
  });

  it('gives a sound entry back as it is', () => {
    const entry = { node: { id: 1, name: 'x' } };
    // Identity is checked with toBe because the copy is made only at the first field that needs a
    // change; toEqual would also pass for a needless copy.
    expect(safeTermEntry(entry)).toBe(entry);
  });
});

describe('safeArticleRecord', () => {
  it('makes every text field text and keeps ids that are numbers or text', () => {
    // The id 9 stays a number and '40849' stays text, because either kind is accepted for ids,
    // while the object in author_id is removed.
    expect(
      safeArticleRecord({
        title: 12,
        resumen: { html: 'x' },
        content: null,
        author: false,
        seccion: ['Cuba'],
        url: '/noticias/2024-05-01-a',
        datec: 1714567890,
        tags: 7,
        id: 9,
        seccion_id: '40849',
        author_id: { id: 1 },
        noads: '1',
      }),
    ).toEqual({
      title: '12',
      resumen: '',
      content: '',
      author: '',
      seccion: '',
      url: '/noticias/2024-05-01-a',
      datec: '1714567890',
      tags: '7',
      id: 9,
      seccion_id: '40849',
      noads: '1',
    });
  });

  it('leaves an advertising slot as it is', () => {
    const slot = { type: 'ADS' as const, url: '5_anuncio_' };
    // Both members of the slot are already strings and absent fields are not filled in, so the
    // same object comes back.
    expect(safeArticleRecord(slot)).toBe(slot);
  });
});

describe('the readers of the content layer', () => {
  // An undefined result means failure, which differs from an empty list: [] gives [], but [1, 2]
  // had rows and kept none, so it gives undefined. A name of one space counts as no name because
  // it is trimmed before the test.
  it.each<[string, unknown, unknown]>([
    [
      'a row that is not an object is dropped, the others kept',
      [7, { node: { id: 1, name: 'Cuba' } }, null, 'x', { node: { id: 2, name: 3 } }],
      [{ node: { id: 1, name: 'Cuba' } }, { node: { id: 2, name: '3' } }],
    ],
    [
      'a row without a node object is dropped',
      [{ node: 1 }, { node: { id: 1, name: 'Cuba' } }],
      [{ node: { id: 1, name: 'Cuba' } }],
    ],
    [
      'a row whose section has no text name is dropped',
      [
        { node: { id: 1, name: null } },
        { node: { id: 2 } },
        { node: { id: 3, name: ' ' } },
        { node: { id: 4, name: { es: 'x' } } },
        { node: { id: 5, name: 'Cuba' } },
      ],
      [{ node: { id: 5, name: 'Cuba' } }],
    ],
    ['rows of which none has a name fail', [{ node: { id: 1, name: null } }], undefined],
    ['an empty list is a list', [], []],
    ['rows of which none is usable fail', [1, 2], undefined],
    ['no list fails', { node: {} }, undefined],
  ])('menu: %s', (_name, nodes, expected) => {
    expect(buildTermList({ nodes })).toEqual(expected);
  });

  it('stores article records made safe', () => {
    const built = buildArticleList(
      { items: [{ node: [{ title: 5, author: { n: 1 } }] }] },
      'ranked',
      { adsEnabled: false, slotNumber: () => 1 },
    );
    expect(built?.list).toEqual([{ title: '5', author: '' }]);
  });

  // The number 53099 counts as a name and is kept as its digits, while an object name becomes
  // blank and takes its whole row with it.
  it.each<[string, string, unknown]>([
    [
      'a menu stored with a numeric and an object name',
      JSON.stringify({ valor: [{ node: { id: 1, name: 53099 } }, { node: { id: 2, name: {} } }] }),
      [{ node: { id: 1, name: '53099' } }],
    ],
    [
      'a menu stored with an entry without a name',
      JSON.stringify({ valor: [{ node: { id: 1 } }, { node: { id: 2, name: 'a' } }] }),
      [{ node: { id: 2, name: 'a' } }],
    ],
  ])('a stored copy: %s', (_name, text, expected) => {
    expect(parseStoredList(text, 'terms')).toEqual({
      items: expected,
      hasMorePages: undefined,
      expiracion: undefined,
    });
  });

  // The same stray row in a fetched menu is merely dropped; in a stored one it makes the whole
  // copy unusable, although a good entry stands beside it.
  it('a menu stored with a row that is not an entry is no stored copy (the cache reads it anew)', () => {
    const text = JSON.stringify({ valor: [1, { node: { id: 1, name: 'a' } }] });
    expect(parseStoredList(text, 'terms')).toBeUndefined();
  });

  it('reads a stored article list with fields of the wrong kind as text', () => {
    const text = JSON.stringify({ valor: [{ title: 3, resumen: [1] }], hasMorePages: true });
    expect(parseStoredList(text, 'articles')).toEqual({
      items: [{ title: '3', resumen: '' }],
      hasMorePages: true,
      expiracion: undefined,
    });
  });
});
