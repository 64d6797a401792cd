/*
 * Pins down how a page's JSON body is unwrapped, with fixed pages and with generated ones. The
 * fixed tables settle which references are decoded and which pages are refused. The generated
 * tests hold that a bad page fails with FeedEnvelopeError, that the direct reading agrees with the
 * HTML parser's, and that a page from the sample site's writer comes back as its document with
 * ampersands written out.
 */
import * as fc from 'fast-check';

import { writeFeedEnvelope } from '../../../sample-site/envelope';
import {
  FeedEnvelopeError,
  plainBodyDocument,
  unwrapFeedEnvelope,
  writtenOutBody,
} from './feedEnvelope';

const page = (body: string) =>
  '<html><head><title>x</title></head><body>' + body + '</body></html>';

describe('unwrapFeedEnvelope', () => {
  // On the parser's road, text is decoded and written out again with "&" as "&amp;" and "<" as
  // "&lt;", and then only "&lt;" is turned back. So "A &amp; B" comes back unchanged, while
  // "&nbsp;" and "&#233;" end as the characters themselves.
  it.each([
    ['a plain page', page('{"items":[],"hasMorePages":true}'), { items: [], hasMorePages: true }],
    ['"&" stays "&amp;"', page('{"title":"A &amp; B &amp; C"}'), { title: 'A &amp; B &amp; C' }],
    ['"&lt;" becomes "<"', page('{"c":"&lt;p&gt;x&lt;/p&gt;"}'), { c: '<p>x</p>' }],
    ['capital "&LT;"', page('{"c":"&LT;b>"}'), { c: '<b>' }],
    [
      'mixed case in raw text',
      page('{"c":"<script>&lT;x</script>"}'),
      { c: '<script><x</script>' },
    ],
    ['"&Lt;" is a reference of its own', page('{"c":"&Lt;"}'), { c: '\u226a' }],
    ['">" and a no-break space kept', page('{"t":"a > b\u00a0c"}'), { t: 'a > b\u00a0c' }],
    ['"&nbsp;" decoded', page('{"t":"a&nbsp;b"}'), { t: 'a\u00a0b' }],
    ['numeric references', page('{"t":"&#233;&#xE9;"}'), { t: 'éé' }],
    ['an escaped "<body>" in a string', page('{"t":"&lt;body&gt;x"}'), { t: '<body>x' }],
    ['text after a second "<body>" ignored', '<body>{"a":1}<body>{"b":2}', { a: 1 }],
    ['no closing tags', '<body>{"a":1}', { a: 1 }],
    ['"nada" is a document', page('{"nada":""}'), { nada: '' }],
    ['raw markup in the body', page('{"c":"<b>x</b><br>"}'), { c: '<b>x</b><br>' }],
    ['an "&amp;lt;" stays text', page('{"t":"&amp;lt;"}'), { t: '&amp;lt;' }],
  ])('%s', (_name, text, expected) => {
    expect(unwrapFeedEnvelope(text)).toEqual(expected);
  });

  // A "&quot;" is decoded to a bare quote before the JSON is read, so {"t":"&quot;"} becomes
  // {"t":"""} and no longer parses.
  it.each([
    ['no "<body>"', '<html><head></head>{"a":1}</html>'],
    ['a body with attributes', '<html><body class="x">{"a":1}</body></html>'],
    ['an empty body', page('')],
    ['a body that is not JSON', page('<p>Not found</p>')],
    ['a "&quot;" that breaks the JSON', page('{"t":"&quot;"}')],
    ['a truncated body', page('{"items":[{"title":"x"')],
    ['JSON that is not an object', page('[1,2]')],
    ['JSON null', page('null')],
    ['an empty text', ''],
  ])('fails on %s', (_name, text) => {
    expect(() => unwrapFeedEnvelope(text)).toThrow(FeedEnvelopeError);
  });

  it('fails with its own error on a value that is not text', () => {
    // The cast gets undefined past the type check; at run time it must not surface as a TypeError.
    expect(() => unwrapFeedEnvelope(undefined as unknown as string)).toThrow(FeedEnvelopeError);
  });
});

