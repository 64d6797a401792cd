import type { SyncStore } from '../../platform/syncStore';

/**
 * A write-behind journal: small writes that happen in every session (how far
 * a story was read, say) land in a synchronous store at once, so a killed
 * tab loses none, and are folded into the reader's database the next time it
 * opens, which they never open themselves. Reads put the journal's entries
 * over what the database holds.
 *
 * Each writer owns one journal (its own key) and writes through `append`;
 * `compact` keeps the journal small (one entry per story, the limits of its
 * table). A fold gives back what it wrote to `settle`, which removes those
 * entries only: an entry written meanwhile (in another tab) stays.
 */
export interface WriteBehindJournalDeps<E> {
  store: SyncStore;
  key: string;
  /** Whether a stored value is an entry (what an older release wrote, or a damaged store, is dropped). */
  isEntry: (value: unknown) => value is E;
  /** The journal with a new entry at its end, made small again. */
  compact?: (entries: readonly E[]) => E[];
}

export class WriteBehindJournal<E> {
  private readonly deps: WriteBehindJournalDeps<E>;

  constructor(deps: WriteBehindJournalDeps<E>) {
    this.deps = deps;
  }

  /** The entries not folded yet, oldest first. */
  entries(): E[] {
    const text = this.deps.store.read(this.deps.key);
    if (text === null) return [];
    try {
      const parsed: unknown = JSON.parse(text);
      return Array.isArray(parsed) ? parsed.filter(this.deps.isEntry) : [];
    } catch {
      return [];
    }
  }

  /**
   * Adds the entry; false when the store refused it (full, forbidden), and
   * the writer then writes to the database itself.
   */
  append(entry: E): boolean {
    const all = [...this.entries(), entry];
    return this.put(this.deps.compact ? this.deps.compact(all) : all);
  }

  /** Forgets every entry (the reader cleared what they stand for). */
  clear(): void {
    this.deps.store.remove(this.deps.key);
  }

  /** After a fold committed: takes out the entries it wrote. */
  settle(folded: readonly E[]): void {
    const done = new Set(folded.map((entry) => JSON.stringify(entry)));
    const left = this.entries().filter((entry) => !done.has(JSON.stringify(entry)));
    if (left.length === 0) this.deps.store.remove(this.deps.key);
    else this.put(left);
  }

  private put(entries: readonly E[]): boolean {
    if (entries.length === 0) {
      this.deps.store.remove(this.deps.key);
      return true;
    }
    return this.deps.store.write(this.deps.key, JSON.stringify(entries));
  }
}
