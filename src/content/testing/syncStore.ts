import type { SyncStore } from '../../platform/syncStore';

/** A synchronous store in memory, as localStorage; `refuse` makes its writes fail, as a full one. */
export function memorySyncStore(): SyncStore & { texts: Map<string, string>; refuse: boolean } {
  const texts = new Map<string, string>();
  const store = {
    texts,
    refuse: false,
    read: (key: string) => texts.get(key) ?? null,
    write: (key: string, value: string) => {
      if (store.refuse) return false;
      texts.set(key, value);
      return true;
    },
    remove: (key: string) => {
      texts.delete(key);
    },
  };
  return store;
}
