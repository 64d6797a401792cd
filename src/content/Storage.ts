import type { HttpGet } from '../platform/http';
import type { KeyValueStore } from '../platform/store';

// The content cache. (Signatures agreed; bodies to be built.)

export type Flag = number | boolean | undefined | null;

export interface StorageDeps {
  store?: KeyValueStore;
  http?: HttpGet;
  /** A whole number from 1 to 100 for each advertising slot. */
  random?: () => number;
}

export class Storage {
  constructor(deps: StorageDeps = {}) {
    void deps;
  }

  /** CachedFeed text with the menu's nodes; rejects when the fetch fails. */
  getCachedUrlMenu(cacheKey: string, force: Flag = 0, expiryMinutes = 10080): Promise<string> {
    void [cacheKey, force, expiryMinutes];
    return Promise.reject(new Error('not built yet'));
  }

  getCachedHomeTags(cacheKey: string, force: Flag = 0, expiryMinutes = 10080): Promise<string> {
    return this.getCachedUrlMenu(cacheKey, force, expiryMinutes);
  }

  /** CachedFeed text, the error value, or undefined (offline with nothing stored). */
  getCachedUrlCategoria(
    cacheKey: string,
    force: Flag = 0,
    expiryMinutes = 60,
    nodeShape: Flag = 0,
    online: Flag = 1,
  ): Promise<string | undefined> {
    void [cacheKey, force, expiryMinutes, nodeShape, online];
    return Promise.resolve(JSON.stringify({ valor: 'error' }));
  }

  getCachedUrlAutor(
    cacheKey: string,
    force: Flag = 0,
    expiryMinutes = 60,
    online: Flag = 1,
  ): Promise<string | undefined> {
    void [cacheKey, force, expiryMinutes, online];
    return Promise.resolve(JSON.stringify({ valor: 'error' }));
  }

  getCachedMasVistoMasComentado(
    cacheKey: string,
    force: Flag = 0,
    expiryMinutes = 60,
    online: Flag = 1,
  ): Promise<string | undefined> {
    void [cacheKey, force, expiryMinutes, online];
    return Promise.resolve(JSON.stringify({ valor: 'error' }));
  }

  /** Clears every stored key but "push", then tells the reader. */
  limpiarCacheContenido(): Promise<void> {
    return Promise.resolve();
  }

  /** 1 when the breaking-news item was dismissed, else 0. */
  checkIfUHIsClosed(nid: string | number): Promise<0 | 1> {
    void nid;
    return Promise.resolve(0);
  }

  /** Stores the JSON text of the value; the caller does not wait. */
  storeItem(key: string, value: unknown): void {
    void [key, value];
  }

  getExpireDate(minutes: number): Date {
    return new Date(Date.now() + minutes * 60000);
  }
}
