import { notifiedStoryAlias } from '../navigation/notifiedStory';
import { storyAliasOf } from '../content/service/siteLinks';
import { readStoryAhead } from '../screens/reading/storyReadsAhead';
import { getInitialLink } from '../platform/linking';
import { debugLog, errorText } from '../platform/log';
import { startUpNotification } from '../platform/startUpNotification';

/**
 * Starts the read of the story that the link or the notification that started the app
 * opens, beside the front page's first reads: its screen is pushed once the front page's
 * first titles are up (the home screen's start-up), and takes this read. The link is
 * routed there as before; only its story's read comes first.
 */
export function readLinkedStoryAhead(
  read: (alias: string) => void = readStoryAhead,
  initialLink: () => Promise<string | null> = getInitialLink,
): void {
  const notified = notifiedStoryAlias(startUpNotification());
  if (notified !== null) read(notified);
  let link: Promise<string | null>;
  try {
    link = initialLink();
  } catch (error) {
    link = Promise.reject(error);
  }
  link.then(
    (url) => {
      const alias = url ? storyAliasOf(url) : null;
      if (alias !== null) read(alias);
    },
    // The link router reports a failed initial link when it asks for it.
    (error: unknown) => debugLog('error linkedStoryAhead: ' + errorText(error)),
  );
}
