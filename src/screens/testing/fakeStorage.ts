import type { FeedItem } from '../../content/types';
import type { ListStorage } from '../lists/feedSources';

/** Test helpers: a Storage stand-in that records every read and answers as told. */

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
    getCachedUrlCategoria: (...args: unknown[]) => read('getCachedUrlCategoria', args),
    getCachedUrlAutor: (...args: unknown[]) => read('getCachedUrlAutor', args),
    getCachedMasVistoMasComentado: (...args: unknown[]) =>
      read('getCachedMasVistoMasComentado', args),
  } as FakeStorage;
  function read(method: keyof ListStorage, args: unknown[]): Promise<string | undefined> {
    fake.calls.push([method, ...args]);
    return Promise.resolve(fake.answers.length > 0 ? fake.answers.shift() : fake.fallback);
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