describe('bad input', () => {
  // Whole tags and references are units beside single characters, because random letters would
  // hardly ever form "<body>" or "&lt;".
  const htmlish = fc.string({
    unit: fc.constantFrom(
      '<',
      '>',
      '&',
      ';',
      '"',
      '/',
      'a',
      'b',
      '{',
      '}',
      '[',
      ']',
      ':',
      ',',
      '1',
      ' ',
      '\u00a0',
      '<body>',
      '</body>',
      '&amp;',
      '&lt;',
      '&LT;',
      '&nbsp;',
      '&#',
      'x',
      '<!--',
      '-->',
      '<script>',
      '</html>',
      '\\',
      'é',
    ),
    maxLength: 60,
  });

  it('gives a document or its own failure on any page, random or cut short', () => {
    fc.assert(
      fc.property(htmlish, fc.nat(), (text, cut) => {
        // The wrapper adds 55 characters to the text, so a cut taken modulo length + 60 can fall
        // anywhere in the page or leave it whole.
        for (const candidate of [
          text,
          '<body>' + text,
          page(text).slice(0, cut % (text.length + 60)),
        ]) {
          // A failed expectation inside the try is caught too, but it is not a FeedEnvelopeError,
          // so the check in the catch still fails the test.
          try {
            const document = unwrapFeedEnvelope(candidate);
            expect(typeof document).toBe('object');
          } catch (error) {
            expect(error).toBeInstanceOf(FeedEnvelopeError);
          }
        }
      }),
      { numRuns: 300 },
    );
  });

  it('survives a deeply nested page', () => {
    // 20000 open elements would overflow the stack of a recursive walk; the page has to end in the
    // module's own error instead.
    const deep = '<body>' + '<div>'.repeat(20000) + '{}';
    expect(() => unwrapFeedEnvelope(deep)).toThrow(FeedEnvelopeError);
  });

  it('takes the direct road only where the parser gives the same document', () => {
    // Undefined means that the direct road declines the piece, which is allowed for any input;
    // only a document it does give is compared.
    const sameAsParser = (piece: string) => {
      const direct = plainBodyDocument(piece);
      if (direct !== undefined) expect(direct).toEqual(JSON.parse(writtenOutBody(piece)));
    };
    const text = fc.string({
      unit: fc.constantFrom('&', '<', 'lt;', 'amp;', 'a', '"', '\\', 'é', ' ', '&lt;', '&amp;'),
    });
    const documents = fc.dictionary(
      text,
      fc.oneof(text, fc.array(text), fc.dictionary(text, text)),
    );
    fc.assert(
      fc.property(htmlish, documents, (random, document) => {
        sameAsParser(random + '</body></html>');
        const json = JSON.stringify(document);
        // The second variant spells "&" as a JSON escape, so the ampersand appears only once the
        // JSON is parsed and no HTML step sees it.
        for (const variant of [json, json.replaceAll('&', '\\u0026')]) {
          // "&" has to be escaped before "<": the other way round, "<" would become "&lt;" and
          // then "&amp;lt;".
          sameAsParser(variant.replace(/&/g, '&amp;').replace(/</g, '&lt;') + '</body></html>');
          // Unescaped, so that references of the page's own stand in the strings.
          sameAsParser(variant.replace(/</g, '&lt;') + '</body>');
        }
      }),
      { numRuns: 500 },
    );
  });

  it('unwraps what the sample site wraps, with "&" as "&amp;"', () => {
    // Builds the expected value: the writing-out turns each "&" of the JSON text into "&amp;", in
    // keys as well as in strings at any depth, so "a&b" is expected back as "a&amp;b".
    const amped = (value: unknown): unknown => {
      if (typeof value === 'string') return value.split('&').join('&amp;');
      if (Array.isArray(value)) return value.map(amped);
      if (value !== null && typeof value === 'object') {
        return Object.fromEntries(
          Object.entries(value).map(([key, member]) => [
            key.split('&').join('&amp;'),
            amped(member),
          ]),
        );
      }
      return value;
    };
    const text = fc.string({
      unit: fc.constantFrom('&', '<', '>', ';', 'a', 'l', 't', 'é', '"', '\u00a0', ' ', '\\'),
    });
    fc.assert(
      fc.property(
        fc.dictionary(text, fc.jsonValue()),
        fc.dictionary(text, text),
        (document, strings) => {
          // Where both dictionaries hold a key, the string wins. The second one puts strings full
          // of reference pieces at the top level.
          const original = { ...document, ...strings };
          // Through JSON text once, as the writer does (-0 has no JSON form).
          const expected: unknown = JSON.parse(JSON.stringify(amped(original)));
          expect(unwrapFeedEnvelope(writeFeedEnvelope(original))).toEqual(expected);
        },
      ),
      { numRuns: 300 },
    );
  });
});
