// The daily download's background task, loaded first by the entry: the system
// may start the app only to run it, and what it runs loads the download's own
// code alone.
import { defineDailyDownload } from '../platform/backgroundDownload';
import { BACKGROUND_LIMIT_MS, runDailyDownload } from './dailyDownloadRun';

defineDailyDownload(() => runDailyDownload(BACKGROUND_LIMIT_MS));
