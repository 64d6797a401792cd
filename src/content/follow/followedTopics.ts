import type { SqlDatabase } from '../../platform/readerDatabase';
import type { ReaderLedger } from '../reader/readerLedger';

/**
 * The topics the reader follows: sections and tags (one kind, as both are
 * terms of the site's one taxonomy and open the same list) and authors. Kept
 * in the reader's database, so clearing the content cache leaves them.
 */

export const FOLLOW_LIMIT = 30;
export const FOLLOW_LIMIT_TEXT = 'Puede seguir hasta 30 temas.';

export type TopicKind = 'categoria' | 'autor';

export interface TopicRef {
  kind: TopicKind;
  /** The id as the service gives it, kept as text. */
  id: string;
}

export interface Topic extends TopicRef {
  name: string;
}

export interface FollowedTopic extends Topic {
  /** ISO 8601 date-time in UTC. */
  followedAt: string;
}

export type FollowOutcome = 'followed' | 'already' | 'limit';

export interface FollowedTopicsDeps {
  database: () => Promise<SqlDatabase>;
  now?: () => Date;
  limit?: number;
  /** What the database holds, so that a reader who follows nothing never opens it. */
  ledger?: Pick<ReaderLedger, 'knowsEmpty' | 'mark' | 'learn'>;
}

interface TopicRow {
  kind: string;
  id: string;
  name: string;
  followed_at: string;
}

const isKind = (kind: string): kind is TopicKind => kind === 'categoria' || kind === 'autor';

export const sameTopic = (a: TopicRef, b: TopicRef) => a.kind === b.kind && a.id === b.id;

export class FollowedTopics {
  private readonly deps: FollowedTopicsDeps;
  readonly limit: number;
  private readonly listeners = new Set<() => void>();

  constructor(deps: FollowedTopicsDeps) {
    this.deps = deps;
    this.limit = deps.limit ?? FOLLOW_LIMIT;
  }

  /** Called after every change; gives back the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Newest followed first. */
  async list(): Promise<FollowedTopic[]> {
    if (await this.knownNone()) return [];
    const database = await this.deps.database();
    const rows = await database.all<TopicRow>(
      'SELECT kind, id, name, followed_at FROM followed_topics ORDER BY followed_at DESC, rowid DESC',
    );
    return rows.flatMap((row) =>
      isKind(row.kind)
        ? [{ kind: row.kind, id: row.id, name: row.name, followedAt: row.followed_at }]
        : [],
    );
  }

  async isFollowed(topic: TopicRef): Promise<boolean> {
    if (await this.knownNone()) return false;
    const database = await this.deps.database();
    const row = await database.first<{ one: number }>(
      'SELECT 1 AS one FROM followed_topics WHERE kind = ? AND id = ?',
      [topic.kind, topic.id],
    );
    return row !== null;
  }

  /** Follows the topic unless the limit is reached; the count and the insert are one transaction. */
  async follow(topic: Topic): Promise<FollowOutcome> {
    const database = await this.deps.database();
    const followedAt = (this.deps.now ?? (() => new Date()))().toISOString();
    const outcome = await database.transaction(async (tx): Promise<FollowOutcome> => {
      const known = await tx.first<{ one: number }>(
        'SELECT 1 AS one FROM followed_topics WHERE kind = ? AND id = ?',
        [topic.kind, topic.id],
      );
      if (known) return 'already';
      const count = await tx.first<{ n: number }>('SELECT COUNT(*) AS n FROM followed_topics');
      if ((count?.n ?? 0) >= this.limit) return 'limit';
      this.deps.ledger?.mark('followed_topics');
      await tx.run(
        'INSERT INTO followed_topics (kind, id, name, followed_at) VALUES (?, ?, ?, ?)',
        [topic.kind, topic.id, topic.name, followedAt],
      );
      return 'followed';
    });
    if (outcome === 'followed') this.changed();
    return outcome;
  }

  /** Gives back whether the topic was followed. */
  async unfollow(topic: TopicRef): Promise<boolean> {
    const database = await this.deps.database();
    const { changes } = await database.run(
      'DELETE FROM followed_topics WHERE kind = ? AND id = ?',
      [topic.kind, topic.id],
    );
    const { ledger } = this.deps;
    if (ledger && changes > 0) {
      await database
        .transaction((tx) => ledger.learn(tx, ['followed_topics']))
        .catch(() => undefined);
    }
    if (changes > 0) this.changed();
    return changes > 0;
  }

  private async knownNone(): Promise<boolean> {
    return (await this.deps.ledger?.knowsEmpty('followed_topics')) === true;
  }

  private changed(): void {
    this.listeners.forEach((listener) => listener());
  }
}
