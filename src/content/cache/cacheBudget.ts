import { debugLog, errorText } from '../../platform/log';
import type { KeyValueStore } from '../../platform/store';
import { isKeptKey } from './keptKeys';
import { homeTagsAddress, featuredListAddress, menuAddress } from '../service/catalogue';
import { isRecord } from '../types';

/**
 * The content cache's byte budget: the copies of the service's content keep
 * at most `CACHE_BUDGET` characters of stored text (keys and values) in the
 * key-value store, which on phones and in browsers is shared with the
 * reader's preferences and small markers and has a hard cap. A write that
 * would pass the budget first evicts by kind (`evictionRank`): stories and
 * related lists first, then other lists, the front page's own lists last,
 * each kind least recently read or written first. An answer larger than a
 * quarter of the budget is not stored and evicts nothing. A write that the
 * store refuses (full) evicts and is tried once more. Only the cache's own entries are ever evicted: never a kept key
 * (the reader's data, "push"), nor a breaking-news dismissal marker.
 *
 * What each entry weighs and when it was last used is kept in memory per
 * store (every `Storage` shares it) and in the entry `USAGE_KEY`, written a
 * moment after a change; at its first use it is checked against the keys
 * that the store really holds.
 */

export const CACHE_BUDGET = 2_500_000;
export const USAGE_KEY = 'cache_uso';
const DISMISSAL_PREFIX = 'ultimahora_';
const SAVE_DELAY_MS = 1000;
/** Puts the uses of entries the book did not know before every clock time. */
const UNKNOWN_OFFSET = 2 ** 52;

/** An entry of the cache's own, which the budget counts and may evict. */
export function isCacheEntryKey(key: string): boolean {
  return key !== USAGE_KEY && !key.startsWith(DISMISSAL_PREFIX) && !isKeptKey(key);
}

/**
 * The order in which entries go when room is needed, by what their address
 * holds: 0 a story or a story's related list, 1 any other list, 2 the front
 * page's own (the menu, the home tags, the featured list, a section's first
 * page), which a start with the service down draws from.
 */
export function evictionRank(key: string): 0 | 1 | 2 {
  if (key.includes('/ionicapp?alias=') || key.includes('&nid_op=')) return 0;
  if (key === menuAddress() || key === homeTagsAddress() || key === featuredListAddress()) return 2;
  if (/\/ionicapp\?ampjson&page=0$/.test(key)) return 2;
  return 1;
}

interface Usage {
  size: number;
  /** When it was last read or written (a counter that follows the clock). */
  used: number;
}

export class CacheBudget {
  private book: Map<string, Usage> | undefined;
  private loading: Promise<Map<string, Usage>> | undefined;
  private saveTimer: ReturnType<typeof setTimeout> | undefined;
  private clock = 0;

  constructor(
    private readonly store: KeyValueStore,
    readonly budget = CACHE_BUDGET,
  ) {}

  /** The largest answer stored: a quarter of the budget. */
  get largest(): number {
    return Math.floor(this.budget / 4);
  }

  /** The characters that the cache's entries hold now (for tests and the benchmark). */
  async storedText(): Promise<number> {
    return total(await this.load());
  }

  /** A read served from the store: the entry counts as just used. */
  touch(key: string): void {
    if (!isCacheEntryKey(key)) return;
    if (!this.book) {
      void this.load().then(
        () => this.touch(key),
        () => undefined,
      );
      return;
    }
    const usage = this.book.get(key);
    if (usage) {
      usage.used = this.tick();
      this.scheduleSave();
    }
  }

  /**
   * Stores the text, within the budget; rejects when the store refuses it
   * even after evicting. An answer over the largest size is left out (its
   * earlier copy, if any, stays as it was) and evicts nothing.
   */
  async write(key: string, text: string): Promise<void> {
    if (!isCacheEntryKey(key)) {
      await this.withRetry(key, text, 0);
      return;
    }
    const size = key.length + text.length;
    if (size > this.largest) {
      debugLog('error Storage not stored, ' + size + ' characters: ' + key);
      return;
    }
    const book = await this.load();
    const others = total(book) - (book.get(key)?.size ?? 0);
    if (others + size > this.budget) await this.evict(others + size - this.budget, key);
    await this.withRetry(key, text, size);
    book.set(key, { size, used: this.tick() });
    this.scheduleSave();
  }

  /** After the store was cleared: nothing is counted any more. */
  reset(): void {
    this.book = new Map();
    this.loading = Promise.resolve(this.book);
    if (this.saveTimer !== undefined) clearTimeout(this.saveTimer);
    this.saveTimer = undefined;
  }

