/*
 * Covers how an address is reduced to a cache key and a stamp, how path prefixes match, and how
 * ControlState keeps its knobs and its log. The state tests each create their own ControlState, so
 * neither knobs nor logged requests pass between them.
 */
import { ControlState, LOG_LIMIT, cacheBusterOf, cacheKeyOf, matchesPrefix } from './control';

describe('request keys', () => {
  // The third row has t in the middle: only that pair goes and y=1 stays. Without a t the key is
  // the address itself and the stamp is null.
  it.each([
    ['/menu-ionicapp?ampjson&t=2024_05_01', '/menu-ionicapp?ampjson', '2024_05_01'],
    [
      '/json/1/ionicapp?ampjson&page=0&t=2024_05_01_13_20_utc4',
      '/json/1/ionicapp?ampjson&page=0',
      '2024_05_01_13_20_utc4',
    ],
    ['/ultimahora-ionicapp?ampjson&t=x&y=1', '/ultimahora-ionicapp?ampjson&y=1', 'x'],
    ['/ionicapp?alias=a/b&ampjson', '/ionicapp?alias=a/b&ampjson', null],
  ])('%s is kept under %s with stamp %s', (address, key, stamp) => {
    expect(cacheKeyOf(address)).toBe(key);
    expect(cacheBusterOf(address)).toBe(stamp);
  });

  // The second prefix contains a query, so it can match only against the whole address. An empty
  // prefix is ignored, though any string starts with it.
  it.each([
    ['/json/27061/ionicapp?ampjson', ['/json/27061/'], true],
    ['/json/27061/ionicapp?page=2&ampjson', ['/json/27061/ionicapp?page=2'], true],
    ['/json/27066/ionicapp?ampjson', ['/json/27061/'], false],
    ['/menu-ionicapp?ampjson', [''], false],
  ])('%s under %j: %s', (address, prefixes, expected) => {
    expect(matchesPrefix(address, prefixes)).toBe(expected);
  });
});

describe('ControlState', () => {
  it('merges only well-formed knobs and resets them', () => {
    const state = new ControlState();
    // A knob that fails its check keeps its current value, here the default. failPaths passes as
    // an array and loses just the 3.
    expect(
      state.merge({
        breakingNews: 'no',
        failPaths: ['/a', 3],
        slowMs: -1,
        undatedAt: 'soon',
        changedPaths: 'all',
      }),
    ).toEqual({
      breakingNews: true,
      failPaths: ['/a'],
      slowPaths: [],
      slowMs: 1500,
      numericMenuName: false,
      undatedAt: null,
      changedPaths: [],
    });
    state.merge({
      breakingNews: false,
      slowMs: 20,
      numericMenuName: true,
      undatedAt: '2027-01-03T12:00:00Z',
    });
    expect(state.scenario().undatedAt).toBe('2027-01-03T12:00:00Z');
    state.reset();
    expect(state.scenario()).toEqual({
      breakingNews: true,
      failPaths: [],
      slowPaths: [],
      slowMs: 1500,
      numericMenuName: false,
      undatedAt: null,
      changedPaths: [],
    });
  });

  it('keeps only the latest requests of a long run', () => {
    const state = new ControlState();
    // Five more than the limit pushes out entries 0 to 4, so the oldest one left is 5.
    for (let i = 0; i < LOG_LIMIT + 5; i += 1) state.record('GET', `/img/${i}.svg`);
    const log = state.log();
    expect(log).toHaveLength(LOG_LIMIT);
    expect(log[0].address).toBe('/img/5.svg');
  });
});
