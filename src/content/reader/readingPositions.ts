import type { SqlConnection, SqlDatabase } from '../../platform/readerDatabase';
import {
  compactPending,
  positionsWithPending,
  withPending,
  type PendingPosition,
} from './pendingPositions';
import type { ReaderLedger } from './readerLedger';
import type { WriteBehindJournal } from './writeBehindJournal';

/**
 * How far the reader got in each story opened: the furthest share of its
 * body seen (0 to 1) and when, in the reader's database, with the story's
 * title and length for the front page's "Seguir leyendo". Only the last 200
 * stories read in the last 30 days are kept; older ones are dropped at the
 * next write and are not given back meanwhile.
 *
 * With a journal (the web), positions are written behind the database: each
 * keep and dismissal lands in the journal, reads put it over the database's
 * rows (asked only when the ledger says it may hold some), and `fold` moves
 * it into the database when that opens for another reason.
 */

export const POSITIONS_LIMIT = 200;
export const POSITION_DAYS = 30;
const DAY_MS = 24 * 60 * 60 * 1000;

/** What a position says of its story. */
export interface StoryAbout {
  title: string;
  /** The words of its body. */
  words: number;
}

export interface ReadingPosition extends StoryAbout {
  url: string;
  /** 0 (the top of the body) to 1 (its end seen). */
  share: number;
  /** ISO 8601 date-time in UTC. */
  readAt: string;
  /** Taken off "Seguir leyendo" by the reader. */
  dismissed: boolean;
}

export interface ReadingPositionsDeps {
  database: () => Promise<SqlDatabase>;
  now?: () => Date;
  limit?: number;
  journal?: WriteBehindJournal<PendingPosition>;
  ledger?: Pick<ReaderLedger, 'knowsEmpty' | 'mark'>;
  /** The database if it is open already: then what the journal takes is folded in at once. */
  opened?: () => SqlDatabase | undefined;
}

interface PositionRow {
  url: string;
  share: number;
  read_at: string;
  title: string;
  words: number;
  dismissed: number;
}

const COLUMNS = 'url, share, read_at, title, words, dismissed';

/** A share kept in range; anything not a number counts as the top. */
export function clampShare(share: number): number {
  if (!Number.isFinite(share)) return 0;
  return Math.min(1, Math.max(0, share));
}

export class ReadingPositions {
  private readonly deps: ReadingPositionsDeps;
  private readonly now: () => Date;
  private readonly limit: number;
  private readonly listeners = new Set<() => void>();

  constructor(deps: ReadingPositionsDeps) {
    this.deps = deps;
    this.now = deps.now ?? (() => new Date());
    this.limit = deps.limit ?? POSITIONS_LIMIT;
  }

  /** Called after every change; gives back the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The oldest time still kept. */
  private oldestKept(): string {
    return new Date(this.now().getTime() - POSITION_DAYS * DAY_MS).toISOString();
  }

  /** The story's position, unless it is gone (never read, or read too long ago). */
  async get(url: string): Promise<ReadingPosition | undefined> {
    const { journal } = this.deps;
    if (!journal) return this.storedPosition(url);
    const stored = (await this.databaseMayHold()) ? await this.storedPosition(url) : undefined;
    const pending = journal.entries().find((entry) => entry.url === url);
    const position = pending ? withPending(stored, pending) : stored;
    return position && position.readAt >= this.oldestKept() ? position : undefined;
  }

  private async storedPosition(url: string): Promise<ReadingPosition | undefined> {
    const database = await this.deps.database();
    const row = await database.first<PositionRow>(
      'SELECT ' + COLUMNS + ' FROM reading_positions WHERE url = ? AND read_at >= ?',
      [url, this.oldestKept()],
    );
    return row ? positionOf(row) : undefined;
  }

  /** The positions kept, the latest read first. */
  async list(): Promise<ReadingPosition[]> {
    const { journal } = this.deps;
    if (!journal) return this.storedList();
    const stored = (await this.databaseMayHold()) ? await this.storedList() : [];
    return positionsWithPending(stored, journal.entries(), this.oldestKept(), this.limit);
  }

  /** Whether the database may hold positions: without a ledger, it is asked. */
  private async databaseMayHold(): Promise<boolean> {
    return !(await this.deps.ledger?.knowsEmpty('reading_positions'));
  }

  private async storedList(): Promise<ReadingPosition[]> {
    const database = await this.deps.database();
    const rows = await database.all<PositionRow>(
      'SELECT ' +
        COLUMNS +
        ' FROM reading_positions WHERE read_at >= ? ORDER BY read_at DESC, rowid DESC LIMIT ?',
      [this.oldestKept(), this.limit],
    );
    return rows.map(positionOf);
  }

