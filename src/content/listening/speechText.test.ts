/*
 * Feeds small pieces of markup to `speechParts` and compares the texts that would be spoken, then
 * checks that `markSpokenBlocks` writes matching numbers on the parsed elements. Both sides rest
 * on the same block walk and drop the same repeated summary. That agreement matters because the
 * numbers on the elements are what ties a part being read to its place in the body.
 */
import type { ArticleRecord } from '../types';
import {
  markedParts,
  markSpokenBlocks,
  parseBody,
  speechParts,
  type MarkupNode,
} from './speechText';

/**
 * Keeps the body parts alone, so the fixed title and the optional summary never show up in the
 * expected lists.
 */
const bodyTexts = (content: string, resumen = '') =>
  speechParts({ title: 'T', resumen, content })
    .filter((part) => part.kind === 'body')
    .map((part) => part.text);

describe('the text read aloud of a story', () => {
  it('reads the title, then the summary, then the body, each part numbered in the body', () => {
    const record: ArticleRecord = {
      title: 'Lluvias en Oriente &amp; el Caribe',
      resumen: 'Un resumen breve.',
      content: '<p>Primero.</p><p>Segundo.</p>',
    };
    // The title counts 5 words, not 6: the decoded "&" holds no letter or digit, so `wordsIn`
    // passes over it.
    expect(speechParts(record)).toEqual([
      { kind: 'title', text: 'Lluvias en Oriente & el Caribe', words: 5 },
      { kind: 'summary', text: 'Un resumen breve.', words: 3 },
      { kind: 'body', text: 'Primero.', block: 0, words: 1 },
      { kind: 'body', text: 'Segundo.', block: 1, words: 1 },
    ]);
  });

  // Only text nodes are collected, which is why the image's `alt` is absent from the caption rows.
  // A `br` adds a space, without which "Calle" and "Obispo" would run together.
  it.each([
    ['a paragraph', '<p>Un párrafo.</p>', ['Un párrafo.']],
    ['headings', '<h2>Dos</h2><h3>Tres</h3><h4>Cuatro</h4>', ['Dos', 'Tres', 'Cuatro']],
    [
      'list items',
      '<ul><li>Uno</li><li>Dos</li></ul><ol><li>Tres</li></ol>',
      ['Uno', 'Dos', 'Tres'],
    ],
    ['a quote', '<blockquote>«Nos escuchan», dijo.</blockquote>', ['«Nos escuchan», dijo.']],
    ['a quote of paragraphs', '<blockquote><p>Uno.</p><p>Dos.</p></blockquote>', ['Uno.', 'Dos.']],
    [
      "the site's caption band",
      '<figure><img src="a.jpg" alt="Foto"/><div class="dcaption"><span class="pcaption">La playa. Foto: S</span></div></figure>',
      ['La playa. Foto: S'],
    ],
    [
      'a figure caption',
      '<figure><img src="a.jpg"/><figcaption>El puerto</figcaption></figure>',
      ['El puerto'],
    ],
    [
      'inline words joined',
      '<p>Una <strong>gran</strong> <em>noticia</em> de <a href="/x">hoy</a>.</p>',
      ['Una gran noticia de hoy.'],
    ],
    ['a line break between words', '<p>Calle<br>Obispo</p>', ['Calle Obispo']],
    [
      'loose text between blocks, in order',
      '<div>Antes<p>Medio</p>Después</div>',
      ['Antes', 'Medio', 'Después'],
    ],
    [
      'an item before its inner list',
      '<ul><li>Fuera<ul><li>Dentro</li></ul></li></ul>',
      ['Fuera', 'Dentro'],
    ],
    ['character references', '<p>Caf&eacute; &amp; ron &lt;3</p>', ['Café & ron <3']],
  ])('reads %s', (_kind, content, expected) => {
    expect(bodyTexts(content)).toEqual(expected);
  });

  // Each fragment sits between two paragraphs, so a row fails both when its text is read and when
  // leaving it out takes a neighbour along.
  it.each([
    ['scripts', '<script>var a = "no";</script>'],
    ['styles', '<style>p { color: red }</style>'],
    ['noscript', '<noscript>Active JavaScript</noscript>'],
    ['an embedded player', '<iframe src="https://video.example/x">Vídeo</iframe>'],
    ['a video element', '<video src="a.mp4">Su navegador no reproduce vídeo</video>'],
    ['an object', '<object data="x.swf">Flash</object>'],
    ['an advertising slot', '<ins class="adsbygoogle">Anuncio</ins>'],
    ['a block of advertising', '<div class="publicidad">Compre ya</div>'],
    ['an ad by its id', '<div id="ad-top">Compre ya</div>'],
    ['an embedded post', '<blockquote class="twitter-tweet"><p>Un tuit</p></blockquote>'],
    ['an Instagram post', '<blockquote class="instagram-media">Una foto</blockquote>'],
    ['an embed block', '<div class="video-embed">Reproducir</div>'],
    ['hidden text', '<p hidden>Oculto</p>'],
    ['text hidden from assistive technology', '<p aria-hidden="true">Oculto</p>'],
    ['text styled away', '<p style="color: red; display:none">Oculto</p>'],
    ['invisible text', '<span style="visibility: hidden">Oculto</span>'],
    ['a comment', '<!-- nota interna -->'],
    ['a form', '<form><button>Enviar</button></form>'],
  ])('leaves out %s', (_kind, unread) => {
    expect(bodyTexts('<p>Antes.</p>' + unread + '<p>Después.</p>')).toEqual(['Antes.', 'Después.']);
  });

  // An address is replaced by a space and the spaces are then squeezed, giving "Vea hoy." with a
  // single one. A paragraph left empty by this yields no part at all.
  it.each([
    [
      'a link written as its address',
      '<p>Vea <a href="https://x.cu/a">https://x.cu/a</a> hoy.</p>',
      ['Vea hoy.'],
    ],
    ['an address in the text', '<p>En www.solvendra.example/portada y más.</p>', ['En y más.']],
    ['a paragraph that is only an address', '<p>http://x.cu/</p><p>Fin.</p>', ['Fin.']],
  ])('never reads link addresses: %s', (_kind, content, expected) => {
    expect(bodyTexts(content)).toEqual(expected);
  });

  it('does not read the summary twice when the body opens with it', () => {
    // The opening block is dropped only when its whole text equals the summary; any other opening
    // is read in full.
    expect(bodyTexts('<p>El resumen.</p><p>El cuerpo.</p>', 'El resumen.')).toEqual(['El cuerpo.']);
    expect(bodyTexts('<p>Otro comienzo.</p>', 'El resumen.')).toEqual(['Otro comienzo.']);
  });

  it('reads a story without a summary or body as its title alone', () => {
    expect(speechParts({ title: 'Solo el título' }).map((part) => part.kind)).toEqual(['title']);
    expect(speechParts({})).toEqual([]);
  });

  it('reads a body nested too deep as its text in one paragraph', () => {
    // With 300 levels `storyBodyMarkup` gives up the element tree and puts the bare text in one
    // paragraph, so the walk never has to recurse that far.
    const deep = '<div>'.repeat(300) + 'Hondo' + '</div>'.repeat(300);
    expect(bodyTexts(deep)).toEqual(['Hondo']);
  });
});

