/*
 * Checks the two limits put on a page, nesting depth and size in UTF-8 bytes, first on the
 * measuring functions and then through unwrapping. Depth is also compared on random markup with
 * the open-element stack of htmlparser2 itself, so the count has to follow the parser's own rules
 * on void elements, implied closings and raw text.
 */
import * as fc from 'fast-check';
import { Parser } from 'htmlparser2';

import { FeedEnvelopeError, unwrapFeedEnvelope } from './feedEnvelope';
import {
  exceedsUtf8Bytes,
  MAX_NESTING_DEPTH,
  MAX_PAGE_BYTES,
  nestsDeeperThan,
} from './markupLimits';

const nested = (depth: number, inner = '{"a":1}') =>
  '<div>'.repeat(depth) + inner + '</div>'.repeat(depth);

/** The most elements that htmlparser2 holds open at once inside the body of the page. */
function parsedDepth(piece: string): number {
  // Starts at 0 because the html tag alone gives 1 - 2 = -1, which must not count as a depth.
  let deepest = 0;
  const parser: Parser = new Parser({
    onopentagname() {
      // Its stack of open elements, less the html and body elements around the piece.
      const open = (parser as unknown as { stack: string[] }).stack.length - 2;
      // The name callback runs after the element is on the stack, so the element just opened is
      // counted. The stack is not part of the parser's public type, hence the cast.
      deepest = Math.max(deepest, open);
    },
  });
  // The same opening markup as writtenOutBody puts before a piece, so both start from the same
  // open elements. The callbacks run during this call, and the depth is final when it returns.
  parser.end('<html><head></head><body>' + piece);
  return deepest;
}

describe('nesting depth', () => {
  // Rows that must stay shallow repeat their markup often enough to pass 256 if a closing rule
  // were missed. In the row of div, span and b, each "</div>" closes all three; closing only the
  // div would leave two open per round, 400 after 200 rounds.
  it.each<[string, string, boolean]>([
    ['256 nested elements', nested(256), false],
    ['257 nested elements', nested(257), true],
    ['a long page of shallow blocks', nested(200).repeat(50), false],
    ['void elements do not nest', '<div>'.repeat(250) + '<br><img src=x><hr>'.repeat(100), false],
    ['"/>" does not close a div, as in the parser', '<div/>'.repeat(257), true],
    ['"/>" closes elements inside an svg', '<svg>' + '<path/>'.repeat(300) + '</svg>', false],
    ['unclosed paragraphs close each other', '<p>x'.repeat(300), false],
    ['unclosed list items close each other', '<ul>' + '<li>x'.repeat(300) + '</ul>', false],
    ['a closing tag closes what it encloses', ('<div><span><b>' + '</div>').repeat(200), false],
    ['tags inside a script are text', '<script>' + '<div>'.repeat(300) + '</script>', false],
    ['tags inside a comment are text', '<!--' + '<div>'.repeat(300) + '-->', false],
    ['">" inside a quoted attribute', '<div title="a>b">'.repeat(257), true],
    ['a closing tag of another case', '<DIV>'.repeat(300).replace(/<DIV>/g, '<DIV></div>'), false],
  ])('%s: deeper than 256 is %s', (_name, piece, expected) => {
    expect(nestsDeeperThan(piece, MAX_NESTING_DEPTH)).toBe(expected);
  });

  it('counts as deep as the HTML parser builds, on any markup', () => {
    const markup = fc.string({
      unit: fc.constantFrom(
        '<div>',
        '</div>',
        '<span class="a>b">',
        '</span>',
        '<p>',
        '<li>',
        '<td>',
        '<tr>',
        '<table>',
        '<br>',
        '<br/>',
        '<div/>',
        '<svg>',
        '</svg>',
        '<path/>',
        '<g>',
        '<title>',
        '</title>',
        '<script>',
        '</script>',
        '<!--',
        '-->',
        '<!x>',
        '</ x>',
        '<',
        '>',
        '/',
        '"',
        'a',
        ' ',
      ),
      maxLength: 80,
    });
    fc.assert(
      fc.property(markup, fc.integer({ min: 0, max: 12 }), (piece, limit) => {
        // The limits stay small because random pieces seldom nest deeply; a limit near the real
        // one would nearly always compare false with false.
        expect(nestsDeeperThan(piece, limit)).toBe(parsedDepth(piece) > limit);
      }),
      { numRuns: Number(process.env.FC_RUNS ?? 2000) },
    );
  });
});

describe('page size', () => {
  // The limit itself is still allowed. A pair such as the emoji is two units of string length but
  // four bytes, so four of them make 16 bytes and pass a limit of 15.
  it.each<[string, string, number, boolean]>([
    ['ASCII at the limit', 'a'.repeat(10), 10, false],
    ['ASCII past the limit', 'a'.repeat(11), 10, true],
    ['two-byte letters count twice', 'é'.repeat(5), 10, false],
    ['one two-byte letter too many', 'é'.repeat(6), 10, true],
    ['three-byte letters', '€'.repeat(4), 12, false],
    ['a surrogate pair is four bytes', '😀'.repeat(3), 12, false],
    ['one pair too many', '😀'.repeat(4), 15, true],
  ])('%s', (_name, text, limit, expected) => {
    expect(exceedsUtf8Bytes(text, limit)).toBe(expected);
  });
});

describe('unwrapping refuses a page past the limits', () => {
  const page = (body: string) => '<html><head></head><body>' + body + '</body></html>';
  // Markup inside a JSON string: the parser's road, which gives the document back.
  const markupPage = (depth: number) => page('{"a":"' + nested(depth, 'x') + '"}');
  /** A page of exactly `bytes` bytes, its text made of `letter` (of `width` bytes). */
  const sized = (bytes: number, letter = 'x', width = 1) =>
    page('{"a":"' + letter.repeat((bytes - page('{"a":""}').length) / width) + '"}');

  // The frame with an empty string is 47 bytes, and sized fills the rest. The last row uses
  // two-byte letters, so its string length is only about half the limit and a check on length
  // alone would let it through. The letter count comes out whole only while the limit is even.
  it.each<[string, boolean, string]>([
    ['nested 256 deep', true, markupPage(256)],
    ['nested 257 deep', false, markupPage(257)],
    ['8 MB exactly', true, sized(MAX_PAGE_BYTES)],
    ['one byte more', false, sized(MAX_PAGE_BYTES + 1)],
    ['one byte more, counted in UTF-8', false, sized(MAX_PAGE_BYTES + 1, 'é', 2)],
  ])('%s: read %s', (_name, read, text) => {
    if (read) expect(() => unwrapFeedEnvelope(text)).not.toThrow();
    else expect(() => unwrapFeedEnvelope(text)).toThrow(FeedEnvelopeError);
  });
});
