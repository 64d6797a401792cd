import { isRecord, type FeedItem, type TermEntry } from './types';

/** What a list read gave back, for the screens: a list, the error value, or nothing. */
export type FeedResult<T> =
  | { kind: 'list'; items: T[]; hasMorePages: boolean | undefined }
  | { kind: 'error' }
  | { kind: 'none' };

/**
 * Reads the text that a Storage list read gave back. Anything that is not a
 * record with a list (including the error value) reads as the error.
 */
export function readFeedResult<T = FeedItem>(text: string | undefined | null): FeedResult<T> {
  if (text == null) return { kind: 'none' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { kind: 'error' };
  }
  // A list whose rows are not all objects would break the screens later: an error now.
  if (!isRecord(parsed) || !Array.isArray(parsed.valor) || !parsed.valor.every(isRecord)) {
    return { kind: 'error' };
  }
  const hasMorePages = typeof parsed.hasMorePages === 'boolean' ? parsed.hasMorePages : undefined;
  return { kind: 'list', items: parsed.valor as T[], hasMorePages };
}

export type TermResult = FeedResult<TermEntry>;
