import { useCallback, useEffect, useSyncExternalStore } from 'react';

import { dataMeter } from '../../content/dataMeter/appDataMeter';
import type { DataMeter } from '../../content/dataMeter/dataMeter';
import { DATA_LIMITS, type DataLimit } from '../../content/dataMeter/dataLimit';
import { dataUsedText } from '../../content/dataMeter/dataUseText';

export interface DataMeterSetting {
  /** "Datos usados: hoy … · este mes …"; undefined until the stored totals are read. */
  usedText: string | undefined;
  limit: DataLimit;
  limits: readonly DataLimit[];
  chooseLimit(limit: DataLimit): void;
  reset(): void;
}

/** The meter's figures, read afresh as the settings open (what is counted is written first). */
export function useDataMeter(meter: DataMeter = dataMeter): DataMeterSetting {
  const usage = useSyncExternalStore(meter.subscribe, meter.get, meter.get);
  useEffect(() => void meter.refresh(), [meter]);
  const chooseLimit = useCallback((limit: DataLimit) => meter.chooseLimit(limit), [meter]);
  const reset = useCallback(() => void meter.reset(), [meter]);
  return {
    usedText: usage.known ? dataUsedText(usage.today, usage.month) : undefined,
    limit: usage.limit,
    limits: DATA_LIMITS,
    chooseLimit,
    reset,
  };
}
