/*
 * Builds the single player that the bar and the hooks share, wired to the platform's speech,
 * storage, analytics and log.
 */
import { readingPositions } from '../../content/reader/appReadingPositions';
import { logEvent } from '../../platform/analytics';
import { debugLog, errorText } from '../../platform/log';
import { speechEngine } from '../../platform/speech';
import { store } from '../../platform/store';
import { ListeningPlayer } from './listeningPlayer';

/** The app's one reading aloud, on the device's engine. */
export const listeningPlayer = new ListeningPlayer({
  engine: speechEngine,
  store,
  logEvent,
  // The player does not wait for the save, so a rejection is caught here and the reading goes on.
  keepPosition: (url, share, about) => {
    readingPositions
      .keep(url, share, about)
      .catch((error: unknown) => debugLog('error posicion lectura: ' + errorText(error)));
  },
  log: debugLog,
});
