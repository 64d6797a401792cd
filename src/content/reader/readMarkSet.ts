/**
 * The stories read to the end, kept in memory: a list's cards ask it each
 * for its own mark, and the marks are read from the database once, the
 * first time a card asks after `load` (never when the reader has read
 * nothing since the history was last cleared).
 */
export interface ReadMarkSource {
  readMarks(): Promise<readonly string[]>;
}

export class ReadMarkSet {
  private readonly source: ReadMarkSource;
  private readonly mayHaveAny: () => Promise<boolean>;
  private readonly marks = new Set<string>();
  private readonly listeners = new Set<() => void>();
  private loading: Promise<void> | undefined;
  // Bumped by a clearing, so that a read begun before it adds nothing after it.
  private generation = 0;

  constructor(source: ReadMarkSource, mayHaveAny: () => Promise<boolean>) {
    this.source = source;
    this.mayHaveAny = mayHaveAny;
  }

  /** Whether the story was read to the end (false until the marks are read). */
  has = (url: string | undefined): boolean => url !== undefined && this.marks.has(url);

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Reads the marks, once for the app's life; a failed read is tried at the next call. */
  load(): Promise<void> {
    this.loading ??= this.read().catch((error: unknown) => {
      this.loading = undefined;
      throw error;
    });
    return this.loading;
  }

  private async read(): Promise<void> {
    const generation = this.generation;
    if (!(await this.mayHaveAny())) return;
    const urls = await this.source.readMarks();
    if (generation !== this.generation || urls.length === 0) return;
    urls.forEach((url) => this.marks.add(url));
    this.changed();
  }

  /** A mark just written. */
  add(url: string): void {
    if (this.marks.has(url)) return;
    this.marks.add(url);
    this.changed();
  }

  /** Every mark gone (the history cleared). */
  clear(): void {
    this.generation += 1;
    this.marks.clear();
    this.changed();
  }

  private changed(): void {
    this.listeners.forEach((listener) => listener());
  }
}
