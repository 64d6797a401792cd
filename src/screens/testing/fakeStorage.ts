import type { FeedResult } from '../../content/feeds/feedResult';
import { answerOfText } from '../../content/testing/fakes';
import type { FeedItem } from '../../content/types';
import type { ListStorage } from '../lists/feedSources';

/**
 * Test helpers: a Storage stand-in that records every read and answers as told,
 * as the cache would for a stored record's text: its list, the error, or (for
 * nothing) offline with nothing stored.
 */

export type StorageCall = [method: keyof ListStorage, ...args: unknown[]];

export const listText = (valor: FeedItem[], hasMorePages?: boolean) =>
  JSON.stringify({ valor, expiracion: '2030-01-01T00:00:00.000Z', hasMorePages });

export const ERROR_TEXT = JSON.stringify({ valor: 'error' });

export interface FakeStorage extends ListStorage {
  calls: StorageCall[];
  /** The answer of the next reads, in order; when none is queued, `fallback`. */
  answers: (string | undefined | Promise<string | undefined>)[];
  fallback: string | undefined;
}

/** With no argument every read gives an empty list; `fakeStorage(undefined)` gives nothing. */
export function fakeStorage(...fallback: [string | undefined] | []): FakeStorage {
  const fake: FakeStorage = {
    calls: [],
    answers: [],
    fallback: fallback.length > 0 ? fallback[0] : listText([]),
    readCategory: (...args: unknown[]) => read('readCategory', args),
    readAuthor: (...args: unknown[]) => read('readAuthor', args),
    readRanked: (...args: unknown[]) => read('readRanked', args),
  } as unknown as FakeStorage;
  async function read(method: keyof ListStorage, args: unknown[]): Promise<FeedResult> {
    fake.calls.push([method, ...args]);
    return answerOfText(await (fake.answers.length > 0 ? fake.answers.shift() : fake.fallback));
  }
  return fake;
}

/** A promise that the test settles by hand. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

export const story = (title: string | undefined, url = '/' + title): FeedItem =>
  title === undefined ? { url } : { title, url };

export const ad = (n = 1): FeedItem => ({ type: 'ADS', url: 'ads-' + n });
