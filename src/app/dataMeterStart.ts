import { dataMeter } from '../content/dataMeter/appDataMeter';
import { followReceivedBytes, whenAppLeaves } from '../platform/receivedBytes';

let started = false;

/**
 * The data meter follows what the app's requests receive from the first
 * one on, and writes what it counted whenever the app leaves the screen.
 */
export function startDataMeter(): void {
  if (started) return;
  started = true;
  void dataMeter.start();
  followReceivedBytes((bytes) => dataMeter.add(bytes));
  whenAppLeaves(() => void dataMeter.flush());
}
