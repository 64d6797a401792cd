import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import { debugLog, errorText } from './log';

export const DAILY_DOWNLOAD_TASK = 'solvendra-descarga-portada';

/**
 * The system wakes the task at most this often (minutes). It downloads only
 * when a download is due (on an unmetered network, none yet today: checked at
 * run time, as expo-background-task asks its scheduler for a connection only), so several wakes a day
 * give it chances to meet Wi-Fi while the front page is still renewed once.
 */
const WAKE_MINUTES = 6 * 60;

/** Defines what the task does; must run when the app's code loads, also in the background. */
export function defineDailyDownload(run: () => Promise<boolean>): void {
  // Defined once per run (a reload of the code would define it again).
  if (TaskManager.isTaskDefined(DAILY_DOWNLOAD_TASK)) return;
  TaskManager.defineTask(DAILY_DOWNLOAD_TASK, async () => {
    try {
      return (await run())
        ? BackgroundTask.BackgroundTaskResult.Success
        : BackgroundTask.BackgroundTaskResult.Failed;
    } catch (error) {
      debugLog('error Edicion background:' + errorText(error));
      return BackgroundTask.BackgroundTaskResult.Failed;
    }
  });
}

/** Registers the task with the system (or removes it); failures log one line. */
export async function scheduleDailyDownload(on: boolean): Promise<void> {
  try {
    if (on) {
      await BackgroundTask.registerTaskAsync(DAILY_DOWNLOAD_TASK, {
        minimumInterval: WAKE_MINUTES,
      });
    } else if (await TaskManager.isTaskRegisteredAsync(DAILY_DOWNLOAD_TASK)) {
      await BackgroundTask.unregisterTaskAsync(DAILY_DOWNLOAD_TASK);
    }
  } catch (error) {
    debugLog('error Edicion schedule:' + errorText(error));
  }
}
