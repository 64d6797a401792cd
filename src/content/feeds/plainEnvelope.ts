import { exceedsUtf8Bytes, MAX_PAGE_BYTES } from './markupLimits';
import { isRecord, type FeedDocument } from '../types';

/** The one failure of unwrapping a content-service page. */
export class FeedEnvelopeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FeedEnvelopeError';
  }
}

export const BODY_OPEN = '<body>';

/**
 * The service's page is an HTML document whose body text is a JSON document,
 * with characters of it written as character references. The body is read
 * with an HTML parser, written back out (text with "<" as "&lt;" and "&" as
 * "&amp;", nothing else rewritten), "&lt;" is turned back into "<" and the
 * result is read as JSON. So text fields keep "&" as "&amp;". The usual page
 * is read without the parser (`plainBodyDocument`), and the parser's code
 * (htmlparser2 and its DOM packages, in `feedEnvelope.ts`) loads only when a
 * page needs it: the front page's first reads do not wait for it.
 *
 * A page larger than 8 MB, or one whose body nests elements deeper than 256
 * (which the parser would take seconds over), is refused like a broken one.
 *
 * Rejects with FeedEnvelopeError and nothing else.
 */
export async function readFeedEnvelope(page: string): Promise<FeedDocument> {
  const piece = envelopeBody(page);
  const direct = plainBodyDocument(piece);
  if (direct !== undefined) return direct;
  let parser: typeof import('./feedEnvelope');
  try {
    parser = await import('./feedEnvelope');
  } catch (error) {
    throw new FeedEnvelopeError('the HTML parser did not load: ' + String(error));
  }
  return readDocument(parser.writtenOutBody(piece));
}

/** The page's body text, once the page is known to be of a size that is read. */
export function envelopeBody(page: string): string {
  if (typeof page === 'string' && exceedsUtf8Bytes(page, MAX_PAGE_BYTES)) {
    throw new FeedEnvelopeError('the page is larger than ' + MAX_PAGE_BYTES + ' bytes');
  }
  return bodyPiece(page);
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

export function readDocument(json: string): FeedDocument {
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    throw new FeedEnvelopeError('the body is not JSON');
  }
  if (!isRecord(parsed)) throw new FeedEnvelopeError('the body is not a JSON object');
  return parsed;
}
