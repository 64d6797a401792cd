import { Parser } from 'htmlparser2';

import type { SqlDatabase } from '../../platform/readerDatabase';
import { debugLog, errorText } from '../../platform/log';
import type { KeyValueStore } from '../../platform/store';
import { nestsDeeperThan } from '../feeds/markupLimits';
import { safeArticleRecord } from '../feeds/safeRecords';
import type { ReaderLedger } from '../reader/readerLedger';
import { isOldSavedKey, moveOldSavedStories } from './savedStoriesMove';
import { untilSucceeded } from '../reader/untilSucceeded';
import { isRecord, type ArticleRecord } from '../types';

/**
 * The reader's saved stories, kept for reading offline: one row each in the
 * reader's database (its site path, the whole record as the story screen had
 * it, the time it was saved), newest first. A save, a removal and the
 * limit's drop of the oldest are each one transaction, so a killed app or a
 * failed write leaves the list as it was before or as it is after, never
 * between. Stories that an earlier release kept in the key-value store move
 * into the database before the first operation (savedStoriesMove.ts).
 */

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

export interface SavedStoriesDeps {
  /** The reader's database, schema up to date. */
  database: () => Promise<SqlDatabase>;
  /** The key-value store an earlier release kept saved stories in. */
  oldStore?: KeyValueStore;
  now?: () => Date;
  limit?: number;
  /** What the database holds, so that a reader who saved nothing never opens it. */
  ledger?: Pick<ReaderLedger, 'knowsEmpty' | 'knowsUnsaved' | 'addSaved' | 'learn' | 'forget'>;
}

interface SavedRow {
  url: string;
  record: string;
  saved_at: string;
}

/** Newest first; two saves in the same millisecond keep the order they were made in. */
const NEWEST_FIRST = 'ORDER BY saved_at DESC, rowid DESC';

