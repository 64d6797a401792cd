import { store } from '../../platform/store';
import { readerDatabase, readerLedger } from '../reader/appReaderDatabase';
import { SavedStories } from './savedStories';

/** The saved stories in the reader's database; one for the whole app, so its changes reach every screen. */
export const savedStories = new SavedStories({
  database: readerDatabase,
  oldStore: store,
  ledger: readerLedger,
});
