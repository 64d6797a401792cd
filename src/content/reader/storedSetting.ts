import { debugLog, errorText } from '../../platform/log';
import type { KeyValueStore } from '../../platform/store';

/** How one of the reader's settings lives under its own key of the store. */
export interface StoredSettingShape<T> {
  key: string;
  /** The name its log lines carry. */
  logName: string;
  /** The stored text read back; anything damaged or unknown gives the default. */
  parse(text: string | null | undefined): T;
  /** The value when the store fails (a fresh copy where the value is an object). */
  fallback(): T;
  /** The text written for a value. */
  text(value: T): string;
}

export interface StoredSetting<T> {
  /** Reads the value; a store that fails counts as nothing stored. */
  load(store: KeyValueStore): Promise<T>;
  /** The value at once from a store that answers synchronously (the web's); undefined from one that does not. */
  readNow(store: KeyValueStore): T | undefined;
  /** Writes the value at once; a failed write logs one line and is not retried. */
  save(store: KeyValueStore, value: T): Promise<void>;
}

export function storedSetting<T>(shape: StoredSettingShape<T>): StoredSetting<T> {
  const fail = (step: string, error: unknown) =>
    debugLog(`error ${shape.logName} ${step}:` + errorText(error));
  return {
    async load(store) {
      try {
        return shape.parse(await store.getItem(shape.key));
      } catch (error) {
        fail('load', error);
        return shape.fallback();
      }
    },
    readNow(store) {
      if (!store.readNow) return undefined;
      try {
        return shape.parse(store.readNow(shape.key));
      } catch (error) {
        fail('read', error);
        return shape.fallback();
      }
    },
    async save(store, value) {
      try {
        await store.setItem(shape.key, shape.text(value));
      } catch (error) {
        fail('save', error);
      }
    },
  };
}

/** A stored JSON object's members; anything that is not an object gives none. */
export function storedRecord(text: string | null | undefined): Record<string, unknown> {
  let stored: unknown;
  try {
    stored = text ? JSON.parse(text) : undefined;
  } catch {
    stored = undefined;
  }
  return typeof stored === 'object' && stored !== null ? (stored as Record<string, unknown>) : {};
}

/** `value` when it is one of `choices`, else `fallback`. */
export function oneOf<T extends string>(choices: readonly T[], value: unknown, fallback: T): T {
  return choices.find((choice) => choice === value) ?? fallback;
}
