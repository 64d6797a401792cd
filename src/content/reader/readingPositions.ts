import type { SqlDatabase } from '../../platform/readerDatabase';

/**
 * How far the reader got in each story opened: the furthest share of its
 * body seen (0 to 1) and when, in the reader's database, with the story's
 * title and length for the front page's "Seguir leyendo". Only the last 200
 * stories read in the last 30 days are kept; older ones are dropped at the
 * next write and are not given back meanwhile.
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
    const database = await this.deps.database();
    const row = await database.first<PositionRow>(
      'SELECT ' + COLUMNS + ' FROM reading_positions WHERE url = ? AND read_at >= ?',
      [url, this.oldestKept()],
    );
    return row ? positionOf(row) : undefined;
  }

  /** The positions kept, the latest read first. */
  async list(): Promise<ReadingPosition[]> {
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
   * limits, in the same transaction. Gives back the share kept.
   */
  async keep(url: string, share: number, about: StoryAbout): Promise<number> {
    const database = await this.deps.database();
    const seen = clampShare(share);
    const kept = await database.transaction(async (tx) => {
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
      await tx.run('DELETE FROM reading_positions WHERE read_at < ?', [this.oldestKept()]);
      await tx.run(
        'DELETE FROM reading_positions WHERE url IN (SELECT url FROM reading_positions ' +
          'ORDER BY read_at DESC, rowid DESC LIMIT -1 OFFSET ?)',
        [this.limit],
      );
      return furthest;
    });
    this.changed();
    return kept;
  }

  /** Takes the story off "Seguir leyendo"; its position stays. */
  async dismiss(url: string): Promise<void> {
    const database = await this.deps.database();
    await database.run('UPDATE reading_positions SET dismissed = 1 WHERE url = ?', [url]);
    this.changed();
  }

  /** Forgets every position. */
  async clear(): Promise<void> {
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
