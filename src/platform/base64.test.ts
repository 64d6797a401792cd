/*
 * Compares both encoding paths with Node's Buffer as the reference.
 */
import { base64Of } from './base64';

/**
 * 37 is odd, so 256 successive bytes take every value once.
 */
const bytesOf = (length: number) => Uint8Array.from({ length }, (_, i) => (i * 37 + 11) % 256);

describe('base64Of', () => {
  // Lengths around the padding cases and across the chunk size.
  it.each([0, 1, 2, 3, 4, 5, 0x2000 - 1, 0x2000, 0x2000 * 2 + 1])(
    'gives what Node gives for %i bytes, natively and in script',
    (length) => {
      const bytes = bytesOf(length);
      const expected = Buffer.from(bytes).toString('base64');
      expect(base64Of(bytes)).toBe(expected);
      // Null forces the plain script path.
      expect(base64Of(bytes, null)).toBe(expected);
    },
  );
});
