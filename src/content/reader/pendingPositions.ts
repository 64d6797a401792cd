import type { ReadingPosition } from './readingPositions';

/**
 * Reading positions written behind the database (see writeBehindJournal.ts):
 * a story read further, or taken off "Seguir leyendo", as one entry per
 * story, put over what the database holds when read and folded into it when
 * it opens.
 */

export const POSITION_JOURNAL_KEY = 'lector_posiciones';

export interface PendingPosition {
  url: string;
  /** Taken off "Seguir leyendo" (a story once taken off stays off, as in the database). */
  dismissed: boolean;
  /** Absent for a story only taken off the row, whose position is in the database. */
  seen?: { share: number; readAt: string; title: string; words: number };
}

export function isPendingPosition(value: unknown): value is PendingPosition {
  if (typeof value !== 'object' || value === null) return false;
  const { url, dismissed, seen } = value as Partial<PendingPosition>;
  if (typeof url !== 'string' || typeof dismissed !== 'boolean') return false;
  if (seen === undefined) return true;
  return (
    typeof seen === 'object' &&
    seen !== null &&
    typeof seen.share === 'number' &&
    typeof seen.readAt === 'string' &&
    typeof seen.title === 'string' &&
    typeof seen.words === 'number'
  );
}

const later = (a: string | undefined, b: string) => (a !== undefined && a > b ? a : b);

/** A position with a pending entry over it (either may be missing). */
export function withPending(
  position: ReadingPosition | undefined,
  pending: PendingPosition,
): ReadingPosition | undefined {
  const dismissed = pending.dismissed || (position?.dismissed ?? false);
  if (!pending.seen) return position ? { ...position, dismissed } : undefined;
  return {
    url: pending.url,
    share: Math.max(position?.share ?? 0, pending.seen.share),
    readAt: later(position?.readAt, pending.seen.readAt),
    title: pending.seen.title,
    words: pending.seen.words,
    dismissed,
  };
}

/** The positions with the pending entries over them: kept since `oldest`, the latest read first, at most `limit`. */
export function positionsWithPending(
  stored: readonly ReadingPosition[],
  pending: readonly PendingPosition[],
  oldest: string,
  limit: number,
): ReadingPosition[] {
  // Two readings at the same time: the one written later first, as the database orders them.
  const byUrl = new Map(
    stored.map((position, at) => [position.url, { position, written: -at }] as const),
  );
  pending.forEach((entry, at) => {
    const merged = withPending(byUrl.get(entry.url)?.position, entry);
    if (merged) byUrl.set(entry.url, { position: merged, written: 1 + at });
  });
  return [...byUrl.values()]
    .filter(({ position }) => position.readAt >= oldest)
    .sort((a, b) =>
      a.position.readAt !== b.position.readAt
        ? a.position.readAt < b.position.readAt
          ? 1
          : -1
        : b.written - a.written,
    )
    .map(({ position }) => position)
    .slice(0, limit);
}

/**
 * The journal made small: one entry per story (the later over the earlier),
 * the stories read since `oldest` and the latest `limit` of them, with the
 * stories only taken off the row after them.
 */
export function compactPending(
  entries: readonly PendingPosition[],
  oldest: string,
  limit: number,
): PendingPosition[] {
  const byUrl = new Map<string, PendingPosition>();
  for (const entry of entries) {
    const before = byUrl.get(entry.url);
    byUrl.delete(entry.url);
    if (!before) {
      byUrl.set(entry.url, entry);
      continue;
    }
    const seen = entry.seen
      ? {
          ...entry.seen,
          share: Math.max(before.seen?.share ?? 0, entry.seen.share),
          readAt: later(before.seen?.readAt, entry.seen.readAt),
        }
      : before.seen;
    byUrl.set(entry.url, {
      url: entry.url,
      dismissed: entry.dismissed || before.dismissed,
      ...(seen ? { seen } : {}),
    });
  }
  const all = [...byUrl.values()];
  const read = all
    .filter((entry) => entry.seen !== undefined && entry.seen.readAt >= oldest)
    .sort((a, b) => ((a.seen?.readAt ?? '') < (b.seen?.readAt ?? '') ? -1 : 1))
    .slice(-limit);
  const takenOff = all.filter((entry) => entry.seen === undefined).slice(-limit);
  return [...read, ...takenOff];
}
