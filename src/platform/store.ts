import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

/** The phone's persistent key-value store of texts (localStorage on the web). */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  multiRemove(keys: readonly string[]): Promise<void>;
  /**
   * The stored text at once, where the platform's store answers synchronously
   * (the browser's localStorage); absent where it answers only asynchronously.
   */
  readNow?(key: string): string | null;
}

// The web's store is localStorage (AsyncStorage keeps each key under its own
// name there). Without one (the export-time render in Node) or when the browser
// refuses it, nothing is stored: AsyncStorage would fail there too.
function readLocalStorage(key: string): string | null {
  try {
    return globalThis.localStorage?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

export const store: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  getAllKeys: () => AsyncStorage.getAllKeys(),
  multiRemove: (keys) => AsyncStorage.multiRemove([...keys]),
  ...(Platform.OS === 'web' ? { readNow: readLocalStorage } : {}),
};
