import { safeArticleList, safeTermList } from './safeRecords';
import { isRecord, type FeedItem, type TermEntry } from '../types';

/**
 * What a list read gave back, for the screens: a list, the error value, the
 * service's "no such list" (`missing`), or nothing.
 */
export type FeedResult<T> =
  | { kind: 'list'; items: T[]; hasMorePages: boolean | undefined }
  | { kind: 'error' }
  | { kind: 'missing' }
  | { kind: 'none' };

/**
 * Reads the text that a Storage article-list read gave back. Anything that is
 * not a record with a list of objects (including the error value) reads as
 * the error. Rows are made safe again: a copy stored by an older version of
 * the app may hold fields of the wrong kind.
 */
export function readFeedResult(text: string | undefined | null): FeedResult<FeedItem> {
  return readResult(text, safeArticleList);
}

export type TermResult = FeedResult<TermEntry>;

/** The same for the menu and the home tags: rows that are not entries are dropped. */
export function readTermResult(text: string | undefined | null): TermResult {
  return readResult(text, safeTermList);
}

/**
 * Whether the text reads as a usable list (as `readFeedResult` or, for terms,
 * `readTermResult` would give it) and, for a usable one, the record's
 * `expiracion` as stored, from one parse of the text.
 */
export function readListExpiry(
  text: string | undefined | null,
  kind: 'terms' | 'articles',
): { usable: boolean; expiracion: unknown } {
  const rowsOf: (valor: unknown) => unknown[] | undefined =
    kind === 'terms' ? safeTermList : safeArticleList;
  const { result, record } = parseResult(text, rowsOf);
  const usable = result.kind === 'list';
  return { usable, expiracion: usable ? record?.expiracion : undefined };
}

function readResult<T>(
  text: string | undefined | null,
  rowsOf: (valor: unknown) => T[] | undefined,
): FeedResult<T> {
  return parseResult(text, rowsOf).result;
}

function parseResult<T>(
  text: string | undefined | null,
  rowsOf: (valor: unknown) => T[] | undefined,
): { result: FeedResult<T>; record?: Record<string, unknown> } {
  if (text == null) return { result: { kind: 'none' } };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { result: { kind: 'error' } };
  }
  if (!isRecord(parsed)) return { result: { kind: 'error' } };
  if (parsed.valor === 'nada') return { result: { kind: 'missing' }, record: parsed };
  const items = rowsOf(parsed.valor);
  // A list whose rows are not usable would break the screens later: an error now.
  if (!items) return { result: { kind: 'error' }, record: parsed };
  const hasMorePages = typeof parsed.hasMorePages === 'boolean' ? parsed.hasMorePages : undefined;
  return { result: { kind: 'list', items, hasMorePages }, record: parsed };
}
