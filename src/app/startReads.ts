// Imported by the entry before the app's own code: the front page's first
// reads go out while the rest of the code is still being loaded and evaluated,
// into the store of reads, where the screens that show them take them. The sections
// that the menu marks are read once the app's code is registered (the start's
// `launch` phase, startupSequence.ts), and those not stored fresh only once the
// first screen is up (belowFirstScreen.ts).
//
// The breaking-news request goes with them (breakingNewsAhead.ts), so that the bar is
// usually drawn with the first titles rather than pushing them down after. The story of a
// link or notification that started the app is read beside them
// (linkedStoryAhead.ts), not behind the front page's first titles.
//
// A start in the background (the system running the daily download) reads
// nothing: the reads go out once the app comes to the foreground, if it does.
import { startFrontPageReads } from '../screens/home/frontPageReads';
import { untilPhase } from '../navigation/startPhases';
import { whenInForeground } from '../platform/foreground';
import { fetchBreakingNewsAhead } from '../content/breakingNews/breakingNewsAhead';
import { readLinkedStoryAhead } from './linkedStoryAhead';

whenInForeground(() => {
  startFrontPageReads(undefined, untilPhase('launch'));
  fetchBreakingNewsAhead();
  readLinkedStoryAhead();
});