/** The address a record is saved under; a record without one cannot be saved. */
export function savedUrlOf(record: ArticleRecord | null | undefined): string | undefined {
  const url = record?.url;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

export class SavedStories {
  private readonly deps: SavedStoriesDeps;
  private readonly now: () => Date;
  readonly limit: number;
  private readonly listeners = new Set<() => void>();

  constructor(deps: SavedStoriesDeps) {
    this.deps = deps;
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

  /**
   * Opens the database and moves in the stories of the key-value store, if
   * any are left there; every operation does it first, so calling this is
   * only a way to do it early (after the first frame). With a ledger it
   * opens only to move old stories. Never rejects.
   */
  async prepare(): Promise<void> {
    if (this.deps.ledger && !(await this.oldStoriesLeft())) return;
    await this.open().catch((error: unknown) => {
      debugLog('error Guardadas prepare:' + errorText(error));
    });
  }

  /** Every readable saved story, newest first. */
  async list(): Promise<SavedStory[]> {
    if (await this.knownNone()) return [];
    const database = await this.open();
    const rows = await database.all<SavedRow>(
      'SELECT url, record, saved_at FROM saved_stories ' + NEWEST_FIRST,
    );
    return rows.map(storyOf).filter((story): story is SavedStory => story !== undefined);
  }

  /** The saved copy of a story, if it is saved and readable. */
  async get(url: string): Promise<SavedStory | undefined> {
    if ((await this.deps.ledger?.knowsUnsaved(url)) && !(await this.oldStoriesLeft())) {
      return undefined;
    }
    const database = await this.open();
    const row = await database.first<SavedRow>(
      'SELECT url, record, saved_at FROM saved_stories WHERE url = ?',
      [url],
    );
    return row ? storyOf(row) : undefined;
  }

  /** Saved, as the list shows it: a row that cannot be read counts as not saved (a save mends it). */
  async isSaved(url: string): Promise<boolean> {
    return (await this.get(url)) !== undefined;
  }

  /**
   * Saves the record first in the list (a story saved again moves to the
   * front with its new copy). Past the limit the oldest stories are dropped
   * in the same transaction. Rejects, having changed nothing, when the
   * database refuses the write.
   */
  save(record: ArticleRecord): Promise<SaveOutcome> {
    const url = savedUrlOf(record);
    if (url === undefined) return Promise.reject(new Error('a story without an address'));
    return this.change(async (database) =>
      database.transaction(async (tx) => {
        this.deps.ledger?.addSaved(url);
        await tx.run(
          'INSERT OR REPLACE INTO saved_stories (url, record, saved_at) VALUES (?, ?, ?)',
          [url, JSON.stringify(record), this.now().toISOString()],
        );
        const { changes } = await tx.run(
          'DELETE FROM saved_stories WHERE url IN (SELECT url FROM saved_stories ' +
            NEWEST_FIRST +
            ' LIMIT -1 OFFSET ?)',
          [this.limit],
        );
        return { dropped: changes };
      }),
    );
  }

  remove(url: string): Promise<void> {
    return this.change(async (database) => {
      await database.transaction((tx) => tx.run('DELETE FROM saved_stories WHERE url = ?', [url]));
    });
  }

  /**
   * The database, once the stories of the key-value store have moved into it.
   * A failed open or move is tried again by the next operation.
   */
  private readonly open = untilSucceeded(async () => {
    const database = await this.deps.database();
    const { oldStore, ledger } = this.deps;
    if (!oldStore) return database;
    if (!ledger) {
      await moveOldSavedStories(oldStore, database);
      return database;
    }
    if (await this.oldStoriesLeft()) {
      // The ledger is learnt again once they are in; a move cut short leaves it unknown.
      ledger.forget();
      await moveOldSavedStories(oldStore, database);
      await database.transaction((tx) => ledger.learn(tx));
    }
    return database;
  });

  /** True when the ledger says nothing is saved and no old story is left to move. */
  private async knownNone(): Promise<boolean> {
    return (
      (await this.deps.ledger?.knowsEmpty('saved_stories')) === true &&
      !(await this.oldStoriesLeft())
    );
  }

  private async oldStoriesLeft(): Promise<boolean> {
    const { oldStore } = this.deps;
    if (!oldStore) return false;
    // A store that cannot list its keys may still hold some.
    return oldStore.getAllKeys().then(
      (keys) => keys.some(isOldSavedKey),
      () => true,
    );
  }

  private async change<T>(operation: (database: SqlDatabase) => Promise<T>): Promise<T> {
    const database = await this.open();
    const result = await operation(database);
    // The ledger follows removals and the limit's drops once they committed.
    const { ledger } = this.deps;
    if (ledger) {
      await database
        .transaction((tx) => ledger.learn(tx, ['saved_stories']))
        .catch((error: unknown) => debugLog('error Guardadas ledger:' + errorText(error)));
    }
    this.listeners.forEach((listener) => listener());
    return result;
  }
}

function storyOf(row: SavedRow): SavedStory | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(row.record);
  } catch {
    return undefined;
  }
  if (!isRecord(parsed)) return undefined;
  return { record: safeArticleRecord(parsed as ArticleRecord), savedAt: row.saved_at };
}

/**
 * The pictures that the story screens draw with the picture view, for
 * reading offline: the header's, then the body's (each once).
 */
export function picturesOf(record: ArticleRecord): string[] {
  const pictures = [record.imagen, record.imgvideo, ...bodyPictures(record.content)].filter(
    (address): address is string => typeof address === 'string' && /^https?:\/\//i.test(address),
  );
  return [...new Set(pictures)];
}

/** The addresses of the body's pictures (references decoded); a body nested too deep gives none. */
function bodyPictures(content: unknown): string[] {
  if (typeof content !== 'string' || !content.includes('<img') || nestsDeeperThan(content)) {
    return [];
  }
  const found: string[] = [];
  const parser = new Parser({
    onopentag(name, attributes) {
      if (name === 'img' && attributes.src) found.push(attributes.src);
    },
  });
  parser.write(content);
  parser.end();
  return found;
}
