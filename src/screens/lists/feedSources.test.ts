/*
 * Checks which storage read each kind of list makes: the method, the full address and the options.
 * Each table row builds a source over a fake storage, runs one step on it and compares the calls
 * that the storage recorded. The steps are functions that wait for a source, because a row's
 * source can only be built once its own storage exists. The options are therefore checked where
 * they arrive, after passing through both the source and the read store.
 */
import { fakeStorage } from '../testing/fakeStorage';
import { authorSource, categorySource, rankedSource, type FeedSource } from './feedSources';

/**
 * Expected addresses are compared as whole strings, so the order of their parameters counts: a
 * category's first page ends in "?ampjson&page=0", while its further pages put `page` first.
 */
const D = 'http://127.0.0.1:8787';

type Step = (source: FeedSource) => Promise<unknown>;
/**
 * Of the three step helpers only this one takes undefined, the state before the first connectivity
 * report.
 */
const first =
  (connected: boolean | undefined): Step =>
  (s) =>
    s.first(connected);
const refresh =
  (connected: boolean): Step =>
  (s) =>
    s.refresh(connected);
/**
 * `next` is optional on a source, so the non-null assertion holds for category and author rows
 * only; on a ranked source this call would throw.
 */
const next =
  (page: number, connected: boolean): Step =>
  (s) =>
    s.next!(page, connected);

describe('the reads of each list screen', () => {
  // A row holds its name, a source builder, the step to run and the single call expected. First
  // loads are unforced; refreshes and further pages are forced. `nodeShape` belongs to category
  // rows: false for '27061' or the number 53099, true for slugs, 'NO-IDD' included. An author's
  // further page ignores the connected state it is given, so `next(2, false)` expects no `online`
  // key.
  it.each<[string, (st: ReturnType<typeof fakeStorage>) => FeedSource, Step, unknown[]]>([
    [
      'most commented, first load online',
      (st) => rankedSource(st, 'comentado'),
      first(true),
      [
        'readRanked',
        D + '/comentado-ionicapp?page=0&ampjson',
        { expiryMinutes: 60, online: true, force: false },
      ],
    ],
    [
      'most viewed, first load offline',
      (st) => rankedSource(st, 'trending'),
      first(false),
      [
        'readRanked',
        D + '/trending-ionicapp?page=0&ampjson',
        { expiryMinutes: 60, online: false, force: false },
      ],
    ],
    [
      'featured, refresh',
      (st) => rankedSource(st, 'destacado'),
      refresh(true),
      [
        'readRanked',
        D + '/destacado-ionicapp?page=0&ampjson',
        { expiryMinutes: 60, online: true, force: true },
      ],
    ],
    [
      'numeric category, first page offline',
      (st) => categorySource(st, '27061'),
      first(false),
      [
        'readCategory',
        D + '/json/27061/ionicapp?ampjson&page=0',
        { expiryMinutes: 60, online: false, force: false, nodeShape: false },
      ],
    ],
    [
      'numeric category given as a number, next page offline',
      (st) => categorySource(st, 53099),
      next(1, false),
      [
        'readCategory',
        D + '/json/53099/ionicapp?page=1&ampjson',
        { expiryMinutes: 60, online: false, force: true, nodeShape: false },
      ],
    ],
    [
      'slug category, first page online',
      (st) => categorySource(st, 'lecturas-ionicapp'),
      first(true),
      [
        'readCategory',
        D + '/lecturas-ionicapp/ionicapp?ampjson&page=0',
        { expiryMinutes: 60, online: true, force: false, nodeShape: true },
      ],
    ],
    [
      'slug category, next page',
      (st) => categorySource(st, 'lecturas-ionicapp'),
      next(3, true),
      [
        'readCategory',
        D + '/lecturas-ionicapp/ionicapp?page=3&ampjson',
        { expiryMinutes: 60, online: true, force: true, nodeShape: true },
      ],
    ],
    [
      'slug category, refresh with the connected state',
      (st) => categorySource(st, 'lecturas-ionicapp'),
      refresh(true),
      [
        'readCategory',
        D + '/lecturas-ionicapp/ionicapp?ampjson&page=0',
        { expiryMinutes: 60, online: true, force: true, nodeShape: true },
      ],
    ],
    [
      'the default category id is a slug',
      (st) => categorySource(st, 'NO-IDD'),
      first(true),
      [
        'readCategory',
        D + '/NO-IDD/ionicapp?ampjson&page=0',
        { expiryMinutes: 60, online: true, force: false, nodeShape: true },
      ],
    ],
    [
      'author, first load without a page key, offline',
      (st) => authorSource(st, '42'),
      first(false),
      [
        'readAuthor',
        D + '/json/42/autornodes-ionicapp?ampjson',
        { expiryMinutes: 60, online: false, force: false },
      ],
    ],
    [
      'most viewed, first load before any connectivity report: online left out',
      (st) => rankedSource(st, 'trending'),
      first(undefined),
      ['readRanked', D + '/trending-ionicapp?page=0&ampjson', { expiryMinutes: 60, force: false }],
    ],
    [
      'numeric category, first page before any report: online left out',
      (st) => categorySource(st, 27061),
      first(undefined),
      [
        'readCategory',
        D + '/json/27061/ionicapp?ampjson&page=0',
        { expiryMinutes: 60, force: false, nodeShape: false },
      ],
    ],
    [
      'author, first load before any report: online left out',
      (st) => authorSource(st, '42'),
      first(undefined),
      [
        'readAuthor',
        D + '/json/42/autornodes-ionicapp?ampjson',
        { expiryMinutes: 60, force: false },
      ],
    ],
    [
      'author, next page without the online flag',
      (st) => authorSource(st, '42'),
      next(2, false),
      [
        'readAuthor',
        D + '/json/42/autornodes-ionicapp?page=2&ampjson',
        { expiryMinutes: 60, force: true },
      ],
    ],
    [
      'author, refresh asks for page 0 with the connected state',
      (st) => authorSource(st, '42'),
      refresh(true),
      [
        'readAuthor',
        D + '/json/42/autornodes-ionicapp?page=0&ampjson',
        { expiryMinutes: 60, online: true, force: true },
      ],
    ],
  ])('%s', async (_name, make, step, expected) => {
    // A new storage for each row keeps `calls` down to the reads of that row.
    const storage = fakeStorage();
    await step(make(storage));
    // Strict equality rejects `online: undefined` where the key should be missing, and the
    // one-element list rejects a second read.
    expect(storage.calls).toStrictEqual([expected]);
  });

  it('ranked lists have no further pages to read', () => {
    // The method itself is absent, so a caller has to check for `next` before asking for another
    // page.
    expect(rankedSource(fakeStorage(), 'trending').next).toBeUndefined();
  });
});
