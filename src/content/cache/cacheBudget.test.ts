/*
 * Checks the budget's bookkeeping and eviction against an in-memory store, first through
 * CacheBudget directly and then through ContentCache. Most cases fill a small budget exactly with
 * entries of known weight, so one more write must push out a predictable entry, and the keys left
 * in the store show which one went. Order matters: the sequence of writes, touches and reads is
 * what sets the eviction order. Other cases start from a store filled beforehand or one that
 * refuses writes, and the last group covers the ranking by address and the size limit for one
 * answer.
 */
import { CacheBudget, evictionRank, USAGE_KEY } from './cacheBudget';
import {
  articleByAliasAddress,
  authorFirstLoadAddress,
  categoryFirstPageAddress,
  categoryPageAddress,
  featuredListAddress,
  homeTagsAddress,
  menuAddress,
  rankedListAddress,
  relatedArticlesAddress,
} from '../service/catalogue';
import { ContentCache } from './contentCache';
import { fakeHttp, MemoryStore } from '../testing/fakes';

jest.mock('../../platform/log', () => ({ debugLog: jest.fn(), errorText: String }));

/** Keys of 6 characters with values of 94: each entry weighs 100. */
const key = (n: number) => 'http:' + n;
/**
 * A budget of 400 has a largest entry of 400 / 4 = 100, so these entries just pass the size check
 * and exactly four of them fit.
 */
const value = (n: number) => String(n).padEnd(94, '.');
/**
 * Sorted because a map lists its keys in insertion order, which is not what these tests check. The
 * prefix also leaves out the saved usage book and the markers.
 */
const cacheKeys = (store: MemoryStore) =>
  [...store.data.keys()].filter((k) => k.startsWith('http:')).sort();

