// Imported by the entry before the app's own code: the front page's first
// reads go out while the rest of the code is still being evaluated, and the
// home screen takes them over when it first shows.
import { startFrontPageReads } from '../screens/home/frontPageReads';

startFrontPageReads();
