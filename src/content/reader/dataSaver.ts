import { oneOf, storedRecord, storedSetting } from './storedSetting';
import type { NetworkKind } from '../../platform/connectivity.types';

/**
 * "Ahorro de datos": when it holds, nothing that costs the reader data
 * happens by itself. Pictures wait for a tap, videos never start alone and
 * nothing is fetched ahead. On phones it can follow the network: with
 * "Solo con datos móviles" it holds everywhere but on Wi-Fi (or a cable).
 */

export const DATA_SAVER_MODES = ['Siempre', 'Solo con datos móviles', 'Nunca'] as const;
export type DataSaverMode = (typeof DATA_SAVER_MODES)[number];

/** The browser cannot tell Wi-Fi from mobile data: there the saver is on or off. */
export const WEB_DATA_SAVER_MODES: readonly DataSaverMode[] = ['Siempre', 'Nunca'];

export const DEFAULT_DATA_SAVER_MODE: DataSaverMode = 'Nunca';

// The platform's connectivity monitor reports the kind; the data saver's rules read it.
export type { NetworkKind };

/**
 * What a part of the app asks to do by itself:
 * - `picture`: draw a picture from the network (any screen, any size);
 * - `keptPicture`: draw a picture already kept on the device (a download);
 * - `fetchAhead`: fetch what the reader has not asked for yet (the pager's
 *   neighbours, the code of screens not opened, a saved story's pictures);
 * - `autoplay`: start a video without a tap.
 */
export type DataUse = 'picture' | 'keptPicture' | 'fetchAhead' | 'autoplay';

/** Whether the saver holds on this network. An unknown network counts as mobile data. */
export function dataSaverHolds(mode: DataSaverMode, network: NetworkKind): boolean {
  switch (mode) {
    case 'Siempre':
      return true;
    case 'Nunca':
      return false;
    case 'Solo con datos móviles':
      return network !== 'wifi';
  }
}

/** Whether the app may do this by itself: the one decision every screen asks. */
export function mayUseData(mode: DataSaverMode, network: NetworkKind, use: DataUse): boolean {
  // What is already on the device costs nothing.
  if (use === 'keptPicture') return true;
  return !dataSaverHolds(mode, network);
}

export const DATA_SAVER_KEY = 'ahorro_datos';
export const DATA_SAVER_EVENT = 'AhorroDatos';

/** The stored text read back; anything damaged or unknown is the default. */
export function parseDataSaverMode(text: string | null | undefined): DataSaverMode {
  return oneOf(DATA_SAVER_MODES, storedRecord(text).modo, DEFAULT_DATA_SAVER_MODE);
}

const dataSaverSetting = storedSetting<DataSaverMode>({
  key: DATA_SAVER_KEY,
  logName: 'AhorroDatos',
  parse: parseDataSaverMode,
  fallback: () => DEFAULT_DATA_SAVER_MODE,
  text: (modo) => JSON.stringify({ modo }),
});

/** Reads the mode; a store that fails counts as nothing stored. */
export const loadDataSaverMode = dataSaverSetting.load;

/** The mode at once from a store that answers synchronously; undefined from one that does not. */
export const readDataSaverModeNow = dataSaverSetting.readNow;

/** Writes the mode at once; a failed write logs one line. */
export const saveDataSaverMode = dataSaverSetting.save;
