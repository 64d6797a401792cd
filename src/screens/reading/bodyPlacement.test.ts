/*
 * Pins down how a body of a given length is cut into element groups and banners. The table
 * squeezes each result through `shape` into a short string, so sizes and banner positions read at
 * a glance. The other cases look at the raw pieces, because `shape` hides keys, offsets and the
 * closing empty group.
 */
import { placeBodyPieces, type BodyPiece } from './bodyPlacement';

/** "4" for a group of four elements, "B" for a banner; the closing empty group is left out. */
function shape(pieces: BodyPiece[]): string {
  return pieces
    .filter((piece) => piece.kind === 'banner' || piece.end > piece.start)
    .map((piece) => (piece.kind === 'banner' ? 'B' : String(piece.end - piece.start)))
    .join(' ');
}

describe('placeBodyPieces', () => {
  // Lengths sit on either side of each boundary: 11 fills the second group (4 to 11) and earns a
  // banner, while 12 leaves a lone element with none after it.
  it.each([
    [0, ''],
    [3, '3'],
    [4, '4 B'],
    [5, '4 B 1'],
    [11, '4 B 7 B'],
    [12, '4 B 7 B 1'],
    [18, '4 B 7 B 7 B'],
  ])('%i children give "%s"', (length, expected) => {
    expect(shape(placeBodyPieces(length, 7, 'mlitem'))).toBe(expected);
  });

  it('draws nothing at all for an empty body', () => {
    expect(placeBodyPieces(0, 7, 'mlitem')).toEqual([]);
  });

  it('keys groups by prefix and offset, banners by offset, and closes with an empty group', () => {
    expect(placeBodyPieces(12, 7, 'adetail')).toEqual([
      { kind: 'group', key: 'adetail0', start: 0, end: 4 },
      { kind: 'banner', key: 'ads0' },
      { kind: 'group', key: 'adetail4', start: 4, end: 11 },
      { kind: 'banner', key: 'ads4' },
      { kind: 'group', key: 'adetail11', start: 11, end: 12 },
      { kind: 'group', key: 'adetail12', start: 12, end: 12 },
    ]);
  });

  it('keeps every element exactly once, in order', () => {
    for (let length = 1; length < 40; length += 1) {
      const covered = placeBodyPieces(length, 7, 'adt').flatMap((piece) =>
        piece.kind === 'group'
          ? Array.from({ length: piece.end - piece.start }, (_, i) => piece.start + i)
          : [],
      );
      expect(covered).toEqual(Array.from({ length }, (_, i) => i));
    }
  });

  it('treats a group size below 1 as 1 instead of looping for ever', () => {
    // Size 0 becomes 1, so elements 4 and 5 each form a full group with its own banner.
    expect(shape(placeBodyPieces(6, 0, 'adt'))).toBe('4 B 1 B 1 B');
  });
});