describe('the body elements marked with the parts read from them', () => {
  // Marks a freshly parsed tree, then lists the marked elements in document order, parents before
  // children, with the part numbers read back from the attribute.
  const marks = (content: string, summary = '') => {
    const root = parseBody(content);
    markSpokenBlocks(root, summary);
    const found: [string, number[]][] = [];
    const walk = (node: MarkupNode) => {
      const parts = markedParts(node.attribs);
      if (parts.length > 0) found.push([node.name ?? '', parts]);
      (node.children ?? []).forEach(walk);
    };
    walk(root);
    return found;
  };

  it('numbers the elements as the body parts are numbered', () => {
    const content =
      '<p>Uno</p><h2>Dos</h2><ul><li>Tres</li></ul><blockquote>Cuatro</blockquote>' +
      '<figure><img src="a"/><div class="dcaption"><span class="pcaption">Cinco</span></div></figure>';
    // The caption's number lands on the `div`, since its `span` is inline and lends its words to
    // the enclosing block. The `ul` and `figure` have no text of their own and stay unmarked.
    expect(marks(content)).toEqual([
      ['p', [0]],
      ['h2', [1]],
      ['li', [2]],
      ['blockquote', [3]],
      ['div', [4]],
    ]);
    // The same markup goes through `speechParts` to confirm that its numbering runs from 0 to 4
    // like the marks above.
    const blocks = speechParts({ content })
      .filter((part) => part.kind === 'body')
      .map((part) => part.block);
    expect(blocks).toEqual([0, 1, 2, 3, 4]);
  });

  it('gives an element every part read from it, and skips the repeated summary', () => {
    // The summary's paragraph is cut before numbering, so "Antes" is 0. The inner paragraph splits
    // the `div`: "Medio" takes 1 and "Después" 2, which leaves the `div` marked "0 2".
    expect(marks('<p>Resumen</p><div>Antes<p>Medio</p>Después</div>', 'Resumen')).toEqual([
      ['div', [0, 2]],
      ['p', [1]],
    ]);
  });
});
