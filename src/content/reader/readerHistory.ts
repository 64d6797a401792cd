import type { SqlDatabase } from '../../platform/readerDatabase';

/**
 * The reader's history in the reader's database: the last 100 stories
 * opened, the latest first, and apart from them the stories read to the
 * end (their "Leída" marks), which a list reads all at once.
 */

export const HISTORY_LIMIT = 100;
/** The marks kept: far more than the history, but not without end. */
export const READ_MARKS_LIMIT = 2000;

export interface HistoryEntry {
  url: string;
  title: string;
  /** ISO 8601 date-time in UTC. */
  openedAt: string;
}

export interface ReaderHistoryDeps {
  database: () => Promise<SqlDatabase>;
  now?: () => Date;
  limit?: number;
  marksLimit?: number;
}

export class ReaderHistory {
  private readonly deps: ReaderHistoryDeps;
  private readonly now: () => Date;
  private readonly limit: number;
  private readonly marksLimit: number;
  private readonly listeners = new Set<() => void>();

  constructor(deps: ReaderHistoryDeps) {
    this.deps = deps;
    this.now = deps.now ?? (() => new Date());
    this.limit = deps.limit ?? HISTORY_LIMIT;
    this.marksLimit = deps.marksLimit ?? READ_MARKS_LIMIT;
  }

  /** Called after every change; gives back the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Puts the story at the top of the history, and drops what is past the limit. */
  async opened(url: string, title: string): Promise<void> {
    const database = await this.deps.database();
    await database.transaction(async (tx) => {
      await tx.run(
        'INSERT OR REPLACE INTO story_history (url, title, opened_at) VALUES (?, ?, ?)',
        [url, title, this.now().toISOString()],
      );
      await tx.run(
        'DELETE FROM story_history WHERE url IN (SELECT url FROM story_history ' +
          'ORDER BY opened_at DESC, rowid DESC LIMIT -1 OFFSET ?)',
        [this.limit],
      );
    });
    this.changed();
  }

  /** The stories opened, the latest first. */
  async list(): Promise<HistoryEntry[]> {
    const database = await this.deps.database();
    const rows = await database.all<{ url: string; title: string; opened_at: string }>(
      'SELECT url, title, opened_at FROM story_history ORDER BY opened_at DESC, rowid DESC LIMIT ?',
      [this.limit],
    );
    return rows.map((row) => ({ url: row.url, title: row.title, openedAt: row.opened_at }));
  }

  /** Marks the story read to the end. */
  async markRead(url: string): Promise<void> {
    const database = await this.deps.database();
    await database.transaction(async (tx) => {
      await tx.run('INSERT OR REPLACE INTO read_marks (url, read_at) VALUES (?, ?)', [
        url,
        this.now().toISOString(),
      ]);
      await tx.run(
        'DELETE FROM read_marks WHERE url IN (SELECT url FROM read_marks ' +
          'ORDER BY read_at DESC, rowid DESC LIMIT -1 OFFSET ?)',
        [this.marksLimit],
      );
    });
    this.changed();
  }

  /** Every story read to the end, in one read. */
  async readMarks(): Promise<string[]> {
    const database = await this.deps.database();
    const rows = await database.all<{ url: string }>('SELECT url FROM read_marks');
    return rows.map((row) => row.url);
  }

  /** Forgets the history and the marks. */
  async clear(): Promise<void> {
    const database = await this.deps.database();
    await database.transaction(async (tx) => {
      await tx.run('DELETE FROM story_history');
      await tx.run('DELETE FROM read_marks');
    });
    this.changed();
  }

  private changed(): void {
    this.listeners.forEach((listener) => listener());
  }
}
