import { debugLog, errorText } from './log';

/** Written by the export (scripts/serviceWorker.mjs), beside index.html. */
export const SERVICE_WORKER_URL = '/sw.js';
/** The page's list of the database engine's files (scripts/serviceWorker.mjs). */
export const ENGINE_META = 'solvendra-engine-files';

/** The app's own files that the page has loaded: its scripts, fonts, pictures and engine. */
export function loadedAppFiles(entries: readonly { name: string }[], origin: string): string[] {
  const files = new Set<string>();
  for (const { name } of entries) {
    let url: URL;
    try {
      url = new URL(name);
    } catch {
      continue;
    }
    if (url.origin !== origin) continue;
    if (url.pathname.startsWith('/_expo/') || url.pathname.startsWith('/assets/')) {
      files.add(url.pathname);
    }
  }
  return [...files];
}

/**
 * The database engine's files (its worker, then what the worker loads, out of
 * the page's sight), as the export names them in the page: handed over only
 * when this visit loaded the worker, so a visit that never opened the
 * database downloads none of them.
 */
export function engineFiles(named: string | null | undefined, loaded: readonly string[]): string[] {
  const [worker, ...others] = (named ?? '').split(' ').filter(Boolean);
  return worker && loaded.includes(worker) ? others : [];
}

/**
 * Registers the service worker that keeps the app's files, so that a reload
 * without a connection still opens the app (its content then comes from the
 * app's own store and download). The files this visit loaded before the
 * worker took control are handed to it, to be kept from the browser's cache.
 * Not in development (the dev server has no worker), nor where the browser
 * has none, nor when the browser refuses it: the app works on without it.
 */
export async function keepAppForOffline(): Promise<void> {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  try {
    const { Workbox } = await import('workbox-window');
    const worker = new Workbox(SERVICE_WORKER_URL);
    await worker.register();
    await navigator.serviceWorker.ready;
    const loaded = loadedAppFiles(performance.getEntriesByType('resource'), location.origin);
    const named = document.querySelector(`meta[name="${ENGINE_META}"]`)?.getAttribute('content');
    const urlsToCache = [...loaded, ...engineFiles(named, loaded)];
    await worker.messageSW({ type: 'CACHE_URLS', payload: { urlsToCache } });
  } catch (error) {
    debugLog('error ServiceWorker:' + errorText(error));
  }
}
