/*
 * Checks the byte counting as pure functions: a usable header wins over the body's size, and
 * progress figures become increments.
 */
import { answerBytes, progressBytes, utf8Length } from './answerBytes';

describe("a phone's count of an answer", () => {
  it.each([
    ['its Content-Length', '1200', 'ab', 1200],
    ['its body without one', null, 'añ€😀', 1 + 2 + 3 + 4],
    ['its body with a damaged one', 'mucho', 'abc', 3],
  ])('%s', (_case, contentLength, body, bytes) => {
    // The damaged header "mucho" becomes NaN, so the body callback decides: "abc" gives 3.
    expect(answerBytes(contentLength, () => utf8Length(body))).toBe(bytes);
  });

  it('matches the encoder on mixed text', () => {
    const text = 'Café con leche — 日本 😀 fin';
    expect(utf8Length(text)).toBe(new TextEncoder().encode(text).length);
  });
});

describe("a phone's picture downloads", () => {
  it.each([
    ['the first report', 0, 4000, 4000],
    ['a later one adds what came since', 4000, 9000, 5000],
    ['the same figure again adds nothing', 9000, 9000, 0],
    ['a lower figure is a new download', 9000, 3000, 3000],
    ['an unknown figure adds nothing', 100, Number.NaN, 0],
  ])('%s', (_case, before, loaded, bytes) => {
    // From 9000 to 3000 counts 3000, not -6000, since a drop means a restart from 0.
    expect(progressBytes(before, loaded)).toBe(bytes);
  });
});
