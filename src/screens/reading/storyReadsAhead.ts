import { Storage } from '../../content/cache/Storage';
import type { StoryRead } from '../../content/feeds/storyRead';

// The story that a link or a notification opens at start is read as the app starts,
// beside the front page's first reads, not once its screen is pushed (which waits for
// the front page's first titles). Its screen takes the read it finds here, once.

const ahead = new Map<string, Promise<StoryRead>>();

/** Starts the cache's read of the story at `alias` (no second one while it is kept). */
export function readStoryAhead(
  alias: string,
  storage: Pick<Storage, 'readStory'> = new Storage(),
): void {
  if (ahead.has(alias)) return;
  ahead.set(
    alias,
    storage.readStory(alias).catch((): StoryRead => ({ kind: 'error' })),
  );
}

/** The read started ahead for `alias`, handed over once; undefined when there is none. */
export function takeStoryReadAhead(alias: string): Promise<StoryRead> | undefined {
  const read = ahead.get(alias);
  ahead.delete(alias);
  return read;
}
