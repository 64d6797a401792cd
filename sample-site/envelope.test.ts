/*
 * Checks the page writer on its own and then against the app's unwrapping. Fixed examples pin the
 * exact page text and the escaping, and a small reader in the test recovers the original document.
 * Random documents then go through writer and app together, where the texts come back with each
 * "&" still written "&amp;". That difference is modelled in the test, so both sides must change
 * together.
 */
import * as fc from 'fast-check';

import { unwrapFeedEnvelope } from '../src/content/feeds/feedEnvelope';
import { escapeBodyText, writeFeedEnvelope } from './envelope';

/** Reads the envelope back the way a plain HTML reader would. */
function readBack(page: string): unknown {
  const body = /<body>([\s\S]*)<\/body>/.exec(page)?.[1] ?? '';
  // The order mirrors the writer backwards. A text "&lt;" is written "&amp;lt;", and undoing
  // "&amp;" first would leave "&lt;", which the next step would wrongly turn into "<".
  return JSON.parse(body.replace(/&lt;/g, '<').replace(/&amp;/g, '&'));
}

describe('writeFeedEnvelope', () => {
  it('writes the JSON in a plain body with a utf-8 head', () => {
    expect(writeFeedEnvelope({ nada: 1 })).toBe(
      '<html><head><meta charset="utf-8"></head><body>{"nada":1}</body></html>',
    );
  });

  it.each([
    ['an ampersand', 'Arroz & frijoles', 'Arroz &amp; frijoles'],
    ['a reference already in the text', 'Pan &amp; vino', 'Pan &amp;amp; vino'],
    ['markup in a body', '<p>Hola</p>', '&lt;p>Hola&lt;/p>'],
    ['a lone greater-than sign', '3 > 2', '3 > 2'],
  ])('escapes %s', (_label, input, expected) => {
    expect(escapeBodyText(input)).toBe(expected);
  });

  it.each([
    [{ items: [{ node: [{ title: 'Café & ron', content: '<p>a &lt; b</p>' }] }] }],
    [{ items: [{ title: 'Uno && dos', url: '/a?x=1&y=2' }], hasMorePages: true }],
    [{ nodes: [{ node: { id: 53099, name: 'Noticias de Cuba', portada_app: '1' } }] }],
    [{ nada: 1 }],
  ])('reads back to the same document %#', (document) => {
    const page = writeFeedEnvelope(document);
    // Fails on a "<" that does not open or close one of the page's own four tags, so markup from a
    // story must have been escaped.
    expect(page).not.toMatch(/<(?!\/?(html|head|meta|body)\b)/);
    expect(readBack(page)).toEqual(document);
  });

  it('refuses a value without a JSON form', () => {
    expect(() => writeFeedEnvelope(undefined)).toThrow(TypeError);
  });
});

describe('writeFeedEnvelope with the app unwrapping', () => {
  /** What the app sees: every "&" of a text written "&amp;". */
  function asTheAppSeesIt(value: unknown): unknown {
    if (typeof value === 'string') return value.replace(/&/g, '&amp;');
    if (Array.isArray(value)) return value.map(asTheAppSeesIt);
    if (value !== null && typeof value === 'object') {
      return Object.fromEntries(
        Object.entries(value).map(([key, inner]) => [key, asTheAppSeesIt(inner)]),
      );
    }
    return value;
  }

  // The small alphabet makes lookalikes such as "&lt;" turn up by chance.
  const text = fc.string({
    unit: fc.constantFrom('a', 'ñ', '&', '<', '>', ';', '"', ' ', 'l', 't'),
  });
  const documents = fc.record({
    items: fc.array(fc.record({ title: text, content: text, id: fc.nat() }), { maxLength: 4 }),
    hasMorePages: fc.boolean(),
  });

  it('unwraps what it writes, with "&" as "&amp;" in the texts', () => {
    fc.assert(
      fc.property(documents, (document) => {
        expect(unwrapFeedEnvelope(writeFeedEnvelope(document))).toEqual(asTheAppSeesIt(document));
      }),
    );
  });

  it('writes back the same page for what the app unwrapped, when no "&" is in it', () => {
    // With an "&" the page would not be stable: "&" comes back as "&amp;" and is written again as
    // "&amp;amp;".
    const noAmpersand = documents.filter((d) => !JSON.stringify(d).includes('&'));
    fc.assert(
      fc.property(noAmpersand, (document) => {
        const page = writeFeedEnvelope(document);
        expect(writeFeedEnvelope(unwrapFeedEnvelope(page))).toBe(page);
      }),
    );
  });
});
