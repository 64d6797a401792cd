import { parseDocument } from 'htmlparser2';

import { displayText } from '../displayText';
import { markupAsText, nestsDeeperThan } from '../feeds/markupLimits';
import type { ArticleRecord } from '../types';

/**
 * What the phone's voice reads of a story: its title, its summary, then the
 * text of its body block by block (headings, paragraphs, list items, quotes,
 * captions), in the body's order. Nothing of scripts, styles, embedded
 * players and posts, advertising, hidden elements or link addresses.
 */

/** A node of the body's parsed tree (htmlparser2's DOM, as the body renderer also holds it). */
export interface MarkupNode {
  type: string;
  name?: string;
  data?: string;
  attribs?: Record<string, string>;
  children?: readonly MarkupNode[];
}

export type SpeechPartKind = 'title' | 'summary' | 'body';

export interface SpeechPart {
  kind: SpeechPartKind;
  text: string;
  /** A body part's number among the body's parts (from 0), as its element is marked. */
  block?: number;
  words: number;
}

/** The attribute that marks a body element with the numbers of the parts read from it ("3" or "3 5"). */
export const SPEECH_BLOCK_ATTRIBUTE = 'data-voz';

/**
 * A story body as the body renderer takes it: the content wrapped in one
 * article element; a body nested too deep for the parser to read in
 * reasonable time is its text in one paragraph.
 */
export function storyBodyMarkup(content: string | undefined): string {
  if (!content) return '';
  const text = displayText(content);
  if (nestsDeeperThan(text)) return '<article><p>' + markupAsText(text) + '</p></article>';
  return '<article>' + text + '</article>';
}

/** Elements whose text nobody hears: code, embedded players and forms, advertising slots. */
const UNSPOKEN = new Set([
  'script',
  'style',
  'noscript',
  'template',
  'iframe',
  'object',
  'embed',
  'video',
  'audio',
  'svg',
  'canvas',
  'map',
  'form',
  'button',
  'input',
  'select',
  'textarea',
  'ins',
  'head',
]);

/** Elements that run inside a block's text; every other element is a block of its own. */
const INLINE = new Set([
  'a',
  'abbr',
  'b',
  'bdi',
  'bdo',
  'cite',
  'code',
  'data',
  'dfn',
  'em',
  'font',
  'i',
  'kbd',
  'mark',
  'q',
  's',
  'samp',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'time',
  'u',
  'var',
  'wbr',
  'br',
  'img',
  'picture',
  'source',
]);

/** Class or id words of advertising and of embedded posts and players. */
const UNSPOKEN_NAME =
  /^(ads?|adsbygoogle|advert\w*|publicidad\w*|anuncios?|patrocinad[oa]s?|banner\w*|dfp\w*|(ad|ads)-[\w-]+|[\w-]+-(ad|ads)|twitter-(tweet|video|timeline)|instagram-media|tiktok-embed|fb-(post|video)|embed\w*|[\w-]+-embed|video-?player\w*)$/i;

const HIDDEN_STYLE = /(^|;)\s*(display\s*:\s*none|visibility\s*:\s*hidden)/i;

/** Web addresses written out in a text (a link's address as its text): not read. */
const ADDRESS = /\b(?:https?:\/\/|www\.)\S+/gi;

function unspoken(node: MarkupNode): boolean {
  if (node.type === 'script' || node.type === 'style' || node.type === 'comment') return true;
  if (node.type === 'directive' || node.type === 'cdata') return true;
  const name = node.name ?? '';
  if (UNSPOKEN.has(name)) return true;
  const attribs = node.attribs ?? {};
  if ('hidden' in attribs || attribs['aria-hidden'] === 'true') return true;
  if (HIDDEN_STYLE.test(attribs.style ?? '')) return true;
  const words = ((attribs.class ?? '') + ' ' + (attribs.id ?? '')).split(/\s+/);
  return words.some((word) => word !== '' && UNSPOKEN_NAME.test(word));
}

const squeezed = (text: string) => text.replace(ADDRESS, ' ').replace(/\s+/g, ' ').trim();

