import { edition } from '../content/edition/appEdition';
import { defineDailyDownload, scheduleDailyDownload } from '../platform/backgroundDownload';
import { currentNetworkKind } from '../platform/connectivity';

/** The downloaded front page renewed by itself: what the background task and a start run. */
export async function runDailyDownload(): Promise<boolean> {
  return edition.downloadIfDue(await currentNetworkKind());
}

// Defined as the code loads: the system may start the app only to run it.
defineDailyDownload(runDailyDownload);

/**
 * At a start: keeps the system's task in step with the reader's switch, and
 * runs the day's download if it has not run (on Wi-Fi).
 */
export function startDailyDownload(): void {
  void edition.load().then(() => {
    const { daily } = edition.get();
    void scheduleDailyDownload(daily);
    if (daily) void runDailyDownload();
  });
}
