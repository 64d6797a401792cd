import { CONSENT_STORE_KEY } from '../../platform/consent.types';
import { DAILY_DOWNLOAD_KEY, DOWNLOADED_AT_KEY } from '../edition/editionKeys';
import { DATA_LIMIT_KEY } from '../dataMeter/dataLimit';
import { DATA_USE_JOURNAL_KEY } from '../dataMeter/dataUseBehind';
import { NOTIFICATION_CHOICES_KEY } from '../follow/notificationChoices';
import { SPEECH_VOICE_KEY } from '../listening/voiceChoice';
import { DATA_SAVER_KEY } from '../reader/dataSaver';
import { POSITION_JOURNAL_KEY } from '../reader/pendingPositions';
import { READER_LEDGER_KEY } from '../reader/readerLedger';
import { HISTORY_FLAG_KEY } from '../reader/historyFlag';
import { HISTORY_JOURNAL_KEY } from '../reader/pendingHistory';
import { READING_PREFERENCES_KEY } from '../reader/readingPreferences';
import { OLD_SAVED_INDEX_KEY, OLD_SAVED_STORY_PREFIX } from '../saved/savedStoriesMove';

/** The push service's marker, written back by nothing in the app but kept all the same. */
export const PUSH_KEY = 'push';

/**
 * What clearing the cache keeps, and its byte budget never evicts: the
 * reader's own data rather than copies of the service's. Whoever stores more
 * of it in the key-value store adds its key (or its prefix) here. The saved
 * stories of earlier releases stay until they have moved into the reader's
 * database.
 */
export const KEPT_KEYS: readonly string[] = [
  PUSH_KEY,
  OLD_SAVED_INDEX_KEY,
  READING_PREFERENCES_KEY,
  DATA_SAVER_KEY,
  DATA_LIMIT_KEY,
  DAILY_DOWNLOAD_KEY,
  DOWNLOADED_AT_KEY,
  CONSENT_STORE_KEY,
  NOTIFICATION_CHOICES_KEY,
  SPEECH_VOICE_KEY,
  HISTORY_FLAG_KEY,
  // What the reader's database holds, and what is written behind it.
  READER_LEDGER_KEY,
  POSITION_JOURNAL_KEY,
  HISTORY_JOURNAL_KEY,
  DATA_USE_JOURNAL_KEY,
];
export const KEPT_KEY_PREFIXES: readonly string[] = [OLD_SAVED_STORY_PREFIX];

export function isKeptKey(key: string): boolean {
  return KEPT_KEYS.includes(key) || KEPT_KEY_PREFIXES.some((prefix) => key.startsWith(prefix));
}
