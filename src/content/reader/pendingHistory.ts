import type { HistoryEntry } from './readerHistory';

/**
 * The history written behind the database (see writeBehindJournal.ts): a
 * story opened, or read to its end, as one entry per story and kind, put
 * over what the database holds when read and folded into it when it opens.
 */

export const HISTORY_JOURNAL_KEY = 'lector_historial';

export type PendingHistory =
  | { kind: 'opened'; url: string; title: string; openedAt: string }
  | { kind: 'read'; url: string; readAt: string };

export function isPendingHistory(value: unknown): value is PendingHistory {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  if (typeof entry.url !== 'string') return false;
  if (entry.kind === 'opened') {
    return typeof entry.title === 'string' && typeof entry.openedAt === 'string';
  }
  return entry.kind === 'read' && typeof entry.readAt === 'string';
}

const newestFirst = (a: HistoryEntry, b: HistoryEntry) =>
  a.openedAt < b.openedAt ? 1 : a.openedAt > b.openedAt ? -1 : 0;

/** The history with the pending openings over it: one entry per story, the latest first, at most `limit`. */
export function historyWithPending(
  stored: readonly HistoryEntry[],
  pending: readonly PendingHistory[],
  limit: number,
): HistoryEntry[] {
  const byUrl = new Map(stored.map((entry) => [entry.url, entry]));
  for (const entry of pending) {
    if (entry.kind !== 'opened') continue;
    const before = byUrl.get(entry.url);
    if (before && before.openedAt > entry.openedAt) continue;
    byUrl.delete(entry.url);
    byUrl.set(entry.url, { url: entry.url, title: entry.title, openedAt: entry.openedAt });
  }
  // The later written first among openings at the same time, as the database orders them.
  return [...byUrl.values()].reverse().sort(newestFirst).slice(0, limit);
}

/** The journal made small: the latest opening of each story (at most `limit`), each read mark once (at most `marksLimit`). */
export function compactHistory(
  entries: readonly PendingHistory[],
  limit: number,
  marksLimit: number,
): PendingHistory[] {
  const opened = new Map<string, PendingHistory>();
  const read = new Map<string, PendingHistory>();
  for (const entry of entries) {
    const kept = entry.kind === 'opened' ? opened : read;
    kept.delete(entry.url);
    kept.set(entry.url, entry);
  }
  return [...[...opened.values()].slice(-limit), ...[...read.values()].slice(-marksLimit)];
}
