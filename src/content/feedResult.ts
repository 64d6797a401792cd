import { safeArticleList, safeTermList } from './safeRecords';
import { isRecord, type FeedItem, type TermEntry } from './types';

/** What a list read gave back, for the screens: a list, the error value, or nothing. */
export type FeedResult<T> =
  | { kind: 'list'; items: T[]; hasMorePages: boolean | undefined }
  | { kind: 'error' }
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

function readResult<T>(
  text: string | undefined | null,
  rowsOf: (valor: unknown) => T[] | undefined,
): FeedResult<T> {
  if (text == null) return { kind: 'none' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { kind: 'error' };
  }
  const items = isRecord(parsed) ? rowsOf(parsed.valor) : undefined;
  // A list whose rows are not usable would break the screens later: an error now.
  if (!isRecord(parsed) || !items) return { kind: 'error' };
  const hasMorePages = typeof parsed.hasMorePages === 'boolean' ? parsed.hasMorePages : undefined;
  return { kind: 'list', items, hasMorePages };
}
