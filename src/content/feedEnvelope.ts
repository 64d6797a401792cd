import { isComment, isTag, isText, type ChildNode, type Element } from 'domhandler';
import { parseDocument } from 'htmlparser2';

import {
  exceedsUtf8Bytes,
  MAX_NESTING_DEPTH,
  MAX_PAGE_BYTES,
  nestsDeeperThan,
  VOID_ELEMENTS,
} from './markupLimits';
import { isRecord, type FeedDocument } from './types';

/** The one failure of unwrapping a content-service page. */
export class FeedEnvelopeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FeedEnvelopeError';
  }
}

const BODY_OPEN = '<body>';
const BODY_CLOSE = '</body>';

/**
 * The service's page is an HTML document whose body text is a JSON document,
 * with characters of it written as character references. The body is read
 * with an HTML parser, written back out (text with "<" as "&lt;" and "&" as
 * "&amp;", nothing else rewritten), "&lt;" is turned back into "<" and the
 * result is read as JSON. So text fields keep "&" as "&amp;".
 *
 * A page larger than 8 MB, or one whose body nests elements deeper than 256
 * (which the parser would take seconds over), is refused like a broken one.
 *
 * Throws FeedEnvelopeError and nothing else.
 */
export function unwrapFeedEnvelope(page: string): FeedDocument {
  if (typeof page === 'string' && exceedsUtf8Bytes(page, MAX_PAGE_BYTES)) {
    throw new FeedEnvelopeError('the page is larger than ' + MAX_PAGE_BYTES + ' bytes');
  }
  const piece = bodyPiece(page);
  const direct = plainBodyDocument(piece);
  return direct !== undefined ? direct : readDocument(writtenOutBody(piece));
}

/** The text between the first "<body>" and the second one (or the end). */
function bodyPiece(page: unknown): string {
  if (typeof page !== 'string') throw new FeedEnvelopeError('no page text');
  const start = page.indexOf(BODY_OPEN);
  if (start === -1) throw new FeedEnvelopeError('no <body> in the page');
  const from = start + BODY_OPEN.length;
  const next = page.indexOf(BODY_OPEN, from);
  return next === -1 ? page.slice(from) : page.slice(from, next);
}

const TAIL = /^<\/body>\s*(?:<\/html>\s*)?$/i;

/**
 * The service's usual page: plain text, whose only references are "&amp;"
 * and "&lt;", closed by "</body></html>". Parsing and writing it out would
 * leave "&amp;" as it is and turn "&lt;" into "<"; as both can only stand
 * inside JSON strings there, the text is read as JSON directly and "&lt;" is
 * restored in its strings (also keys). Undefined: take the parser's road.
 */
export function plainBodyDocument(piece: string): FeedDocument | undefined {
  const lt = piece.indexOf('<');
  if (lt !== -1 && !TAIL.test(piece.slice(lt))) return undefined;
  const text = lt === -1 ? piece : piece.slice(0, lt);
  // A JSON escape of "&" would make a "&lt;" in a string that the page never had.
  if (text.includes('\\u0026')) return undefined;
  let hasLt = false;
  for (let at = text.indexOf('&'); at !== -1; at = text.indexOf('&', at + 1)) {
    if (text.startsWith('lt;', at + 1)) hasLt = true;
    else if (!text.startsWith('amp;', at + 1)) return undefined;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(parsed)) return undefined;
  return hasLt ? restoreLessThan(parsed) : parsed;
}

const restore = (text: string) => (text.includes('&lt;') ? text.replaceAll('&lt;', '<') : text);

/**
 * Turns every "&lt;" in the strings of a parsed JSON value into "<",
 * iteratively. A key holding "&lt;" gives undefined (the parser's road then
 * settles which of two equal keys wins).
 */