describe('the cache budget', () => {
  it('keeps the stored text within the budget, evicting the least recently used first', async () => {
    const store = new MemoryStore();
    const budget = new CacheBudget(store, 400);
    for (const n of [1, 2, 3, 4]) await budget.write(key(n), value(n));
    // The book is already loaded by the writes, so the touch takes effect at once and key 2
    // becomes the oldest.
    budget.touch(key(1));
    await budget.write(key(5), value(5));
    expect(cacheKeys(store)).toEqual([key(1), key(3), key(4), key(5)]);
    expect(await budget.storedText()).toBe(400);
    // Writing an entry again weighs it anew and counts as a use.
    await budget.write(key(4), value(4));
    // Rewriting key 4 evicted nothing, as its old 100 is subtracted before the new 100 is added.
    // The uses now run 3, 1, 5, 4, so key 3 goes.
    await budget.write(key(6), value(6));
    expect(cacheKeys(store)).toEqual([key(1), key(4), key(5), key(6)]);
  });

  it('never evicts the reader’s own data, "push" or a dismissal marker', async () => {
    const kept = {
      push: 'x'.repeat(200),
      guardadas: '[]',
      'guardada_/a': '{}',
      ultimahora_7: '1',
    };
    // The 200 characters of "push" would leave too little room for four entries if they were
    // counted. Key 1 carries no expiry, so it ranks as the oldest and makes way for key 5.
    const store = new MemoryStore({ ...kept, [key(1)]: value(1) });
    const budget = new CacheBudget(store, 400);
    for (const n of [2, 3, 4, 5]) await budget.write(key(n), value(n));
    // A marker bypasses the weighing and goes straight to the store, so a full budget evicts
    // nothing for it.
    await budget.write('ultimahora_8', '1');
    expect(cacheKeys(store)).toEqual([key(2), key(3), key(4), key(5)]);
    for (const [k, v] of Object.entries(kept)) expect(store.data.get(k)).toBe(v);
    expect(store.data.get('ultimahora_8')).toBe('1');
  });

  it('a store already over its budget settles at the first write, keeping the latest expiries', async () => {
    // The padding keeps the weight at 100, and JSON allows the trailing spaces.
    const old = (n: number) =>
      JSON.stringify({ valor: [], expiracion: '2024-05-0' + n + 'T00:00:00.000Z' }).padEnd(94);
    const store = new MemoryStore({
      [key(1)]: old(3),
      [key(2)]: old(1),
      [key(3)]: old(2),
      [key(5)]: old(5),
      [key(6)]: old(4),
    });
    const budget = new CacheBudget(store, 400);
    // Two evictions happen here. Loading finds 500 characters against 400 and drops key 2, which
    // expires first; the write then needs another 100 and drops key 3, the next to expire.
    await budget.write(key(4), value(4));
    expect(cacheKeys(store)).toEqual([key(1), key(4), key(5), key(6)]);
  });

  it('a write the full store refuses evicts and is tried once more', async () => {
    const store = new MemoryStore();
    // The budget is far from reached, so the evictions below come only from the store's refusal.
    const budget = new CacheBudget(store, 10_000);
    for (const n of [1, 2, 3]) await budget.write(key(n), value(n));
    const setItem = store.setItem.bind(store);
    let refusals = 1;
    store.setItem = async (k, v) => {
      if (refusals-- > 0) throw new Error('quota exceeded');
      return setItem(k, v);
    };
    // The first attempt uses up the single refusal, key 1 is evicted to free 100 characters, and
    // the second attempt succeeds.
    await budget.write(key(4), value(4));
    expect(cacheKeys(store)).toEqual([key(2), key(3), key(4)]);

    // Refused again after evicting: the write fails, once evicted, never in a loop.
    refusals = 2;
    // Both attempts fail, yet key 2 is already gone by then: an eviction is not undone when the
    // retry fails.
    await expect(budget.write(key(5), value(5))).rejects.toThrow('quota exceeded');
    expect(cacheKeys(store)).toEqual([key(3), key(4)]);
  });

  it('a write refused with nothing to evict fails as it came', async () => {
    const store = new MemoryStore();
    store.failWrites = true;
    // The book is empty, so evicting frees 0 characters and the store's own error is rethrown
    // without a second attempt.
    await expect(new CacheBudget(store).write(key(1), value(1))).rejects.toThrow('quota exceeded');
  });

  it('keeps its book in the store, and a later start reads it back with the store’s keys', async () => {
    // The save runs on a one-second timer. With the clock standing still, tick() adds 1 to its
    // last value, so uses still have a strict order.
    jest.useFakeTimers();
    try {
      const store = new MemoryStore();
      const first = new CacheBudget(store, 400);
      for (const n of [1, 2, 3, 4]) await first.write(key(n), value(n));
      first.touch(key(1));
      await jest.advanceTimersByTimeAsync(1000);
      expect(JSON.parse(store.data.get(USAGE_KEY) ?? '{}')).toHaveProperty([key(1)]);
      // The store lost an entry the book lists, and holds one it does not.
      store.data.delete(key(2));
      // Key 9 is weighed from its text, 6 + 94 = 100, which brings keys 1, 3, 4 and 9 to 400.
      // Unknown to the book and without an expiry, it counts as the oldest, so writing key 5
      // evicts it.
      store.data.set(key(9), value(9));
      const next = new CacheBudget(store, 400);
      expect(await next.storedText()).toBe(400);
      await next.write(key(5), value(5));
      expect(cacheKeys(store)).toEqual([key(1), key(3), key(4), key(5)]);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });
});

describe('the content cache on its budget', () => {
  const MENU = 'http://svc.test/menu-ionicapp?ampjson';
  const entry = (n: number) =>
    JSON.stringify({
      valor: [{ node: { id: n, name: 'S' + n } }],
      expiracion: '2999-01-01T00:00:00.000Z',
    });

  it('a read counts as a use: the list read last survives the eviction', async () => {
    const store = new MemoryStore();
    const cache = new ContentCache({
      store,
      http: fakeHttp({}).get,
      notify: jest.fn(),
      budget: 4 * (MENU.length + 2 + entry(1).length),
    });
    const keys = [1, 2, 3, 4].map((n) => MENU + n);
    for (const [at, k] of keys.entries()) cache.storeValue(k, JSON.parse(entry(at + 1)));
    // storeValue is not awaited, so this lets the pending promise steps finish before the store is
    // read.
    await new Promise((resolve) => setImmediate(resolve));
    // Makes the first key the most recently used, which leaves the second as the one to go.
    await cache.readMenu(keys[0]);
    cache.storeValue(MENU + 5, JSON.parse(entry(5)));
    await new Promise((resolve) => setImmediate(resolve));
    expect([...store.data.keys()].filter((k) => k.startsWith(MENU)).sort()).toEqual(
      [keys[0], keys[2], keys[3], MENU + 5].sort(),
    );
  });

  it('clearing forgets what the budget counted', async () => {
    const store = new MemoryStore();
    const cache = new ContentCache({
      store,
      http: fakeHttp({}).get,
      notify: jest.fn(),
      budget: 500,
    });
    cache.storeValue(MENU, JSON.parse(entry(1)));
    await new Promise((resolve) => setImmediate(resolve));
    await cache.clearContent();
    cache.storeValue(MENU + 2, JSON.parse(entry(2)));
    await new Promise((resolve) => setImmediate(resolve));
    // The whole store is compared. The usage book is not in it yet, because its save waits a
    // second after a change.
    expect([...store.data.keys()]).toEqual([MENU + 2]);
  });
});

describe('eviction by kind', () => {
  it.each([
    ['a story', articleByAliasAddress('2024/05/20/una'), 0],
    ['a story’s related list', relatedArticlesAddress(7, 12), 0],
    ['a further page of a category', categoryPageAddress(53099, 2), 1],
    ['an author', authorFirstLoadAddress(3), 1],
    ['a ranked list', rankedListAddress('trending'), 1],
    ['the menu', menuAddress(), 2],
    ['the home tags', homeTagsAddress(), 2],
    ['the featured list', featuredListAddress(), 2],
    ['a section by number', categoryFirstPageAddress(53099), 2],
    ['a section by name', categoryFirstPageAddress('deportes'), 2],
  ])('%s goes in rank %i', (_case, address, rank) => {
    // The addresses come from the catalogue's own builders, since the rank depends on their exact
    // text: a change of form there could silently move an entry to another rank.
    expect(evictionRank(address)).toBe(rank);
  });

  it('stories go first, then other lists, the front page’s own last, each oldest first', async () => {
    // Fills each entry up to 100 characters with its key, so the eight below take up the 800
    // exactly.
    const weigh = (address: string) => 'x'.repeat(100 - address.length);
    const written = [
      menuAddress(),
      featuredListAddress(),
      rankedListAddress('trending'),
      articleByAliasAddress('a'),
      categoryFirstPageAddress(53099),
      relatedArticlesAddress(7, 1),
      authorFirstLoadAddress(3),
      articleByAliasAddress('b'),
    ];
    const store = new MemoryStore();
    const budget = new CacheBudget(store, 800);
    for (const address of written) await budget.write(address, weigh(address));
    // Looks only at the first eight addresses, in the order written; entries added later never
    // show up here.
    const left = () => written.filter((address) => store.data.has(address));
    const add = async (address: string) => budget.write(address, weigh(address));
    // Stories read in a sitting push out only stories, the oldest first.
    await add(articleByAliasAddress('nueva-1'));
    expect(left()).not.toContain(articleByAliasAddress('a'));
    for (const n of [2, 3, 4, 5, 6, 7, 8]) await add(articleByAliasAddress('nueva-' + n));
    const lists = [
      menuAddress(),
      featuredListAddress(),
      rankedListAddress('trending'),
      categoryFirstPageAddress(53099),
      authorFirstLoadAddress(3),
    ];
    expect(left()).toEqual(lists);
    // Other lists then push out the stories, then the other lists, never the front page's.
    for (const n of [10, 11, 12, 13, 14, 15, 16]) await add(authorFirstLoadAddress(n));
    // Of the seven authors added, the first three push out the remaining stories nueva-6 to
    // nueva-8. The next four push out the ranked list, author 3, and then authors 10 and 11.
    expect(left()).toEqual([menuAddress(), featuredListAddress(), categoryFirstPageAddress(53099)]);
  });

  it.each([
    ['a quarter of the budget', 100, true],
    ['more than a quarter', 101, false],
  ])('an answer of %s: stored %s, evicting only what it needs', async (_case, size, stored) => {
    const store = new MemoryStore();
    const budget = new CacheBudget(store, 400);
    for (const n of [1, 2, 3, 4]) await budget.write(key(n), value(n));
    const big = 'http:big';
    // The key's 8 characters count towards the size, so the value is shortened by them.
    await budget.write(big, 'x'.repeat(size - big.length));
    expect(store.data.has(big)).toBe(stored);
    expect(cacheKeys(store)).toHaveLength(4);
    // At 100 the answer fits the limit and replaces key 1, the oldest; at 101 the write returns
    // before any eviction. Either way four entries and 400 characters remain.
    expect(store.data.has(key(1))).toBe(!stored);
    expect(await budget.storedText()).toBe(400);
  });
});
