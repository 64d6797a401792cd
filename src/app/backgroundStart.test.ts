import type NetInfo from '@react-native-community/netinfo';
import type * as TaskManager from 'expo-task-manager';
import type { OneSignal } from 'react-native-onesignal';

import { resetAppStateForTests, setAppState } from '../../jest/fakes/appState';

// A start that the system makes in the background to run the daily download.
jest.mock('../screens/home/frontPageReads', () => ({ startFrontPageReads: jest.fn() }));
jest.mock('../content/edition/appEdition', () => ({
  edition: { downloadIfDue: jest.fn(() => Promise.resolve(true)), cancel: jest.fn() },
}));

type Modules = typeof import('../navigation/startPhases') &
  typeof import('./startupSequence') & {
    taskManager: typeof TaskManager;
    reads: jest.Mock;
    edition: { downloadIfDue: jest.Mock; cancel: jest.Mock };
    netInfo: typeof NetInfo;
    oneSignal: typeof OneSignal;
    download: typeof import('./dailyDownloadRun');
  };

/** The entry's first modules, loaded afresh as the system starts the app in the background. */
function backgroundStart(): Modules {
  setAppState('background');
  let modules!: Modules;
  jest.isolateModules(() => {
    require('./backgroundTask');
    require('./startReads');
    modules = {
      ...jest.requireActual<typeof import('../navigation/startPhases')>(
        '../navigation/startPhases',
      ),
      ...jest.requireActual<typeof import('./startupSequence')>('./startupSequence'),
      taskManager: require('expo-task-manager') as typeof TaskManager,
      reads: (require('../screens/home/frontPageReads') as { startFrontPageReads: jest.Mock })
        .startFrontPageReads,
      edition: (require('../content/edition/appEdition') as { edition: Modules['edition'] })
        .edition,
      netInfo: (require('@react-native-community/netinfo') as { default: typeof NetInfo }).default,
      oneSignal: (require('react-native-onesignal') as { OneSignal: typeof OneSignal }).OneSignal,
      // What the task runs (the task itself is defined once per test file).
      download: require('./dailyDownloadRun') as typeof import('./dailyDownloadRun'),
    };
  });
  return modules;
}

function network(start: Modules, type: string, isConnectionExpensive?: boolean) {
  jest.mocked(start.netInfo.fetch).mockResolvedValueOnce({
    type,
    isConnected: true,
    details: isConnectionExpensive === undefined ? null : { isConnectionExpensive },
  } as never);
}

beforeEach(() => {
  resetAppStateForTests();
});

describe('a background start', () => {
  it('reads nothing and runs no later work (no prompt, no SDK) until the app comes to the foreground', () => {
    jest.useFakeTimers();
    try {
      const start = backgroundStart();
      const laterWork = jest.fn(() => start.oneSignal.Notifications.requestPermission(false));
      start.queueLaterWork(laterWork);
      start.reportFrontPageFailed();
      jest.advanceTimersByTime(60_000);
      expect(start.reads).not.toHaveBeenCalled();
      expect(laterWork).not.toHaveBeenCalled();
      expect(start.oneSignal.Notifications.requestPermission).not.toHaveBeenCalled();

      setAppState('active');
      jest.advanceTimersByTime(0);
      expect(start.reads).toHaveBeenCalledTimes(1);
      expect(laterWork).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('defines the task once, however often the code loads', () => {
    const { taskManager } = backgroundStart();
    jest.isolateModules(() => {
      jest.doMock('expo-task-manager', () => taskManager);
      require('./backgroundTask');
    });
    expect(taskManager.defineTask).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an unmetered Wi-Fi', 'wifi', false, 'wifi'],
    ['a cable', 'ethernet', false, 'wifi'],
    ['a metered Wi-Fi (a hotspot)', 'wifi', true, 'other'],
    ['a Wi-Fi that says nothing of metering', 'wifi', undefined, 'other'],
    ['mobile data', 'cellular', true, 'cellular'],
  ])('on %s, downloads only when unmetered', async (_name, type, expensive, expected) => {
    const start = backgroundStart();
    network(start, type, expensive);
    await start.download.runDailyDownload(start.download.BACKGROUND_LIMIT_MS);
    expect(start.edition.downloadIfDue).toHaveBeenCalledWith(expected);
  });

  it('cancels a download that outlasts the platform limit, and ends', async () => {
    jest.useFakeTimers();
    try {
      const start = backgroundStart();
      let finish: (done: boolean) => void = () => undefined;
      start.edition.downloadIfDue.mockImplementationOnce(
        () => new Promise((resolve) => (finish = resolve)),
      );
      start.edition.cancel.mockImplementationOnce(() => finish(false));
      network(start, 'wifi', false);
      const run = start.download.runDailyDownload(start.download.BACKGROUND_LIMIT_MS);
      await jest.advanceTimersByTimeAsync(25_000);
      expect(start.edition.cancel).toHaveBeenCalledTimes(1);
      await expect(run).resolves.toBeDefined();
    } finally {
      jest.useRealTimers();
    }
  });
});