function restoreLessThan(root: Record<string, unknown>): Record<string, unknown> | undefined {
  const pending: object[] = [root];
  while (pending.length > 0) {
    const container = pending.pop() as unknown[] | Record<string, unknown>;
    if (Array.isArray(container)) {
      for (let i = 0; i < container.length; i++) {
        const value = container[i];
        if (typeof value === 'string') container[i] = restore(value);
        else if (typeof value === 'object' && value !== null) pending.push(value);
      }
      continue;
    }
    for (const key of Object.keys(container)) {
      if (key.includes('&lt;')) return undefined;
      const value = container[key];
      if (typeof value === 'string') container[key] = restore(value);
      else if (typeof value === 'object' && value !== null) pending.push(value);
    }
  }
  return root;
}

/** Steps 2 to 6 with the HTML parser: the body written out, its tags removed, "&lt;" restored. */
export function writtenOutBody(piece: string): string {
  if (nestsDeeperThan(piece, MAX_NESTING_DEPTH)) {
    throw new FeedEnvelopeError('the page nests elements deeper than ' + MAX_NESTING_DEPTH);
  }
  let document;
  try {
    document = parseDocument('<html><head></head><body>' + piece, { decodeEntities: true });
  } catch (error) {
    throw new FeedEnvelopeError('the page does not parse: ' + String(error));
  }
  const body = findBody(document.children);
  if (!body) throw new FeedEnvelopeError('no body element');
  let markup = writeElement(body);
  markup = removeFirst(markup, BODY_OPEN);
  markup = removeFirst(markup, BODY_CLOSE);
  return markup.replace(/&lt;/gi, '<');
}

function readDocument(json: string): FeedDocument {
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    throw new FeedEnvelopeError('the body is not JSON');
  }
  if (!isRecord(parsed)) throw new FeedEnvelopeError('the body is not a JSON object');
  return parsed;
}

function removeFirst(text: string, part: string): string {
  const at = text.indexOf(part);
  return at === -1 ? text : text.slice(0, at) + text.slice(at + part.length);
}

function findBody(nodes: readonly ChildNode[]): Element | undefined {
  // Iterative, so that a deeply nested page cannot exhaust the stack.
  const pending: ChildNode[] = [...nodes].reverse();
  while (pending.length > 0) {
    const node = pending.pop() as ChildNode;
    if (isTag(node)) {
      if (node.name === 'body') return node;
      for (let i = node.children.length - 1; i >= 0; i--) pending.push(node.children[i]);
    }
  }
  return undefined;
}

const RAW_TEXT_ELEMENTS = new Set([
  'script',
  'style',
  'xmp',
  'iframe',
  'noembed',
  'noframes',
  'plaintext',
]);

/** Text as HTML writes it out: only "&" and "<" are references. */
export function writeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;');
}

function writeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
}

/** Writes an element out as markup, iteratively (no recursion on depth). */
function writeElement(root: Element): string {
  const out: string[] = [];
  type Step = { node: ChildNode; raw: boolean } | { close: string };
  const steps: Step[] = [{ node: root, raw: false }];
  while (steps.length > 0) {
    const step = steps.pop() as Step;
    if ('close' in step) {
      out.push(step.close);
      continue;
    }
    const { node, raw } = step;
    if (isText(node)) {
      out.push(raw ? node.data : writeText(node.data));
    } else if (isComment(node)) {
      out.push('<!--' + node.data + '-->');
    } else if (isTag(node)) {
      let open = '<' + node.name;
      for (const [name, value] of Object.entries(node.attribs)) {
        open += ' ' + name + '="' + writeAttribute(value) + '"';
      }
      out.push(open + '>');
      if (VOID_ELEMENTS.has(node.name)) continue;
      steps.push({ close: '</' + node.name + '>' });
      const childRaw = RAW_TEXT_ELEMENTS.has(node.name);
      for (let i = node.children.length - 1; i >= 0; i--) {
        steps.push({ node: node.children[i], raw: childRaw });
      }
    }
  }
  return out.join('');
}
