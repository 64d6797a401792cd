import { edition } from '../content/edition/appEdition';
import { scheduleDailyDownload } from '../platform/backgroundDownload';
import { runDailyDownload } from './dailyDownloadRun';

/**
 * At a start: keeps the system's task in step with the reader's switch, and
 * runs the day's download if it has not run (on an unmetered network).
 */
export function startDailyDownload(): void {
  void edition.load().then(() => {
    const { daily } = edition.get();
    void scheduleDailyDownload(daily);
    if (daily) void runDailyDownload();
  });
}