  private async withRetry(key: string, text: string, size: number): Promise<void> {
    try {
      await this.store.setItem(key, text);
    } catch (error) {
      const freed = await this.evict(Math.max(size, key.length + text.length), key);
      if (freed === 0) throw error;
      debugLog('error Storage full, evicted ' + freed + ' characters:' + errorText(error));
      await this.store.setItem(key, text);
    }
  }

  /**
   * Removes entries, by kind and then least recently used, until `needed`
   * characters are freed; gives back how many.
   */
  private async evict(needed: number, keep: string): Promise<number> {
    const book = await this.load();
    const victims: string[] = [];
    let freed = 0;
    const oldestFirst = [...book.entries()]
      .filter(([key]) => key !== keep)
      .map(([key, usage]) => ({ key, usage, rank: evictionRank(key) }))
      .sort((a, b) => a.rank - b.rank || a.usage.used - b.usage.used)
      .map(({ key, usage }): [string, Usage] => [key, usage]);
    for (const [key, usage] of oldestFirst) {
      if (freed >= needed) break;
      victims.push(key);
      freed += usage.size;
    }
    if (victims.length === 0) return 0;
    await this.store.multiRemove(victims);
    for (const key of victims) book.delete(key);
    this.scheduleSave();
    return freed;
  }

  private load(): Promise<Map<string, Usage>> {
    this.loading ??= this.readBook().then((book) => {
      this.book = book;
      return book;
    });
    return this.loading;
  }

  /** The saved book, checked against the store's keys; an entry it does not know is weighed. */
  private async readBook(): Promise<Map<string, Usage>> {
    const saved = parseBook(await this.store.getItem(USAGE_KEY).catch(() => null));
    const book = new Map<string, Usage>();
    for (const key of await this.store.getAllKeys()) {
      if (!isCacheEntryKey(key)) continue;
      const known = saved.get(key);
      if (known) {
        book.set(key, known);
        continue;
      }
      const text = await this.store.getItem(key).catch(() => null);
      if (text != null) book.set(key, { size: key.length + text.length, used: unknownUse(text) });
    }
    for (const usage of book.values()) this.clock = Math.max(this.clock, usage.used);
    const over = total(book) - this.budget;
    this.book = book;
    // A store over its budget (entries of a release without one) settles at once.
    if (over > 0) {
      this.loading = Promise.resolve(book);
      await this.evict(over, '');
    }
    return book;
  }

  private tick(): number {
    this.clock = Math.max(Date.now(), this.clock + 1);
    return this.clock;
  }

  private scheduleSave(): void {
    if (this.saveTimer !== undefined) return;
    this.saveTimer = setTimeout(() => {
      this.saveTimer = undefined;
      const book = this.book;
      if (!book) return;
      const text = JSON.stringify(
        Object.fromEntries([...book].map(([k, u]) => [k, [u.size, u.used]])),
      );
      this.store.setItem(USAGE_KEY, text).catch((error: unknown) => {
        debugLog('error Storage ' + USAGE_KEY + ':' + errorText(error));
      });
    }, SAVE_DELAY_MS);
    // Under Node (tests, the benchmark) a pending save does not hold the process open.
    (this.saveTimer as { unref?: () => void }).unref?.();
  }
}

function total(book: Map<string, Usage>): number {
  let sum = 0;
  for (const usage of book.values()) sum += usage.size;
  return sum;
}

function parseBook(text: string | null): Map<string, Usage> {
  const book = new Map<string, Usage>();
  if (text == null) return book;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return book;
  }
  if (!isRecord(parsed)) return book;
  for (const [key, value] of Object.entries(parsed)) {
    if (!Array.isArray(value)) continue;
    const [size, used] = value as unknown[];
    if (typeof size === 'number' && typeof used === 'number' && size >= 0) {
      book.set(key, { size, used });
    }
  }
  return book;
}

/**
 * For an entry the book does not know (written before it existed): older
 * than every entry it knows, and among such entries its expiry stands in
 * for when it was written (a later expiry was written later; none, first).
 */
function unknownUse(text: string): number {
  const match = /"expiracion":"([^"]*)"/.exec(text);
  const at = match ? Date.parse(match[1]) : NaN;
  return (Number.isNaN(at) ? 0 : at) - UNKNOWN_OFFSET;
}

const budgets = new WeakMap<KeyValueStore, CacheBudget>();

/** The one budget of a store, shared by every content cache on it; `size` counts at its creation. */
export function budgetOf(store: KeyValueStore, size = CACHE_BUDGET): CacheBudget {
  let budget = budgets.get(store);
  if (!budget) {
    budget = new CacheBudget(store, size);
    budgets.set(store, budget);
  }
  return budget;
}
