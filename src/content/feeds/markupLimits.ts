/**
 * Limits on a page before it reaches the HTML parser. htmlparser2 keeps its
 * open elements in an array that it grows at the front, so its time grows
 * with the square of the nesting depth: a megabyte of nested elements takes
 * tens of seconds. These checks run in one pass over the text and refuse such
 * a page first.
 */

/** The largest page read, in UTF-8 bytes. */
export const MAX_PAGE_BYTES = 8 * 1024 * 1024;

/** The deepest nesting of elements allowed inside the body. */
export const MAX_NESTING_DEPTH = 256;

/** Whether the text takes more than `limit` bytes in UTF-8, counted without encoding it. */
export function exceedsUtf8Bytes(text: string, limit: number = MAX_PAGE_BYTES): boolean {
  // A UTF-16 unit takes one to three bytes (a surrogate pair four for two units).
  if (text.length > limit) return true;
  if (text.length * 3 <= limit) return false;
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (unit >= 0xd800 && unit <= 0xdbff && isLowSurrogate(text.charCodeAt(i + 1))) {
      bytes += 4;
      i++;
    } else bytes += 3;
    if (bytes > limit) return true;
  }
  return false;
}

const isLowSurrogate = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

// The parser's own rules, so that the depth counted here is the depth its
// stack reaches: elements without content, elements whose content is text,
// opening tags that first close others, and the foreign (SVG, MathML)
// context in which "/>" closes an element.
/** Elements without content, as the parser reads them (and so as they are written back out). */
export const VOID_ELEMENTS: ReadonlySet<string> = new Set([
  'area',
  'base',
  'basefont',
  'br',
  'col',
  'command',
  'embed',
  'frame',
  'hr',
  'img',
  'input',
  'isindex',
  'keygen',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);
const RAW_TEXT = new Set(['script', 'style', 'title', 'textarea', 'xmp']);
const FOREIGN = new Set(['math', 'svg']);
const HTML_INTEGRATION = new Set([
  'mi',
  'mo',
  'mn',
  'ms',
  'mtext',
  'annotation-xml',
  'foreignobject',
  'desc',
  'title',
]);
const P = new Set(['p']);
const FORM = new Set(['input', 'option', 'optgroup', 'select', 'button', 'datalist', 'textarea']);
const CLOSED_BY = new Map<string, Set<string>>([
  ['tr', new Set(['tr', 'th', 'td'])],
  ['th', new Set(['th'])],
  ['td', new Set(['thead', 'th', 'td'])],
  ['body', new Set(['head', 'link', 'script'])],
  ['li', new Set(['li'])],
  ['option', new Set(['option'])],
  ['optgroup', new Set(['optgroup', 'option'])],
  ['dd', new Set(['dd', 'dt'])],
  ['dt', new Set(['dd', 'dt'])],
  ['rt', new Set(['rt', 'rp'])],
  ['rp', new Set(['rt', 'rp'])],
  ['tbody', new Set(['thead', 'tbody'])],
  ['tfoot', new Set(['thead', 'tbody'])],
  ...['select', 'input', 'output', 'button', 'datalist', 'textarea'].map(
    (name) => [name, FORM] as [string, Set<string>],
  ),
  ...[
    'p',
    'h1',
    'h2',
    'h3',
    'h4',
    'h5',
    'h6',
    'address',
    'article',
    'aside',
    'blockquote',
    'details',
    'div',
    'dl',
    'fieldset',
    'figcaption',
    'figure',
    'footer',
    'form',
    'header',
    'hr',
    'main',
    'nav',
    'ol',
    'pre',
    'section',
    'table',
    'ul',
  ].map((name) => [name, P] as [string, Set<string>]),
]);

const GT = 62; // >
const SLASH = 47;
const BANG = 33;
const QUESTION = 63;
const DQ = 34;
const SQ = 39;
const EQ = 61;

const isAsciiAlpha = (c: number) => (c >= 65 && c <= 90) || (c >= 97 && c <= 122);
const isSpace = (c: number) => c === 32 || c === 9 || c === 10 || c === 12 || c === 13;
const endsName = (c: number) => isSpace(c) || c === SLASH || c === GT;

/**
 * Whether the body's markup nests elements deeper than `limit`, as the HTML
 * parser would build them. One pass: the stack of open elements never holds
 * more than `limit` + 1 names before the answer is known, so every step on it
 * costs at most that much.
 */
export function nestsDeeperThan(piece: string, limit: number = MAX_NESTING_DEPTH): boolean {
  const open: string[] = [];
  const foreign: boolean[] = [false];
  const length = piece.length;
  let at = piece.indexOf('<');
  while (at !== -1 && at < length) {
    const next = piece.charCodeAt(at + 1);
    if (next === BANG) {
      at = afterDeclaration(piece, at);
    } else if (next === QUESTION) {
      at = after(piece, '>', at + 2);
    } else if (next === SLASH) {
      const c = piece.charCodeAt(at + 2);
      if (isAsciiAlpha(c)) {
        let end = at + 3;
        while (end < length && !isSpace(piece.charCodeAt(end)) && piece.charCodeAt(end) !== GT)
          end++;
        closeElement(piece.slice(at + 2, end).toLowerCase(), open, foreign);
        at = after(piece, '>', end);
      } else {
        // "</>" and "</" followed by anything else are skipped to the next ">".
        at = after(piece, '>', at + 2);
      }
    } else if (isAsciiAlpha(next)) {
      let end = at + 2;
      while (end < length && !endsName(piece.charCodeAt(end))) end++;
      // A tag name that the text cuts off makes no element.
      if (end >= length) return false;
      const name = piece.slice(at + 1, end).toLowerCase();
      const tagEnd = endOfOpeningTag(piece, end);
      const selfClosing = tagEnd < 0;
      const implied = CLOSED_BY.get(name);
      if (implied) {
        while (open.length > 0 && implied.has(open[open.length - 1])) open.pop();
      }
      if (!VOID_ELEMENTS.has(name)) {
        open.push(name);
        if (FOREIGN.has(name)) foreign.push(true);
        else if (HTML_INTEGRATION.has(name)) foreign.push(false);
        if (open.length > limit) return true;
        if (selfClosing && foreign[foreign.length - 1]) open.pop();
      }
      at = selfClosing ? -tagEnd : tagEnd;
      if (!selfClosing && RAW_TEXT.has(name)) at = rawTextEnd(piece, name, at);
    } else {
      at += 1;
    }
    at = at === -1 || at >= length ? -1 : piece.indexOf('<', at);
  }
  return false;
}

function closeElement(name: string, open: string[], foreign: boolean[]): void {
  if (FOREIGN.has(name) || HTML_INTEGRATION.has(name)) {
    if (foreign.length > 1) foreign.pop();
  }
  if (VOID_ELEMENTS.has(name)) return;
  const at = open.lastIndexOf(name);
  if (at !== -1) open.length = at;
}

/** The index just past the next `text` from `from`, or the end. */
function after(piece: string, text: string, from: number): number {
  const at = piece.indexOf(text, from);
  return at === -1 ? piece.length : at + text.length;
}

/** "<!-- … -->", "<![CDATA[ … ]]>" or another declaration, to its end. */
function afterDeclaration(piece: string, at: number): number {
  if (piece.startsWith('<!--', at)) {
    // "<!-->" and "<!--->" end at once, as the parser reads them.
    if (piece.startsWith('>', at + 4)) return at + 5;
    if (piece.startsWith('->', at + 4)) return at + 6;
    return after(piece, '-->', at + 4);
  }
  if (piece.startsWith('<![CDATA[', at)) return after(piece, ']]>', at + 9);
  return after(piece, '>', at + 2);
}

/**
 * Reads the attributes of an opening tag (quoted values may hold ">") and
 * gives the index past its end, negated when the tag ends with "/>".
 */
function endOfOpeningTag(piece: string, from: number): number {
  const length = piece.length;
  let i = from;
  while (i < length) {
    const c = piece.charCodeAt(i);
    if (c === GT) return i + 1;
    if (isSpace(c)) {
      i++;
    } else if (c === SLASH) {
      i++;
      while (i < length && isSpace(piece.charCodeAt(i))) i++;
      if (piece.charCodeAt(i) === GT) return -(i + 1);
    } else {
      // An attribute name, then perhaps "=" and a value.
      while (i < length && !endsName(piece.charCodeAt(i)) && piece.charCodeAt(i) !== EQ) i++;
      while (i < length && isSpace(piece.charCodeAt(i))) i++;
      if (piece.charCodeAt(i) !== EQ) continue;
      i++;
      while (i < length && isSpace(piece.charCodeAt(i))) i++;
      const quote = piece.charCodeAt(i);
      if (quote === DQ || quote === SQ) {
        const close = piece.indexOf(quote === DQ ? '"' : "'", i + 1);
        i = close === -1 ? length : close + 1;
      } else {
        while (i < length && !isSpace(piece.charCodeAt(i)) && piece.charCodeAt(i) !== GT) i++;
      }
    }
  }
  return length;
}

/** Where the text content of a script, style, title, textarea or xmp ends: at its closing tag. */
function rawTextEnd(piece: string, name: string, from: number): number {
  let at = piece.indexOf('</', from);
  while (at !== -1) {
    const end = at + 2 + name.length;
    if (
      piece.slice(at + 2, end).toLowerCase() === name &&
      (end >= piece.length || endsName(piece.charCodeAt(end)))
    ) {
      return at;
    }
    at = piece.indexOf('</', at + 2);
  }
  return piece.length;
}

/**
 * The text of a piece of markup with its tags taken out, in one pass: what a
 * story body nested too deep for the parser is shown as. Entities stay as
 * they are; a stray "<" is written as an entity so that the result parses as
 * text alone.
 */
export function markupAsText(piece: string): string {
  return piece
    .replace(/<[^>]*>/g, ' ')
    .replace(/</g, '&lt;')
    .replace(/\s+/g, ' ')
    .trim();
}