/** The words of a text, as the story's length counts them. */
export function wordsIn(text: string): number {
  return text.split(/\s+/).filter((word) => /[\p{L}\p{N}]/u.test(word)).length;
}

/** One run of a block's text, with the element it was read from. */
export interface SpokenBlock {
  node: MarkupNode;
  text: string;
}

/**
 * The body's runs of text in reading order, each with its block element. A
 * block's text is cut where a block inside it starts, so that a list item's
 * own words come before its inner list and a quote's before its paragraphs.
 */
export function spokenBlocks(root: MarkupNode): SpokenBlock[] {
  const found: SpokenBlock[] = [];
  const flush = (block: { node: MarkupNode; text: string[] }) => {
    const text = squeezed(block.text.join(''));
    if (text !== '') found.push({ node: block.node, text });
    block.text = [];
  };
  const walk = (node: MarkupNode, block: { node: MarkupNode; text: string[] }) => {
    if (node.type === 'text') {
      block.text.push(node.data ?? '');
      return;
    }
    if (unspoken(node)) return;
    const name = node.name ?? '';
    if (name === 'br') {
      block.text.push(' ');
      return;
    }
    if (node.type === 'tag' && !INLINE.has(name)) {
      flush(block);
      const own = { node, text: [] as string[] };
      for (const child of node.children ?? []) walk(child, own);
      flush(own);
      return;
    }
    // Inline elements: their words run on in the block (a word on each side of a tag stays apart).
    for (const child of node.children ?? []) walk(child, block);
  };
  const top = { node: root, text: [] as string[] };
  for (const child of root.children ?? []) walk(child, top);
  flush(top);
  return found;
}

/**
 * Writes on each block element the numbers of the parts read from it, as
 * `speechParts` numbers them; the body renderer draws the part being read
 * from there. Gives back how many parts the body has.
 */
export function markSpokenBlocks(root: MarkupNode, summary: string): number {
  const all = spokenBlocks(root);
  const blocks = all.slice(repeatedOpening(all, summary));
  blocks.forEach(({ node }, index) => {
    if (!node.attribs) return;
    const before = node.attribs[SPEECH_BLOCK_ATTRIBUTE];
    node.attribs[SPEECH_BLOCK_ATTRIBUTE] = before ? before + ' ' + index : String(index);
  });
  return blocks.length;
}

/** The numbers of the parts a marked element holds. */
export function markedParts(attribs: Readonly<Record<string, string>> | undefined): number[] {
  const value = attribs?.[SPEECH_BLOCK_ATTRIBUTE];
  if (!value) return [];
  return value.split(' ').map(Number);
}

function plainText(text: string): string {
  if (!text.includes('<')) return squeezed(text);
  return spokenBlocks(parseDocument(text))
    .map((block) => block.text)
    .join(' ');
}

/** The body's tree, as read for speech and for marking. */
export const parseBody = (content: string | undefined): MarkupNode =>
  parseDocument(storyBodyMarkup(content));

/**
 * How many of the body's first blocks are not read: one when the body opens
 * with its summary again (the summary has just been read).
 */
export function repeatedOpening(blocks: readonly SpokenBlock[], summary: string): number {
  return summary !== '' && blocks[0]?.text === summary ? 1 : 0;
}

/** The summary as it is read (the service's summary field). */
export const spokenSummary = (resumen: unknown): string => plainText(displayText(resumen));

/** Everything read of one story, in order. */
export function speechParts(record: ArticleRecord): SpeechPart[] {
  const parts: SpeechPart[] = [];
  const title = plainText(displayText(record.title));
  if (title) parts.push({ kind: 'title', text: title, words: wordsIn(title) });
  const summary = spokenSummary(record.resumen);
  if (summary) parts.push({ kind: 'summary', text: summary, words: wordsIn(summary) });
  const blocks = spokenBlocks(parseBody(record.content));
  blocks.slice(repeatedOpening(blocks, summary)).forEach((block, index) => {
    parts.push({ kind: 'body', text: block.text, block: index, words: wordsIn(block.text) });
  });
  return parts;
}
