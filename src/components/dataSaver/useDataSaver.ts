import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import type { DataUse } from '../../content/reader/dataSaver';
import {
  dataSaver,
  type DataSaverSettings,
  type DataSaverSnapshot,
} from '../../content/reader/dataSaverState';
import { subscribeNetworkKind } from '../../platform/connectivity';
import { store as platformStore, type KeyValueStore } from '../../platform/store';

/** The mode and the network of the moment; each change draws again. */
export function useDataSaverSnapshot(settings: DataSaverSettings = dataSaver): DataSaverSnapshot {
  return useSyncExternalStore(settings.subscribe, settings.get, settings.get);
}

/** Whether the app may do this by itself now ("Ahorro de datos" and the network decide). */
export function useMayUseData(use: DataUse, settings: DataSaverSettings = dataSaver): boolean {
  // Drawn again when the answer changes, not at each report of the network.
  const allowedNow = useCallback(() => settings.allows(use), [settings, use]);
  return useSyncExternalStore(settings.subscribe, allowedNow, allowedNow);
}

/**
 * Reads the stored mode and follows the network's kind while the app runs;
 * gives whether the mode is known yet.
 */
export function useDataSaverStartUp(
  store: KeyValueStore = platformStore,
  settings: DataSaverSettings = dataSaver,
): boolean {
  // A store that answers at once (the web's) gives the mode to the first frame.
  useState(() => settings.loadNow(store));
  const { loaded } = useDataSaverSnapshot(settings);
  useEffect(() => {
    void settings.load(store);
    return subscribeNetworkKind((kind) => settings.setNetwork(kind));
  }, [store, settings]);
  return loaded;
}
