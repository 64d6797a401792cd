/*
 * Checks the repair of lone surrogates and the encoding that falls back on it.
 */
import { encodeUriComponent, wellFormed } from './uriComponent';

describe('wellFormed', () => {
  // In the last row the first high surrogate is followed by another high one, so it is replaced;
  // the second forms a pair and stays.
  it.each([
    ['plain text', 'opinión', 'opinión'],
    ['a pair', 'a\u{1F600}b', 'a\u{1F600}b'],
    ['a lone high surrogate', 'a\ud83d', 'a\ufffd'],
    ['a lone low surrogate', '\ude00b', '\ufffdb'],
    ['two high surrogates before a low one', '\ud83d\ud83d\ude00', '\ufffd\u{1F600}'],
  ])('%s', (_name, text, expected) => expect(wellFormed(text)).toBe(expected));
});

describe('encodeUriComponent', () => {
  it('encodes as encodeURIComponent does when it can', () => {
    expect(encodeUriComponent("a b/ñ-_.!~*'()")).toBe("a%20b%2F%C3%B1-_.!~*'()");
  });

  it('writes a lone surrogate as the replacement character', () => {
    expect(encodeUriComponent('x\ud800y')).toBe('x%EF%BF%BDy');
  });
});
