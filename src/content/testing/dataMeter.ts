import { DataMeter } from '../dataMeter/dataMeter';
import { DataSaverSettings } from '../reader/dataSaverState';
import { MemoryStore } from './fakes';

/**
 * A data meter that keeps nothing and reads nothing stored: for tests of
 * screens that draw the settings without a reader database to wait for.
 */
export function quietDataMeter(): DataMeter {
  return new DataMeter({
    write: () => Promise.resolve(),
    read: (periods) => Promise.resolve(Object.fromEntries(periods.map((period) => [period, 0]))),
    store: new MemoryStore(),
    saver: new DataSaverSettings(),
    logEvent: () => undefined,
    showNotice: () => undefined,
    later: () => () => undefined,
  });
}
