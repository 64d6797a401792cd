import type { SyncStore } from './syncStore.types';

export type { SyncStore } from './syncStore.types';

// The browser's localStorage: each write is on disk when setItem returns.
// Without one (the export-time render in Node) or when the browser refuses
// it, there is no store, and the reader's database is opened as on phones.
function localStore(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

export const syncStore: SyncStore | undefined = localStore()
  ? {
      read: (key) => {
        try {
          return localStore()?.getItem(key) ?? null;
        } catch {
          return null;
        }
      },
      write: (key, value) => {
        try {
          localStore()?.setItem(key, value);
          return true;
        } catch {
          return false;
        }
      },
      remove: (key) => {
        try {
          localStore()?.removeItem(key);
        } catch {
          // Nothing to do: a store that refuses is a store without the key.
        }
      },
    }
  : undefined;