  /**
   * Keeps the share seen now, or the one kept before if it went further,
   * with the time now and what the story is; then drops what is past the
   * limits, in the same transaction. Gives back the share kept (with a
   * journal, the furthest the journal knows of).
   */
  async keep(url: string, share: number, about: StoryAbout): Promise<number> {
    const seen = clampShare(share);
    const { journal } = this.deps;
    if (journal) {
      const before = journal.entries().find((entry) => entry.url === url);
      const furthest = Math.max(seen, before?.seen?.share ?? 0);
      const entry: PendingPosition = {
        url,
        dismissed: false,
        seen: {
          share: furthest,
          readAt: this.now().toISOString(),
          title: about.title,
          words: Math.max(0, Math.round(about.words)),
        },
      };
      if (journal.append(entry)) {
        this.foldIfOpen();
        this.changed();
        return furthest;
      }
    }
    const database = await this.deps.database();
    const kept = await database.transaction(async (tx) => {
      this.deps.ledger?.mark('reading_positions');
      const before = await tx.first<{ share: number; dismissed: number }>(
        'SELECT share, dismissed FROM reading_positions WHERE url = ? AND read_at >= ?',
        [url, this.oldestKept()],
      );
      const furthest = Math.max(seen, before?.share ?? 0);
      await tx.run(
        'INSERT OR REPLACE INTO reading_positions (' + COLUMNS + ') VALUES (?, ?, ?, ?, ?, ?)',
        [
          url,
          furthest,
          this.now().toISOString(),
          about.title,
          Math.max(0, Math.round(about.words)),
          before?.dismissed ?? 0,
        ],
      );
      await this.dropPastLimits(tx);
      return furthest;
    });
    this.changed();
    return kept;
  }

  /** Takes the story off "Seguir leyendo"; its position stays. */
  async dismiss(url: string): Promise<void> {
    if (this.deps.journal?.append({ url, dismissed: true })) {
      this.foldIfOpen();
      this.changed();
      return;
    }
    const database = await this.deps.database();
    await database.run('UPDATE reading_positions SET dismissed = 1 WHERE url = ?', [url]);
    this.changed();
  }

  /** The journal made small as it grows: the table's own limits. */
  compact(entries: readonly PendingPosition[]): PendingPosition[] {
    return compactPending(entries, this.oldestKept(), this.limit);
  }

  /**
   * Moves the journal into the database in one transaction (each entry over
   * the row it finds, as a keep would), then takes what it moved out of the
   * journal. Folding the same entries twice changes nothing more.
   */
  async fold(database: SqlDatabase): Promise<void> {
    const { journal } = this.deps;
    const pending = journal?.entries() ?? [];
    if (!journal || pending.length === 0) return;
    await database.transaction(async (tx) => {
      // Inside the transaction: no learning of the ledger comes between.
      this.deps.ledger?.mark('reading_positions');
      for (const entry of pending) await this.foldOne(tx, entry);
      await this.dropPastLimits(tx);
    });
    journal.settle(pending);
  }

  /** With the database open already, the journal goes into it after the write. */
  private foldIfOpen(): void {
    const database = this.deps.opened?.();
    if (database) void this.fold(database).catch(() => undefined);
  }

  private async foldOne(tx: SqlConnection, entry: PendingPosition): Promise<void> {
    const row = await tx.first<PositionRow>(
      'SELECT ' + COLUMNS + ' FROM reading_positions WHERE url = ?',
      [entry.url],
    );
    const merged = withPending(row ? positionOf(row) : undefined, entry);
    if (!merged) return;
    await tx.run(
      'INSERT OR REPLACE INTO reading_positions (' + COLUMNS + ') VALUES (?, ?, ?, ?, ?, ?)',
      [
        merged.url,
        merged.share,
        merged.readAt,
        merged.title,
        merged.words,
        merged.dismissed ? 1 : 0,
      ],
    );
  }

  private async dropPastLimits(tx: SqlConnection): Promise<void> {
    await tx.run('DELETE FROM reading_positions WHERE read_at < ?', [this.oldestKept()]);
    await tx.run(
      'DELETE FROM reading_positions WHERE url IN (SELECT url FROM reading_positions ' +
        'ORDER BY read_at DESC, rowid DESC LIMIT -1 OFFSET ?)',
      [this.limit],
    );
  }

  /** Forgets every position, those written behind the database too. */
  async clear(): Promise<void> {
    this.deps.journal?.clear();
    if (!(await this.databaseMayHold())) {
      this.changed();
      return;
    }
    const database = await this.deps.database();
    await database.run('DELETE FROM reading_positions');
    this.changed();
  }

  private changed(): void {
    this.listeners.forEach((listener) => listener());
  }
}

function positionOf(row: PositionRow): ReadingPosition {
  return {
    url: row.url,
    share: clampShare(row.share),
    readAt: row.read_at,
    title: row.title,
    words: row.words,
    dismissed: row.dismissed === 1,
  };
}
