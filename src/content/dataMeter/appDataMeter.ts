import { logEvent } from '../../platform/analytics';
import { showNotice } from '../../platform/dialogs';
import { store } from '../../platform/store';
import { dataSaver } from '../reader/dataSaverState';
import { DataMeter } from './dataMeter';
import { syncStore } from '../../platform/syncStore';
import { dataUseBehind, DATA_USE_JOURNAL_KEY, isPendingDataUse } from './dataUseBehind';
import { WriteBehindJournal } from '../reader/writeBehindJournal';
import type { DataUseBatch, DataUseTotals } from './dataUseStore';

// The reader's database (and on the web its engine) loads at the first use that needs it;
// on the web the batches are written behind it (dataUseBehind.ts).
const app = () => import('../reader/appReaderDatabase');
const behind = syncStore
  ? new WriteBehindJournal({
      store: syncStore,
      key: DATA_USE_JOURNAL_KEY,
      isEntry: isPendingDataUse,
    })
  : undefined;
let opening: Promise<ReturnType<typeof dataUseBehind>> | undefined;
const dataUse = () =>
  (opening ??= app().then((module) => {
    const meter = dataUseBehind({
      database: module.readerDatabase,
      journal: behind,
      ledger: module.readerLedger,
      opened: module.openedReaderDatabase,
    });
    module.atReaderDatabaseOpening(meter.fold);
    return meter;
  }));

/** The meter's one write into the reader's database: a batch of bytes by period. */
export function saveDataUse(batch: DataUseBatch): Promise<void> {
  return dataUse().then((meter) => meter.save(batch));
}

export function loadDataUse(periods: readonly string[]): Promise<DataUseTotals> {
  return dataUse().then((meter) => meter.load(periods));
}

/** The app's one data meter. */
export const dataMeter = new DataMeter({
  write: saveDataUse,
  read: loadDataUse,
  store,
  saver: dataSaver,
  logEvent,
  showNotice,
});
