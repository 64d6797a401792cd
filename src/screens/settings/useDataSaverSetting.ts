import { useCallback } from 'react';
import { Platform } from 'react-native';

import { useDataSaverSnapshot } from '../../components/dataSaver';
import {
  DATA_SAVER_EVENT,
  DATA_SAVER_MODES,
  WEB_DATA_SAVER_MODES,
  type DataSaverMode,
} from '../../content/reader/dataSaver';
import { dataSaver, type DataSaverSettings } from '../../content/reader/dataSaverState';
import { logEvent } from '../../platform/analytics';

/** What "Ahorro de datos" does, in one line under its label. */
export const DATA_SAVER_DESCRIPTION =
  'Las imágenes no se cargan hasta que las toque: gasta menos datos y menos pantalla.';

export interface DataSaverSetting {
  mode: DataSaverMode;
  /** Phones follow the network; the browser offers on and off. */
  choices: readonly DataSaverMode[];
  choose(mode: DataSaverMode): void;
}

/** "Ahorro de datos": a choice is kept at once and counted once, with the new mode. */
export function useDataSaverSetting(settings: DataSaverSettings = dataSaver): DataSaverSetting {
  const { mode } = useDataSaverSnapshot(settings);
  const choose = useCallback(
    (next: DataSaverMode) => {
      if (next === settings.get().mode) return;
      settings.choose(next);
      logEvent(DATA_SAVER_EVENT, { modo: next });
    },
    [settings],
  );
  const choices = Platform.OS === 'web' ? WEB_DATA_SAVER_MODES : DATA_SAVER_MODES;
  return { mode, choices, choose };
}
