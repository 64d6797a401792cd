import { showNotice } from '../../platform/dialogQueue';
import { httpGet } from '../../platform/http';
import { debugLog, errorText } from '../../platform/log';
import { store as platformStore } from '../../platform/store';
import { ContentCache, type ContentCacheDeps } from './contentCache';

export {
  CACHE_CLEARED_NOTICE,
  ERROR_VALUE,
  NOT_FOUND_VALUE,
  PUSH_KEY,
  ULTIMA_HORA_PREFIX,
  hasExpired,
  type Flag,
} from './contentCache';

export type StorageDeps = Partial<ContentCacheDeps>;

/**
 * The content cache on the phone's key-value store, HTTP client and notice
 * (a toast on Android). Screens make their own; they hold no state, so any
 * number of them behave as one.
 */
export class Storage extends ContentCache {
  constructor(deps: StorageDeps = {}) {
    super({
      ...deps,
      store: deps.store ?? platformStore,
      http: deps.http ?? httpGet,
      notify: deps.notify ?? showNotice,
    });
  }
}

/**
 * Clears the app's stored data as the settings screen's "Eliminar" does (all
 * but the reader's own entries, then the notice); never rejects.
 */
export function clearStoredData(): Promise<void> {
  return new Storage()
    .limpiarCacheContenido()
    .catch((error: unknown) => debugLog('error Storage limpiarCacheContenido:' + errorText(error)));
}
