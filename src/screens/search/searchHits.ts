import { AppConfig } from '../../config/AppConfig';

export type SearchAnswer =
  /** `total`: the service's count of every hit, when it gives a usable one. */
  | { kind: 'items'; items: readonly unknown[]; total?: number }
  /** JSON without an `items` list: past the last page, or nothing found. */
  | { kind: 'none' }
  /** No answer, or an answer that is not JSON. */
  | { kind: 'failed' };

export function readSearchAnswer(text: string): SearchAnswer {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return { kind: 'failed' };
  }
  if (body !== null && typeof body === 'object' && 'items' in body) {
    const items = (body as { items: unknown }).items;
    if (Array.isArray(items)) {
      const total = Number(member(member(body, 'searchInformation'), 'totalResults'));
      return Number.isInteger(total) && total >= items.length
        ? { kind: 'items', items, total }
        : { kind: 'items', items };
    }
  }
  return { kind: 'none' };
}

function member(value: unknown, key: string): unknown {
  return value !== null && typeof value === 'object'
    ? (value as Record<string, unknown>)[key]
    : undefined;
}

function textMember(value: unknown, key: string): string {
  const found = member(value, key);
  return typeof found === 'string' ? found : '';
}

/** The plain title that repeated hits are recognised by. */
export function hitTitle(hit: unknown): unknown {
  return member(hit, 'title');
}

/**
 * The story alias of a hit: its link without the site's address. Null when
 * the link is not an address of the site, which can then not be a story.
 */
export function hitAlias(hit: unknown, siteBase: string = AppConfig.siteBase): string | null {
  const link = textMember(hit, 'link');
  const prefix = siteBase + '/';
  return link.startsWith(prefix) ? link.slice(prefix.length) : null;
}

const DATED_STORY = /[A-Za-z0-9_-]*\/\d{4}-\d{2}-\d{2}-[A-Za-z0-9_-]+/;

export function isStoryAlias(alias: string): boolean {
  return (
    DATED_STORY.test(alias) || alias.includes('cocina/recetas/') || alias.includes('lecturas/')
  );
}

function firstMetatags(hit: unknown): unknown {
  const metatags = member(member(hit, 'pagemap'), 'metatags');
  return Array.isArray(metatags) ? metatags[0] : undefined;
}

/**
 * The snippet without its first line break (later ones stay); the stored hit
 * is never changed. Where taking the break out would glue two words together
 * (with the dropped "br" before it), a space stands in its place.
 */
export function withoutFirstLineBreak(snippet: string): string {
  const at = snippet.indexOf('\n');
  if (at === -1) return snippet;
  const before = snippet.slice(0, at).replace(/<br\s*\/?>$/i, '');
  const after = snippet.slice(at + 1);
  const glued = /\S$/.test(before) && /^\S/.test(after);
  return snippet.slice(0, at) + (glued ? ' ' : '') + after;
}

/** A shown row: a story of the site that declares itself an article and has a picture. */
export interface ShownHit {
  alias: string;
  image: string;
  titleHtml: string;
  snippetHtml: string;
}

export function shownHit(hit: unknown, siteBase: string = AppConfig.siteBase): ShownHit | null {
  const alias = hitAlias(hit, siteBase);
  if (alias === null || !isStoryAlias(alias)) return null;
  const tags = firstMetatags(hit);
  if (member(tags, 'og:type') !== 'article') return null;
  if (tags === null || typeof tags !== 'object' || !('og:image' in tags)) return null;
  const image = member(tags, 'og:image');
  return {
    alias,
    image: typeof image === 'string' ? image : '',
    titleHtml: '<h1>' + textMember(hit, 'htmlTitle') + '</h1>',
    snippetHtml: '<h3>' + withoutFirstLineBreak(textMember(hit, 'htmlSnippet')) + '</h3>',
  };
}

/** Positions (over all hits, shown or not) whose row carries an advertising block. */
export function hasAdBlock(position: number): boolean {
  return position === 3 || (position > 0 && position % 10 === 0);
}

/** The list key of a row. */
export function hitKey(hit: unknown, position: number): string {
  return textMember(hit, 'link') + String(position);
}
