import { CacheBudget, USAGE_KEY } from './cacheBudget';
import { ContentCache } from './contentCache';
import { fakeHttp, MemoryStore } from '../testing/fakes';

jest.mock('../../platform/log', () => ({ debugLog: jest.fn(), errorText: String }));

/** Keys of 6 characters with values of 94: each entry weighs 100. */
const key = (n: number) => 'http:' + n;
const value = (n: number) => String(n).padEnd(94, '.');
const cacheKeys = (store: MemoryStore) =>
  [...store.data.keys()].filter((k) => k.startsWith('http:')).sort();

describe('the cache budget', () => {
  it('keeps the stored text within the budget, evicting the least recently used first', async () => {
    const store = new MemoryStore();
    const budget = new CacheBudget(store, 300);
    for (const n of [1, 2, 3]) await budget.write(key(n), value(n));
    budget.touch(key(1));
    await budget.write(key(4), value(4));
    expect(cacheKeys(store)).toEqual([key(1), key(3), key(4)]);
    expect(await budget.storedText()).toBe(300);
    // Writing an entry again weighs it anew and counts as a use.
    await budget.write(key(3), value(3));
    await budget.write(key(5), value(5));
    expect(cacheKeys(store)).toEqual([key(3), key(5), key(4)].sort());
  });

  it('never evicts the reader’s own data, "push" or a dismissal marker', async () => {
    const kept = {
      push: 'x'.repeat(200),
      guardadas: '[]',
      'guardada_/a': '{}',
      ultimahora_7: '1',
    };
    const store = new MemoryStore({ ...kept, [key(1)]: value(1) });
    const budget = new CacheBudget(store, 200);
    for (const n of [2, 3, 4]) await budget.write(key(n), value(n));
    await budget.write('ultimahora_8', '1');
    expect(cacheKeys(store)).toEqual([key(3), key(4)]);
    for (const [k, v] of Object.entries(kept)) expect(store.data.get(k)).toBe(v);
    expect(store.data.get('ultimahora_8')).toBe('1');
  });

  it('a store already over its budget settles at the first write, keeping the latest expiries', async () => {
    const old = (n: number) =>
      JSON.stringify({ valor: [], expiracion: '2024-05-0' + n + 'T00:00:00.000Z' }).padEnd(94);
    const store = new MemoryStore({ [key(1)]: old(3), [key(2)]: old(1), [key(3)]: old(2) });
    const budget = new CacheBudget(store, 250);
    await budget.write(key(4), value(4));
    expect(cacheKeys(store)).toEqual([key(1), key(4)]);
  });

  it('a write the full store refuses evicts and is tried once more', async () => {
    const store = new MemoryStore();
    const budget = new CacheBudget(store, 10_000);
    for (const n of [1, 2, 3]) await budget.write(key(n), value(n));
    const setItem = store.setItem.bind(store);
    let refusals = 1;
    store.setItem = async (k, v) => {
      if (refusals-- > 0) throw new Error('quota exceeded');
      return setItem(k, v);
    };
    await budget.write(key(4), value(4));
    expect(cacheKeys(store)).toEqual([key(2), key(3), key(4)]);

    // Refused again after evicting: the write fails, once evicted, never in a loop.
    refusals = 2;
    await expect(budget.write(key(5), value(5))).rejects.toThrow('quota exceeded');
    expect(cacheKeys(store)).toEqual([key(3), key(4)]);
  });

  it('a write refused with nothing to evict fails as it came', async () => {
    const store = new MemoryStore();
    store.failWrites = true;
    await expect(new CacheBudget(store).write(key(1), value(1))).rejects.toThrow('quota exceeded');
  });

  it('keeps its book in the store, and a later start reads it back with the store’s keys', async () => {
    jest.useFakeTimers();
    try {
      const store = new MemoryStore();
      const first = new CacheBudget(store, 300);
      for (const n of [1, 2, 3]) await first.write(key(n), value(n));
      first.touch(key(1));
      await jest.advanceTimersByTimeAsync(1000);
      expect(JSON.parse(store.data.get(USAGE_KEY) ?? '{}')).toHaveProperty([key(1)]);
      // The store lost an entry the book lists, and holds one it does not.
      store.data.delete(key(2));
      store.data.set(key(9), value(9));
      const next = new CacheBudget(store, 300);
      expect(await next.storedText()).toBe(300);
      await next.write(key(4), value(4));
      expect(cacheKeys(store)).toEqual([key(1), key(3), key(4)]);
    } finally {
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
      budget: 3 * (MENU.length + 2 + entry(1).length),
    });
    const keys = [1, 2, 3].map((n) => MENU + n);
    for (const [at, k] of keys.entries()) cache.storeValue(k, JSON.parse(entry(at + 1)));
    await new Promise((resolve) => setImmediate(resolve));
    await cache.readMenu(keys[0]);
    cache.storeValue(MENU + 4, JSON.parse(entry(4)));
    await new Promise((resolve) => setImmediate(resolve));
    expect([...store.data.keys()].filter((k) => k.startsWith(MENU)).sort()).toEqual(
      [keys[0], keys[2], MENU + 4].sort(),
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
    expect([...store.data.keys()]).toEqual([MENU + 2]);
  });
});
