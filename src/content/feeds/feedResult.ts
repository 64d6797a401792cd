import { safeArticleList, safeTermList } from './safeRecords';
import { isRecord, type FeedItem, type TermEntry } from '../types';
import { validatorMembers, validatorsOf, type Validators } from '../cache/validators';

/**
 * What a list read answers, parsed once (by the cache, from the stored record
 * or the fetched page): the list with its stored expiry and whether it is an
 * expired copy standing in; the error (nothing usable, or a forced read that
 * failed); the service's answer that it does not have the list (`missing`); or,
 * offline, nothing stored.
 */
export type ListResult<T> =
  | {
      kind: 'list';
      items: T[];
      hasMorePages: boolean | undefined;
      /** The stored `expiracion` when it is text (an entry from an older release may hold anything). */
      expiracion: string | undefined;
      /** An expired copy served because the fetch failed, or because the reader is offline. */
      stale: boolean;
    }
  | { kind: 'error' }
  | { kind: 'missing' }
  | { kind: 'offline' };

export type FeedResult = ListResult<FeedItem>;
export type TermResult = ListResult<TermEntry>;
export type ListKind = 'terms' | 'articles';

export const ERROR_RESULT: { kind: 'error' } = Object.freeze({ kind: 'error' });
export const OFFLINE_RESULT: { kind: 'offline' } = Object.freeze({ kind: 'offline' });
export const MISSING_RESULT: { kind: 'missing' } = Object.freeze({ kind: 'missing' });

/** A stored list record, read: its usable rows and the members beside them. */
export interface StoredList<T> {
  items: T[];
  hasMorePages: boolean | undefined;
  expiracion: unknown;
  /** The answer's `ETag` / `Last-Modified` kept beside the copy, when it had them. */
  validators?: Validators;
}

/**
 * Reads a stored list record (`{ valor, expiracion, hasMorePages? }` as JSON
 * text) once. Undefined when it is not a record with a list of the kind (the
 * error value among them). Rows are made safe again: a copy stored by an older
 * version of the app may hold fields of the wrong kind; term rows that are not
 * named entries are dropped, and a term list with rows but none usable reads
 * as `unusable` (it still counts as stored, so it is not written over by a read
 * that serves it).
 */
export function parseStoredList(
  text: string | null | undefined,
  kind: 'terms',
): StoredList<TermEntry> | 'unusable' | undefined;
export function parseStoredList(
  text: string | null | undefined,
  kind: 'articles',
): StoredList<FeedItem> | 'unusable' | undefined;
export function parseStoredList(
  text: string | null | undefined,
  kind: ListKind,
): StoredList<FeedItem | TermEntry> | 'unusable' | undefined;
export function parseStoredList(
  text: string | null | undefined,
  kind: ListKind,
): StoredList<FeedItem | TermEntry> | 'unusable' | undefined {
  if (text == null) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(parsed) || !isStoredRows(parsed.valor, kind)) return undefined;
  const items = kind === 'terms' ? safeTermList(parsed.valor) : safeArticleList(parsed.valor);
  if (!items) return 'unusable';
  return {
    items,
    hasMorePages: typeof parsed.hasMorePages === 'boolean' ? parsed.hasMorePages : undefined,
    expiracion: parsed.expiracion,
    validators: validatorsOf(parsed),
  };
}

/** The rows a stored entry of the kind must hold to count as one. */
function isStoredRows(valor: unknown, kind: ListKind): boolean {
  if (!Array.isArray(valor)) return false;
  return kind === 'terms' ? valor.every(isTermEntryShape) : valor.every(isRecord);
}

const isTermEntryShape = (row: unknown) => isRecord(row) && isRecord(row.node);

/** The list answer for a stored or fetched list. */
export function listResult<T>(list: StoredList<T>, stale: boolean): ListResult<T> {
  return {
    kind: 'list',
    items: list.items,
    hasMorePages: list.hasMorePages,
    expiracion: typeof list.expiracion === 'string' ? list.expiracion : undefined,
    stale,
  };
}

/**
 * The record text a list is stored as (members in this order; `hasMorePages`
 * only when the list says): what the cache writes and the download keeps.
 */
export function storedListText<T>(list: {
  items: T[];
  expiracion: string | undefined;
  hasMorePages?: boolean;
  validators?: Validators;
}): string {
  const record: Record<string, unknown> = { valor: list.items, expiracion: list.expiracion };
  if (list.hasMorePages !== undefined) record.hasMorePages = list.hasMorePages;
  return JSON.stringify({ ...record, ...validatorMembers(list.validators) });
}

/** The list's rows, or null for an answer without one. */
export function itemsOf<T>(result: ListResult<T> | undefined): T[] | null {
  return result?.kind === 'list' ? result.items : null;
}
