import type { SqlConnection, SqlDatabase } from '../../platform/readerDatabase';
import { compactHistory, historyWithPending, type PendingHistory } from './pendingHistory';
import type { ReaderLedger } from './readerLedger';
import type { WriteBehindJournal } from './writeBehindJournal';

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
  journal?: WriteBehindJournal<PendingHistory>;
  ledger?: Pick<ReaderLedger, 'knowsEmpty' | 'mark'>;
  /** The database if it is open already: then what the journal takes is folded in at once. */
  opened?: () => SqlDatabase | undefined;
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
    const openedAt = this.now().toISOString();
    if (this.written({ kind: 'opened', url, title, openedAt })) return;
    const database = await this.deps.database();
    await database.transaction(async (tx) => {
      this.deps.ledger?.mark('story_history');
      await tx.run(
        'INSERT OR REPLACE INTO story_history (url, title, opened_at) VALUES (?, ?, ?)',
        [url, title, openedAt],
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
    const stored = (await this.mayHold('story_history')) ? await this.storedList() : [];
    const pending = this.deps.journal?.entries() ?? [];
    return pending.length > 0 ? historyWithPending(stored, pending, this.limit) : stored;
  }

  private async storedList(): Promise<HistoryEntry[]> {
    const database = await this.deps.database();
    const rows = await database.all<{ url: string; title: string; opened_at: string }>(
      'SELECT url, title, opened_at FROM story_history ORDER BY opened_at DESC, rowid DESC LIMIT ?',
      [this.limit],
    );
    return rows.map((row) => ({ url: row.url, title: row.title, openedAt: row.opened_at }));
  }

  /** Marks the story read to the end. */
  async markRead(url: string): Promise<void> {
    const readAt = this.now().toISOString();
    if (this.written({ kind: 'read', url, readAt })) return;
    const database = await this.deps.database();
    await database.transaction(async (tx) => {
      this.deps.ledger?.mark('read_marks');
      await tx.run('INSERT OR REPLACE INTO read_marks (url, read_at) VALUES (?, ?)', [url, readAt]);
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
    const pending = (this.deps.journal?.entries() ?? []).flatMap((entry) =>
      entry.kind === 'read' ? [entry.url] : [],
    );
    if (!(await this.mayHold('read_marks'))) return pending;
    const database = await this.deps.database();
    const rows = await database.all<{ url: string }>('SELECT url FROM read_marks');
    return [...new Set([...rows.map((row) => row.url), ...pending])];
  }

  /** Forgets the history and the marks, those written behind the database too. */
  async clear(): Promise<void> {
    this.deps.journal?.clear();
    if (!(await this.mayHold('story_history')) && !(await this.mayHold('read_marks'))) {
      this.changed();
      return;
    }
    const database = await this.deps.database();
    await database.transaction(async (tx) => {
      await tx.run('DELETE FROM story_history');
      await tx.run('DELETE FROM read_marks');
    });
    this.changed();
  }

  /** The journal made small as it grows: the tables' own limits. */
  compact(entries: readonly PendingHistory[]): PendingHistory[] {
    return compactHistory(entries, this.limit, this.marksLimit);
  }

  /**
   * Moves the journal into the database in one transaction (an opening over
   * an older one, a mark once), then takes what it moved out of the journal.
   */
  async fold(database: SqlDatabase): Promise<void> {
    const { journal } = this.deps;
    const pending = journal?.entries() ?? [];
    if (!journal || pending.length === 0) return;
    await database.transaction(async (tx) => {
      // Inside the transaction: no learning of the ledger comes between.
      for (const entry of pending) {
        this.deps.ledger?.mark(entry.kind === 'opened' ? 'story_history' : 'read_marks');
        await foldOne(tx, entry);
      }
      await tx.run(
        'DELETE FROM story_history WHERE url IN (SELECT url FROM story_history ' +
          'ORDER BY opened_at DESC, rowid DESC LIMIT -1 OFFSET ?)',
        [this.limit],
      );
      await tx.run(
        'DELETE FROM read_marks WHERE url IN (SELECT url FROM read_marks ' +
          'ORDER BY read_at DESC, rowid DESC LIMIT -1 OFFSET ?)',
        [this.marksLimit],
      );
    });
    journal.settle(pending);
  }

  /** Written behind the database, when there is a journal and it took the entry. */
  private written(entry: PendingHistory): boolean {
    if (!this.deps.journal?.append(entry)) return false;
    const database = this.deps.opened?.();
    if (database) void this.fold(database).catch(() => undefined);
    this.changed();
    return true;
  }

  /** Whether the database may hold rows of the table: without a ledger, it is asked. */
  private async mayHold(table: 'story_history' | 'read_marks'): Promise<boolean> {
    return !(await this.deps.ledger?.knowsEmpty(table));
  }

  private changed(): void {
    this.listeners.forEach((listener) => listener());
  }
}

async function foldOne(tx: SqlConnection, entry: PendingHistory): Promise<void> {
  if (entry.kind === 'read') {
    await tx.run(
      'INSERT INTO read_marks (url, read_at) VALUES (?, ?) ' +
        'ON CONFLICT (url) DO UPDATE SET read_at = MAX(read_at, excluded.read_at)',
      [entry.url, entry.readAt],
    );
    return;
  }
  await tx.run(
    'INSERT INTO story_history (url, title, opened_at) VALUES (?, ?, ?) ' +
      'ON CONFLICT (url) DO UPDATE SET title = excluded.title, opened_at = excluded.opened_at ' +
      'WHERE excluded.opened_at >= story_history.opened_at',
    [entry.url, entry.title, entry.openedAt],
  );
}
