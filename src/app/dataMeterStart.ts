import { Platform } from 'react-native';

import { dataMeter } from '../content/dataMeter/appDataMeter';
import { dataSaver } from '../content/reader/dataSaverState';
import { followReceivedBytes, whenAppLeaves } from '../platform/receivedBytes';
import { store } from '../platform/store';

let started = false;

/**
 * The data meter follows what the app's requests receive from the first
 * one on, and writes what it counted whenever the app leaves the screen.
 */
export function startDataMeter(): void {
  if (started) return;
  started = true;
  // The limit drives the data saver: its stored mode is read first (at once on the web).
  const saverRead = dataSaver.loadNow(store) ? Promise.resolve() : dataSaver.load(store);
  void saverRead.then(() => dataMeter.start());
  followReceivedBytes((bytes) => dataMeter.add(bytes));
  whenAppLeaves(() => void dataMeter.flush());
  // A browser test reads the exact figures and counts bytes as if they came, without a download:
  // window.__solvendraDataMeter.usage(), .add(bytes).
  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    (window as unknown as Record<string, unknown>).__solvendraDataMeter = {
      usage: () => dataMeter.get(),
      add: (bytes: number) => dataMeter.add(bytes),
    };
  }
}
