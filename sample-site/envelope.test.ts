import { escapeBodyText, writeFeedEnvelope } from './envelope';

/** Reads the envelope back the way a plain HTML reader would. */
function readBack(page: string): unknown {
  const body = /<body>([\s\S]*)<\/body>/.exec(page)?.[1] ?? '';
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
    expect(page).not.toMatch(/<(?!\/?(html|head|meta|body)\b)/);
    expect(readBack(page)).toEqual(document);
  });

  it('refuses a value without a JSON form', () => {
    expect(() => writeFeedEnvelope(undefined)).toThrow(TypeError);
  });
});
