import type { HttpGet, HttpResponse } from '../../platform/http';
import type { KeyValueStore } from '../../platform/store';
import {
  ERROR_RESULT,
  listResult,
  MISSING_RESULT,
  OFFLINE_RESULT,
  parseStoredList,
  type ListKind,
  type ListResult,
  type StoredList,
} from '../feeds/feedResult';
import type { FeedItem } from '../types';

/** An in-memory key-value store that can be told to fail its writes. */
export class MemoryStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  failWrites = false;
  readonly removed: string[] = [];
  /** Set by a test for a store that answers at once, as the web's does. */
  readNow?: (key: string) => string | null;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.data.set(key, value);
  }

  async getItem(key: string) {
    return this.data.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    if (this.failWrites) throw new Error('quota exceeded');
    this.data.set(key, value);
  }
  async removeItem(key: string) {
    this.removed.push(key);
    this.data.delete(key);
  }
  async getAllKeys() {
    return [...this.data.keys()];
  }
  async multiRemove(keys: readonly string[]) {
    for (const key of keys) await this.removeItem(key);
  }
}

export type Answer = string | Partial<HttpResponse> | Error;

/**
 * An HTTP answerer: a table from address to answer (a page text, a response,
 * or an error to fail with); unknown addresses fail. Records every request.
 */
export function fakeHttp(answers: Record<string, Answer> | ((url: string) => Answer)) {
  const requests: { url: string; headers?: Record<string, string> }[] = [];
  const get: HttpGet = async (url, options = {}) => {
    requests.push({ url, headers: options.headers });
    const answer = typeof answers === 'function' ? answers(url) : answers[url];
    if (answer === undefined) throw new Error('no answer for ' + url);
    if (answer instanceof Error) throw answer;
    if (typeof answer === 'string') return { ok: true, status: 200, url, text: answer };
    return { ok: true, status: 200, url, text: '', ...answer };
  };
  return { get, requests };
}

/** The service's page around a JSON document, "&" and "<" written as references. */
export function envelope(document: unknown): string {
  const json = JSON.stringify(document).replace(/&/g, '&amp;').replace(/</g, '&lt;');
  return '<html><head></head><body>' + json + '</body></html>';
}

/** The service's "no such list" in the old text form. */
const MISSING_TEXT = JSON.stringify({ valor: 'nada' });

/**
 * What the cache answers for a stored record's text, as a fresh read of it
 * would: its list, "missing" for the service's "nada", the error for anything
 * else, and offline nothing for none.
 */
export function answerOfText<T = FeedItem>(
  text: string | undefined,
  kind: ListKind = 'articles',
): ListResult<T> {
  if (text === undefined) return OFFLINE_RESULT;
  if (text === MISSING_TEXT) return MISSING_RESULT;
  const list = parseStoredList(text, kind);
  return list && list !== 'unusable' ? listResult(list as StoredList<T>, false) : ERROR_RESULT;
}
