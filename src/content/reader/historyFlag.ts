import { debugLog, errorText } from '../../platform/log';
import type { KeyValueStore } from '../../platform/store';

/**
 * Whether the reader has opened a story since the history was last cleared,
 * under a key of the key-value store: read at once on the web, it spares a
 * reader who never read anything the opening of the reader's database for
 * the read marks. The cache clearing keeps it.
 */
export const HISTORY_FLAG_KEY = 'historial';

export interface HistoryFlag {
  /** True when there may be history; a store that fails counts as yes. */
  isRaised(): Promise<boolean>;
  raise(): Promise<void>;
  lower(): Promise<void>;
}

export function historyFlag(store: KeyValueStore): HistoryFlag {
  let known: boolean | undefined;
  return {
    async isRaised() {
      if (known !== undefined) return known;
      try {
        const text = store.readNow
          ? store.readNow(HISTORY_FLAG_KEY)
          : await store.getItem(HISTORY_FLAG_KEY);
        known ??= text === '1';
        return known;
      } catch (error) {
        debugLog('error historial leer: ' + errorText(error));
        return true;
      }
    },
    async raise() {
      if (known === true) return;
      known = true;
      try {
        await store.setItem(HISTORY_FLAG_KEY, '1');
      } catch (error) {
        debugLog('error historial escribir: ' + errorText(error));
      }
    },
    async lower() {
      known = false;
      try {
        await store.removeItem(HISTORY_FLAG_KEY);
      } catch (error) {
        debugLog('error historial borrar: ' + errorText(error));
      }
    },
  };
}
