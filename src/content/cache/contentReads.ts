import { hasExpired } from './expiry';
import type { ListResult } from '../feeds/feedResult';

/**
 * The one owner of every content read the screens show, keyed by the read's
 * address: whoever asks for a key first starts its read (the start-up, before
 * anything is drawn, or a screen), and everyone else who asks meanwhile shares
 * it; its answer is kept for the key, and each screen that shows the key hears
 * when it changes. A refresh is an invalidation: the keys are read again with
 * force, and whoever shows them gets the new answer. The cache underneath
 * decides what each read costs (a fresh stored copy asks nothing of the network).
 */

/**
 * How a key is read: a forced read fetches whatever is stored. A read that goes to the
 * network with a copy stored hands the copy to `storedCopy` first (the cache's reads do),
 * and the screens draw it until the answer comes.
 */
export type ReadLoad<T> = (options: {
  force: boolean;
  storedCopy?: (copy: ListResult<T>) => void;
}) => Promise<ListResult<T>>;

export interface ReadState<T> {
  /** What the last read that answered gave. */
  answer: ListResult<T> | undefined;
  /** The last list the key had: a failed read later keeps it for the screens to show. */
  lastList: T[] | undefined;
  /** A read of the key is out; `forced` when it fetches whatever is stored. */
  reading: false | 'read' | 'forced';
  /** The read out is a pull-to-refresh's: the screens show their placeholder until it answers. */
  refreshing: boolean;
}

export interface ReadRequest {
  /** Fetch whatever is stored (the reader asked for news); joins a forced read already out. */
  force?: boolean;
  /** Read again even when the key holds an answer ("Reintentar"); joins a read already out. */
  again?: boolean;
  /**
   * Take the answer of a read started ahead for the screen that shows it (the
   * start-up's), whatever it gave, if nobody has had it yet.
   */
  takeFirst?: boolean;
  /** A forced read of a pull-to-refresh (see `ReadState.refreshing`). */
  refresh?: boolean;
}

interface Entry<T> {
  state: ReadState<T>;
  /** The read out, if any (`state.reading` says whether it is forced). */
  pending: Promise<ListResult<T>> | undefined;
  load: ReadLoad<T> | undefined;
  /** The answer has been handed to someone who asked for the key (a first answer is handed once). */
  taken: boolean;
  /** The stored copy the read out drew while it fetches, if it had one. */
  copy: T[] | undefined;
  /** Who waits for the read out's stored copy (`whenStoredCopy`). */
  copyListeners: Set<(items: T[]) => void>;
  listeners: Set<() => void>;
}

/** A key nobody has read yet. */
export const NOT_READ: ReadState<never> = Object.freeze({
  answer: undefined,
  lastList: undefined,
  reading: false,
  refreshing: false,
});

export class ContentReads {
  private readonly entries = new Map<string, Entry<unknown>>();

  constructor(private readonly now: () => Date = () => new Date()) {}

  /** Where the key's read stands; the same object until it changes. */
  state<T>(key: string): ReadState<T> {
    return (this.entries.get(key)?.state as ReadState<T> | undefined) ?? NOT_READ;
  }

  /** Whether the key has been read, or its read is out. */
  has(key: string): boolean {
    const entry = this.entries.get(key);
    return entry !== undefined && (entry.pending !== undefined || entry.state.answer !== undefined);
  }

  subscribe(key: string, listener: () => void): () => void {
    const entry = this.entry(key);
    entry.listeners.add(listener);
    return () => {
      entry.listeners.delete(listener);
    };
  }

  /**
   * The key's answer. A read out is joined. An answer held is given when it is a
   * list still fresh, or with `takeFirst` when nobody has had it yet (the
   * start-up's first reads answer the screens that show them, whatever they
   * gave); otherwise, and with `again` or `force`, the key is read anew through
   * `load` (kept for later invalidations).
   */
  read<T>(key: string, load: ReadLoad<T>, request: ReadRequest = {}): Promise<ListResult<T>> {
    const entry = this.entry<T>(key);
    entry.load = load;
    const force = request.force === true;
    if (entry.pending && (!force || entry.state.reading === 'forced')) {
      entry.taken = true;
      if (request.refresh && !entry.state.refreshing)
        this.update(entry, { ...entry.state, refreshing: true });
      return entry.pending;
    }
    const { answer } = entry.state;
    const first = request.takeFirst === true && !entry.taken;
    if (!force && !request.again && answer && (first || this.isFresh(answer))) {
      entry.taken = true;
      return Promise.resolve(answer);
    }
    entry.taken = true;
    return this.start(entry, (storedCopy) => load({ force, storedCopy }), force, request.refresh);
  }

