// The daily download's run: what the background task and a start run. It
// needs the download's own code alone (no front page, no SDK of the screens).
import { Platform } from 'react-native';

import { edition } from '../content/edition/appEdition';
import { currentDownloadNetwork } from '../platform/connectivity';

/**
 * How long a background run may download: under the platform's own limit
 * (iOS gives a background refresh about 30 s, Android's scheduler 10 min).
 * A download still running then is cancelled, the previous one kept, and the
 * next wake tries again (none has completed today).
 */
export const BACKGROUND_LIMIT_MS = Platform.OS === 'ios' ? 25_000 : 9 * 60_000;

/**
 * The downloaded front page renewed by itself: due only on an unmetered
 * network, once per Havana day (editionSchedule.ts). `limitMs` cancels a
 * download that runs longer.
 */
export async function runDailyDownload(limitMs?: number): Promise<boolean> {
  const network = await currentDownloadNetwork();
  const timer = limitMs === undefined ? null : setTimeout(() => edition.cancel(), limitMs);
  try {
    return await edition.downloadIfDue(network);
  } finally {
    if (timer) clearTimeout(timer);
  }
}
