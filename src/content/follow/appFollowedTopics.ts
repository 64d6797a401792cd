import { readerDatabase, readerLedger } from '../reader/appReaderDatabase';
import { FollowedTopics } from './followedTopics';

/** The followed topics in the reader's database; one for the whole app, so its changes reach every screen. */
export const followedTopics = new FollowedTopics({
  database: readerDatabase,
  ledger: readerLedger,
});