  /**
   * Starts the key's first read ahead of whoever shows it (the start-up's, or a
   * read that waits for its turn: `first`, an unforced `load` by default), unless
   * the key has been read already or is being read: then the key's own stands.
   * Its answer goes, whatever it is, to the first who asks for the key.
   */
  prime<T>(
    key: string,
    load: ReadLoad<T>,
    first: (storedCopy: (copy: ListResult<T>) => void) => Promise<ListResult<T>> = (storedCopy) =>
      load({ force: false, storedCopy }),
  ): Promise<ListResult<T>> {
    const held = this.entries.get(key) as Entry<T> | undefined;
    if (held?.pending) return held.pending;
    if (held?.state.answer) return Promise.resolve(held.state.answer);
    const entry = this.entry<T>(key);
    entry.load = load;
    entry.taken = false;
    return this.start(entry, first, false);
  }

  /**
   * The keys' reads again, with force; settles when every one has answered. A
   * pull-to-refresh's (`refresh`) has the screens show their placeholders meanwhile;
   * any other keeps what they show until the answers come.
   */
  invalidate(
    keys: readonly string[],
    { refresh = false }: { refresh?: boolean } = {},
  ): Promise<void> {
    const reads = keys.map((key) => {
      const entry = this.entries.get(key);
      return entry?.load ? this.read(key, entry.load, { force: true, refresh }) : undefined;
    });
    return Promise.all(reads).then(() => undefined);
  }

  /**
   * Calls `listener` with the stored copy that the key's read out draws while it fetches
   * (at once if it has come already); the result cancels. Nothing when the read has none,
   * or once it has answered.
   */
  whenStoredCopy<T>(key: string, listener: (items: T[]) => void): () => void {
    const entry = this.entry<T>(key);
    if (entry.pending && entry.copy) {
      listener(entry.copy);
      return () => undefined;
    }
    if (!entry.pending) return () => undefined;
    entry.copyListeners.add(listener);
    return () => {
      entry.copyListeners.delete(listener);
    };
  }

  /** Forgets every key (tests; the shape of a fresh start). */
  clear(): void {
    this.entries.clear();
  }

  private isFresh(answer: ListResult<unknown>): boolean {
    return answer.kind === 'list' && !answer.stale && !hasExpired(answer.expiracion, this.now());
  }

  private entry<T>(key: string): Entry<T> {
    let entry = this.entries.get(key) as Entry<T> | undefined;
    if (!entry) {
      entry = {
        state: NOT_READ,
        pending: undefined,
        load: undefined,
        taken: false,
        copy: undefined,
        copyListeners: new Set(),
        listeners: new Set(),
      };
      this.entries.set(key, entry as Entry<unknown>);
    }
    return entry;
  }

  private start<T>(
    entry: Entry<T>,
    load: (storedCopy: (copy: ListResult<T>) => void) => Promise<ListResult<T>>,
    force: boolean,
    refreshing = false,
  ): Promise<ListResult<T>> {
    let pending: Promise<ListResult<T>> | undefined;
    // The stored copy of a read that fetches stands in on screen until the answer comes
    // (a pull-to-refresh still shows its placeholders: `refreshing`).
    const storedCopy = (copy: ListResult<T>) => {
      if (copy.kind !== 'list' || entry.pending !== pending || pending === undefined) return;
      entry.copy = copy.items;
      const waiting = [...entry.copyListeners];
      entry.copyListeners.clear();
      this.update(entry, { ...entry.state, lastList: copy.items });
      waiting.forEach((listener) => listener(copy.items));
    };
    let read: Promise<ListResult<T>>;
    try {
      read = load(storedCopy);
    } catch (error) {
      read = Promise.reject(error);
    }
    // A read that rejects answers the error: every read of a key settles with an answer.
    pending = read.catch((): ListResult<T> => ({ kind: 'error' }));
    const own = pending;
    entry.pending = own;
    entry.copy = undefined;
    entry.copyListeners.clear();
    this.update(entry, { ...entry.state, reading: force ? 'forced' : 'read', refreshing });
    void own.then((answer) => {
      // A later read replaced this one (a forced read over an unforced one): only it answers.
      if (entry.pending !== own) return;
      entry.pending = undefined;
      entry.copy = undefined;
      entry.copyListeners.clear();
      this.update(entry, {
        answer,
        lastList: answer.kind === 'list' ? answer.items : entry.state.lastList,
        reading: false,
        refreshing: false,
      });
    });
    return own;
  }

  private update<T>(entry: Entry<T>, state: ReadState<T>): void {
    entry.state = state;
    entry.listeners.forEach((listener) => listener());
  }
}

/** The app's reads: the start-up primes them, the screens show them. */
export const contentReads = new ContentReads();
