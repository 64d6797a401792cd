import { isComment, isTag, isText, type ChildNode, type Element } from 'domhandler';
import { parseDocument } from 'htmlparser2';

import { MAX_NESTING_DEPTH, nestsDeeperThan, VOID_ELEMENTS } from './markupLimits';
import {
  BODY_OPEN,
  envelopeBody,
  FeedEnvelopeError,
  plainBodyDocument,
  readDocument,
} from './plainEnvelope';
import type { FeedDocument } from '../types';

export { FeedEnvelopeError, plainBodyDocument } from './plainEnvelope';

const BODY_CLOSE = '</body>';

/**
 * The page's JSON document, as `readFeedEnvelope` (plainEnvelope.ts) reads
 * it, at once: for code that has the parser loaded already (the sample site,
 * tests and benchmarks). Throws FeedEnvelopeError and nothing else.
 */
export function unwrapFeedEnvelope(page: string): FeedDocument {
  const piece = envelopeBody(page);
  const direct = plainBodyDocument(piece);
  return direct !== undefined ? direct : readDocument(writtenOutBody(piece));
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
