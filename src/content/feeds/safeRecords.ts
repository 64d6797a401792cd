import { textOf } from '../displayText';
import { isRecord, isTermEntry, type ArticleRecord, type FeedItem, type TermEntry } from '../types';

/**
 * The one place where the fields of the service's records are made what the
 * types say, whenever the content layer reads a document (a fetched list, a
 * stored copy, a story or breaking news read directly): texts through
 * `textOf`, ids and flags kept only as a number or a text. A field that is
 * absent stays absent; members the app does not read are kept as they came.
 */

const ARTICLE_TEXT_FIELDS = [
  'title',
  'url',
  'imagen',
  'imgcaption',
  'imgvideo',
  'author',
  'datec',
  'seccion',
  'type',
  'resumen',
  'content',
  'facebook_url',
  'youtube_id',
  'fbcommentsk',
  'fbtotalk',
  'tags',
  'pgltc',
] as const satisfies readonly (keyof ArticleRecord)[];

const ARTICLE_ID_FIELDS = [
  'id',
  'author_id',
  'seccion_id',
  'brid_id',
  'tags_id',
  'nid',
  'noads',
] as const satisfies readonly (keyof ArticleRecord)[];

const isIdValue = (value: unknown): value is number | string =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

function cleaned(
  source: Readonly<Record<string, unknown>>,
  textFields: readonly string[],
  idFields: readonly string[],
): Record<string, unknown> {
  let copy: Record<string, unknown> | undefined;
  const set = (key: string, value: unknown) => {
    copy ??= { ...source };
    if (value === undefined) delete copy[key];
    else copy[key] = value;
  };
  for (const key of textFields) {
    const value = source[key];
    if (value !== undefined && typeof value !== 'string') set(key, textOf(value));
  }
  for (const key of idFields) {
    const value = source[key];
    if (value !== undefined && !isIdValue(value)) set(key, undefined);
  }
  // Records that were already sound are given back as they are.
  return copy ?? (source as Record<string, unknown>);
}

/** An article record (or advertising slot) with every field of the type it is read as. */
export function safeArticleRecord<T extends object>(record: T): T {
  return cleaned(record as Record<string, unknown>, ARTICLE_TEXT_FIELDS, ARTICLE_ID_FIELDS) as T;
}

/** A menu or home-tag entry whose `name` is text and whose `id` and `portada_app` are usable. */
export function safeTermEntry(entry: TermEntry): TermEntry {
  const node = cleaned(entry.node as Record<string, unknown>, ['name'], ['id', 'portada_app']);
  return node === entry.node ? entry : { ...entry, node };
}

/** An entry whose section has a name to show: text, or a number (shown as its digits). */
function isNamedTermEntry(row: unknown): row is TermEntry {
  return isTermEntry(row) && textOf(row.node.name).trim() !== '';
}

/**
 * The usable entries of a term list: rows that are not an entry (not an
 * object, or without a `node` object) or whose section has no name are
 * dropped, the others kept in order. Undefined when there is no list, or
 * when it had rows and none was usable (so a stored copy stays).
 */
export function safeTermList(rows: unknown): TermEntry[] | undefined {
  if (!Array.isArray(rows)) return undefined;
  const entries = rows.filter(isNamedTermEntry).map(safeTermEntry);
  return rows.length > 0 && entries.length === 0 ? undefined : entries;
}

/** An article list with every row made safe; undefined unless it is a list of objects. */
export function safeArticleList(rows: unknown): FeedItem[] | undefined {
  if (!Array.isArray(rows) || !rows.every(isRecord)) return undefined;
  return rows.map((row) => safeArticleRecord(row as FeedItem));
}
