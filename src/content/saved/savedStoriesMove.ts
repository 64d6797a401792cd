import type { SqlDatabase } from '../../platform/readerDatabase';
import type { KeyValueStore } from '../../platform/store';
import { debugLog } from '../../platform/log';
import { isRecord } from '../types';

/**
 * The move of saved stories from the key-value store, where releases before
 * the reader's database kept them: the index "guardadas" (paths and save
 * times, newest first) and one entry "guardada_" + path per story. Every
 * readable entry moves, those that the index had lost included, keeping
 * the saved order; the old keys are removed only once the copy committed.
 * A move cut short (a killed app, a failed write) runs again at the next
 * start: a story already in the database is left as it is there, so the
 * second run adds no duplicate and overwrites no later save.
 */

export const OLD_SAVED_INDEX_KEY = 'guardadas';
export const OLD_SAVED_STORY_PREFIX = 'guardada_';

/** Where an old story with no readable save time goes: after every dated one. */
const UNDATED = new Date(0).toISOString();

interface OldStory {
  url: string;
  record: string;
  savedAt: string;
  /** Its place in the old index; stories the index lost come after. */
  position: number;
}

export function isOldSavedKey(key: string): boolean {
  return key === OLD_SAVED_INDEX_KEY || key.startsWith(OLD_SAVED_STORY_PREFIX);
}

/** Moves the old saved stories into the database; gives back how many moved. */
export async function moveOldSavedStories(
  store: KeyValueStore,
  database: SqlDatabase,
): Promise<number> {
  const keys = (await store.getAllKeys()).filter(isOldSavedKey);
  if (keys.length === 0) return 0;
  const indexTimes = await readOldIndex(store);
  const stories: OldStory[] = [];
  const moved: string[] = [];
  const unreadable: string[] = [];
  for (const key of keys) {
    if (key === OLD_SAVED_INDEX_KEY) continue;
    const url = key.slice(OLD_SAVED_STORY_PREFIX.length);
    const story = parseOldStory(url, await store.getItem(key), indexTimes);
    if (story) {
      stories.push(story);
      moved.push(key);
    } else unreadable.push(key);
  }
  if (unreadable.length > 0) {
    debugLog('error Guardadas move: unreadable entries kept ' + unreadable.join(' '));
  }
  if (unreadable.length === 0 && keys.includes(OLD_SAVED_INDEX_KEY)) {
    moved.push(OLD_SAVED_INDEX_KEY);
  }
  stories.sort(
    (a, b) =>
      compareText(b.savedAt, a.savedAt) || a.position - b.position || compareText(a.url, b.url),
  );
  await database.transaction(async (tx) => {
    // Oldest first: the database orders by time, then by insertion, so that
    // stories whose times tie keep their order too.
    for (const story of [...stories].reverse()) {
      await tx.run('INSERT OR IGNORE INTO saved_stories (url, record, saved_at) VALUES (?, ?, ?)', [
        story.url,
        story.record,
        story.savedAt,
      ]);
    }
  });
  if (moved.length > 0) await store.multiRemove(moved);
  return stories.length;
}

/** Save times by path, from whatever of the old index can be read, newest first. */
async function readOldIndex(
  store: KeyValueStore,
): Promise<Map<string, { savedAt?: string; position: number }>> {
  const times = new Map<string, { savedAt?: string; position: number }>();
  const parsed = parseJson(await store.getItem(OLD_SAVED_INDEX_KEY));
  if (!Array.isArray(parsed)) return times;
  parsed.forEach((entry: unknown, position) => {
    if (!isRecord(entry) || typeof entry.url !== 'string' || times.has(entry.url)) return;
    times.set(entry.url, { savedAt: isoTime(entry.savedAt), position });
  });
  return times;
}

function parseOldStory(
  url: string,
  text: string | null,
  indexTimes: Map<string, { savedAt?: string; position: number }>,
): OldStory | undefined {
  const parsed = parseJson(text);
  if (url === '' || !isRecord(parsed)) return undefined;
  const record = isBareRecord(parsed) ? parsed : parsed.record;
  if (!isRecord(record)) return undefined;
  const listed = indexTimes.get(url);
  return {
    url,
    record: JSON.stringify(record),
    savedAt:
      (record === parsed ? undefined : isoTime(parsed.savedAt)) ?? listed?.savedAt ?? UNDATED,
    position: listed?.position ?? Number.MAX_SAFE_INTEGER,
  };
}

/** A story's record kept as it is, without the `{ record, savedAt }` around it. */
function isBareRecord(value: Record<string, unknown>): boolean {
  return (
    !('record' in value) &&
    ['title', 'url', 'nid', 'content'].some((field) => typeof value[field] === 'string')
  );
}

function isoTime(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const at = Date.parse(value);
  return Number.isNaN(at) ? undefined : new Date(at).toISOString();
}

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function parseJson(text: string | null): unknown {
  if (text == null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
