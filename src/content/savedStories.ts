import type { KeyValueStore } from '../platform/store';
import { isRecord, type ArticleRecord } from './types';

/**
 * The reader's saved stories, kept for reading offline. Each story is an entry
 * of its own ("guardada_" + its site path) holding the whole record as the
 * story screen had it and the time it was saved; a small index ("guardadas")
 * keeps their order, newest first. A save or a check then reads and writes
 * only the index and one story, never every saved body (see the benchmark).
 *
 * Damaged entries are skipped. A damaged index is rebuilt from the story
 * entries themselves, ordered by the time each was saved.
 */

export const SAVED_INDEX_KEY = 'guardadas';
export const SAVED_STORY_PREFIX = 'guardada_';
export const SAVED_LIMIT = 500;

export interface SavedStory {
  record: ArticleRecord;
  /** ISO 8601 date-time in UTC. */
  savedAt: string;
}

export interface SaveOutcome {
  /** How many of the oldest stories made room for this one. */
  dropped: number;
}

interface IndexEntry {
  url: string;
  savedAt: string;
}

export interface SavedStoriesDeps {
  store: KeyValueStore;
  now?: () => Date;
  limit?: number;
}

export const savedStoryKey = (url: string) => SAVED_STORY_PREFIX + url;

/** The address a record is saved under; a record without one cannot be saved. */
export function savedUrlOf(record: ArticleRecord | null | undefined): string | undefined {
  const url = record?.url;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

export class SavedStories {
  private readonly store: KeyValueStore;
  private readonly now: () => Date;
  readonly limit: number;
  private readonly listeners = new Set<() => void>();
  /** Operations run one after another, so that two quick saves never lose one. */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(deps: SavedStoriesDeps) {
    this.store = deps.store;
    this.now = deps.now ?? (() => new Date());
    this.limit = deps.limit ?? SAVED_LIMIT;
  }

  /** Called after every change of the list; gives back the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Every readable saved story, newest first. */
  list(): Promise<SavedStory[]> {
    return this.run(async () => {
      const index = await this.readIndex();
      const stories = await Promise.all(index.map((entry) => this.readStory(entry.url)));
      return stories.filter((story): story is SavedStory => story !== undefined);
    });
  }

  isSaved(url: string): Promise<boolean> {
    return this.run(async () => (await this.readIndex()).some((entry) => entry.url === url));
  }

  /**
   * Saves the record first in the list (a story saved again moves to the
   * front with its new copy). Past the limit the oldest stories are dropped.
   * Rejects when the store refuses the write.
   */
  save(record: ArticleRecord): Promise<SaveOutcome> {
    const url = savedUrlOf(record);
    if (url === undefined) return Promise.reject(new Error('a story without an address'));
    return this.change(async () => {
      const savedAt = this.now().toISOString();
      const saved: SavedStory = { record, savedAt };
      await this.store.setItem(savedStoryKey(url), JSON.stringify(saved));
      const index = [{ url, savedAt }, ...(await this.readIndex()).filter((e) => e.url !== url)];
      const kept = index.slice(0, this.limit);
      const dropped = index.slice(this.limit);
      await this.writeIndex(kept);
      if (dropped.length > 0) {
        await this.store.multiRemove(dropped.map((entry) => savedStoryKey(entry.url)));
      }
      return { dropped: dropped.length };
    });
  }

  remove(url: string): Promise<void> {
    return this.change(async () => {
      const index = await this.readIndex();
      await this.writeIndex(index.filter((entry) => entry.url !== url));
      await this.store.removeItem(savedStoryKey(url));
    });
  }

  private run<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation);
    this.queue = result.catch(() => undefined);
    return result;
  }

  private async change<T>(operation: () => Promise<T>): Promise<T> {
    try {
      return await this.run(operation);
    } finally {
      // Also after a failure: part of the change may have landed.
      this.listeners.forEach((listener) => listener());
    }
  }

  private writeIndex(index: IndexEntry[]): Promise<void> {
    return this.store.setItem(SAVED_INDEX_KEY, JSON.stringify(index));
  }

  private async readIndex(): Promise<IndexEntry[]> {
    const text = await this.store.getItem(SAVED_INDEX_KEY);
    if (text == null) return [];
    const parsed = parseJson(text);
    if (!Array.isArray(parsed)) return this.rebuildIndex();
    const seen = new Set<string>();
    return parsed.filter((entry): entry is IndexEntry => {
      if (!isIndexEntry(entry) || seen.has(entry.url)) return false;
      seen.add(entry.url);
      return true;
    });
  }

  /** The order that a damaged index had, taken from the stories' own save times. */
  private async rebuildIndex(): Promise<IndexEntry[]> {
    const keys = (await this.store.getAllKeys()).filter((key) =>
      key.startsWith(SAVED_STORY_PREFIX),
    );
    const entries = await Promise.all(
      keys.map(async (key) => {
        const url = key.slice(SAVED_STORY_PREFIX.length);
        const story = await this.readStory(url);
        return story ? { url, savedAt: story.savedAt } : undefined;
      }),
    );
    return entries
      .filter((entry): entry is IndexEntry => entry !== undefined)
      .sort((a, b) => (a.savedAt < b.savedAt ? 1 : a.savedAt > b.savedAt ? -1 : 0));
  }

  /** The story, or undefined when it is missing, damaged or cannot be read. */
  private async readStory(url: string): Promise<SavedStory | undefined> {
    let text: string | null;
    try {
      text = await this.store.getItem(savedStoryKey(url));
    } catch {
      return undefined;
    }
    const parsed = parseJson(text);
    if (!isRecord(parsed) || !isRecord(parsed.record) || typeof parsed.savedAt !== 'string') {
      return undefined;
    }
    return { record: parsed.record as ArticleRecord, savedAt: parsed.savedAt };
  }
}

function isIndexEntry(value: unknown): value is IndexEntry {
  return (
    isRecord(value) &&
    typeof value.url === 'string' &&
    value.url !== '' &&
    typeof value.savedAt === 'string'
  );
}

function parseJson(text: string | null): unknown {
  if (text == null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The pictures that the story screens draw with the picture view: the header's. */
export function picturesOf(record: ArticleRecord): string[] {
  const pictures = [record.imagen, record.imgvideo].filter(
    (address): address is string => typeof address === 'string' && address !== '',
  );
  return [...new Set(pictures)];
}
