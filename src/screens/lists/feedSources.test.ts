import { fakeStorage } from '../testing/fakeStorage';
import { authorSource, categorySource, rankedSource, type FeedSource } from './feedSources';

const D = 'http://127.0.0.1:8787';

type Step = (source: FeedSource) => Promise<unknown>;
const first =
  (connected: boolean | undefined): Step =>
  (s) =>
    s.first(connected);
const refresh =
  (connected: boolean): Step =>
  (s) =>
    s.refresh(connected);
const next =
  (page: number, connected: boolean): Step =>
  (s) =>
    s.next!(page, connected);

describe('the reads of each list screen', () => {
  it.each<[string, (st: ReturnType<typeof fakeStorage>) => FeedSource, Step, unknown[]]>([
    [
      'most commented, first load online',
      (st) => rankedSource(st, 'comentado'),
      first(true),
      ['getCachedMasVistoMasComentado', D + '/comentado-ionicapp?page=0&ampjson', 0, 60, 1],
    ],
    [
      'most viewed, first load offline',
      (st) => rankedSource(st, 'trending'),
      first(false),
      ['getCachedMasVistoMasComentado', D + '/trending-ionicapp?page=0&ampjson', 0, 60, 0],
    ],
    [
      'featured, refresh',
      (st) => rankedSource(st, 'destacado'),
      refresh(true),
      ['getCachedMasVistoMasComentado', D + '/destacado-ionicapp?page=0&ampjson', 1, 60, 1],
    ],
    [
      'numeric category, first page offline',
      (st) => categorySource(st, '27061'),
      first(false),
      ['getCachedUrlCategoria', D + '/json/27061/ionicapp?ampjson&page=0', 0, 60, 0, 0],
    ],
    [
      'numeric category given as a number, next page offline',
      (st) => categorySource(st, 53099),
      next(1, false),
      ['getCachedUrlCategoria', D + '/json/53099/ionicapp?page=1&ampjson', 1, 60, 0, 0],
    ],
    [
      'slug category, first page online',
      (st) => categorySource(st, 'lecturas-ionicapp'),
      first(true),
      ['getCachedUrlCategoria', D + '/lecturas-ionicapp/ionicapp?ampjson&page=0', 0, 60, 1, 1],
    ],
    [
      'slug category, next page',
      (st) => categorySource(st, 'lecturas-ionicapp'),
      next(3, true),
      ['getCachedUrlCategoria', D + '/lecturas-ionicapp/ionicapp?page=3&ampjson', 1, 60, 1, 1],
    ],
    [
      'slug category, refresh with the connected state',
      (st) => categorySource(st, 'lecturas-ionicapp'),
      refresh(true),
      ['getCachedUrlCategoria', D + '/lecturas-ionicapp/ionicapp?ampjson&page=0', 1, 60, 1, 1],
    ],
    [
      'the default category id is a slug',
      (st) => categorySource(st, 'NO-IDD'),
      first(true),
      ['getCachedUrlCategoria', D + '/NO-IDD/ionicapp?ampjson&page=0', 0, 60, 1, 1],
    ],
    [
      'author, first load without a page key, offline',
      (st) => authorSource(st, '42'),
      first(false),
      ['getCachedUrlAutor', D + '/json/42/autornodes-ionicapp?ampjson', 0, 60, 0],
    ],
    [
      'most viewed, first load before any connectivity report: online left out',
      (st) => rankedSource(st, 'trending'),
      first(undefined),
      ['getCachedMasVistoMasComentado', D + '/trending-ionicapp?page=0&ampjson', 0, 60, undefined],
    ],
    [
      'numeric category, first page before any report: online left out',
      (st) => categorySource(st, 27061),
      first(undefined),
      ['getCachedUrlCategoria', D + '/json/27061/ionicapp?ampjson&page=0', 0, 60, 0, undefined],
    ],
    [
      'author, first load before any report: online left out',
      (st) => authorSource(st, '42'),
      first(undefined),
      ['getCachedUrlAutor', D + '/json/42/autornodes-ionicapp?ampjson', 0, 60, undefined],
    ],
    [
      'author, next page without the online flag',
      (st) => authorSource(st, '42'),
      next(2, false),
      ['getCachedUrlAutor', D + '/json/42/autornodes-ionicapp?page=2&ampjson', 1, 60],
    ],
    [
      'author, refresh asks for page 0 with the connected state',
      (st) => authorSource(st, '42'),
      refresh(true),
      ['getCachedUrlAutor', D + '/json/42/autornodes-ionicapp?page=0&ampjson', 1, 60, 1],
    ],
  ])('%s', async (_name, make, step, expected) => {
    const storage = fakeStorage();
    await step(make(storage));
    expect(storage.calls).toStrictEqual([expected]);
  });

  it('ranked lists have no further pages to read', () => {
    expect(rankedSource(fakeStorage(), 'trending').next).toBeUndefined();
  });
});
