import { logEvent } from '../../platform/analytics';
import { showNotice } from '../../platform/dialogs';
import { store } from '../../platform/store';
import { dataSaver } from '../reader/dataSaverState';
import { DataMeter } from './dataMeter';
import { readDataUse, writeDataUse, type DataUseBatch, type DataUseTotals } from './dataUseStore';

// The reader's database (and on the web its engine) loads at the first batch, not with the app.
const database = () =>
  import('../reader/appReaderDatabase').then(({ readerDatabase }) => readerDatabase());

/** The meter's one write into the reader's database: a batch of bytes by period. */
export function saveDataUse(batch: DataUseBatch): Promise<void> {
  return database().then((opened) => writeDataUse(opened, batch));
}

export function loadDataUse(periods: readonly string[]): Promise<DataUseTotals> {
  return database().then((opened) => readDataUse(opened, periods));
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
