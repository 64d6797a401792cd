/*
 * Checks how a tags text becomes chips, including repeated pieces, unusable names and values that
 * are not text.
 */
import { parseTagChips } from './tagChips';

describe('parseTagChips', () => {
  // The closing bar decides the single-tag rows: '12,Deportes|' splits into the tag and an empty
  // piece, which makes two distinct pieces, while '12,Deportes' makes one.
  it.each([
    ['empty', '', []],
    ['missing', undefined, []],
    ['one piece with the closing bar', '12,Deportes|', [{ id: '12', name: 'Deportes' }]],
    ['one piece without it', '12,Deportes', []],
    [
      'a repeated piece and a second one',
      '12,Deportes|12,Deportes|14,Cuba|',
      [
        { id: '12', name: 'Deportes' },
        { id: '14', name: 'Cuba' },
      ],
    ],
    ['the name "undefined"', '12,undefined|14,Cuba', [{ id: '14', name: 'Cuba' }]],
    ['a piece without a name', '12|14,|15,Arte', [{ id: '15', name: 'Arte' }]],
    ['the same piece twice only', '12,Deportes|12,Deportes', []],
    ['a number instead of a text', 12, []],
    ['a list instead of a text', ['12,Deportes', '14,Cuba'], []],
  ])('%s', (_name, etiqueta, expected) => {
    expect(parseTagChips(etiqueta)).toEqual(expected);
  });
});
