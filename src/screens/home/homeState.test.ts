/*
 * Checks the front page's state rules as tables of cases: the reducer's transitions, what the
 * featured list shows for each state of its read, and which menu entries become sections. Reducer
 * rows give the expected change and featured rows a patch over `NOT_READ`, so a row names just
 * what matters to it. One rule runs through both tables: a failed read counts as a failure only
 * while there is nothing to show.
 */
import { NOT_READ, type ReadState } from '../../content/cache/contentReads';
import type { ListResult } from '../../content/feeds/feedResult';
import type { FeedItem, TermEntry } from '../../content/types';
import {
  homeReducer,
  homeSectionsOf,
  initialHomeState,
  featuredStatus,
  type HomeAction,
  type FeaturedStatus,
  type HomeState,
} from './homeState';

const entry = (id: number, portada_app?: string | number): TermEntry => ({
  node: { id, name: 'S' + id, portada_app },
});

describe('homeReducer', () => {
  // A page whose menu and home tags have both answered, so the rows that start from it show what a
  // later failure or refresh must leave alone.
  const loaded: HomeState = {
    ...initialHomeState,
    menu: [entry(1)],
    menuLoading: false,
    homeTags: [entry(9)],
  };

  it.each<[string, HomeState, HomeAction, Partial<HomeState>]>([
    [
      'the menu clears menu loading',
      initialHomeState,
      { type: 'menuLoaded', menu: [entry(1)] },
      { menu: [entry(1)], menuLoading: false },
    ],
    [
      'home tags are kept',
      initialHomeState,
      { type: 'homeTagsLoaded', homeTags: [entry(2)] },
      { homeTags: [entry(2)] },
    ],
    [
      'a refresh shows the page as it is, with the refresh under way, and counts itself',
      loaded,
      { type: 'refreshStarted' },
      { refreshing: true, refreshes: 1 },
    ],
    [
      'the end of the refresh keeps the count',
      { ...loaded, refreshing: true, refreshes: 2 },
      { type: 'refreshEnded' },
      { refreshing: false, refreshes: 2 },
    ],
    [
      "a failed menu read leaves no menu: the sections' failure line",
      initialHomeState,
      { type: 'readFailed', list: 'menu' },
      { menuFailed: true },
    ],
    ['a failed menu read keeps a menu there is', loaded, { type: 'readFailed', list: 'menu' }, {}],
    [
      'a failed first home-tag read: no carousel',
      { ...initialHomeState, menuLoading: false },
      { type: 'readFailed', list: 'homeTags' },
      { homeTagsFailed: true },
    ],
    [
      'a failed home-tag refresh keeps the carousel',
      loaded,
      { type: 'readFailed', list: 'homeTags' },
      {},
    ],
    [
      'a retry takes the failures away while it reads',
      { ...initialHomeState, menuFailed: true, homeTagsFailed: true },
      { type: 'retryStarted' },
      { menuFailed: false, homeTagsFailed: false },
    ],
    [
      'a menu that comes after a failure ends it',
      { ...initialHomeState, menuFailed: true },
      { type: 'menuLoaded', menu: [entry(1)] },
      { menu: [entry(1)], menuLoading: false, menuFailed: false },
    ],
  ])('%s', (_name, state, action, expected) => {
    // `expected` holds just the changed fields; spreading it over `state` makes the others count
    // too, so `{}` demands a state equal to the one before. In the first refresh row `refreshes`
    // goes from 0 to 1 while the menu and tags must stay.
    expect(homeReducer(state, action)).toEqual({ ...state, ...expected });
  });
});

describe('featuredStatus', () => {
  const list = (items: FeedItem[], stale = false): ListResult<FeedItem> => ({
    kind: 'list',
    items,
    hasMorePages: undefined,
    expiracion: '',
    stale,
  });
  const story = { title: 't' } as FeedItem;
  // A `lastList` decides first, even an empty one, since `[]` is truthy. Next, a read under way
  // gives 'loading' even over an old error, and only then does the answer's kind count.
  it.each<[string, Partial<ReadState<FeedItem>>, FeaturedStatus]>([
    ['not read yet', {}, 'loading'],
    ['its first read out', { reading: 'read' }, 'loading'],
    ['a list', { answer: list([story]), lastList: [story] }, 'shown'],
    ['an empty list', { answer: list([]), lastList: [] }, 'shown'],
    ['a stored copy drawn while its read is out', { reading: 'read', lastList: [story] }, 'shown'],
    [
      'a failure with a list from before',
      { answer: { kind: 'error' }, lastList: [story] },
      'shown',
    ],
    [
      'a refresh',
      { answer: list([story]), lastList: [story], reading: 'forced', refreshing: true },
      'shown',
    ],
    ['a failure with nothing', { answer: { kind: 'error' } }, 'failed'],
    ['offline with nothing', { answer: { kind: 'offline' } }, 'failed'],
    [
      '"Reintentar" reading after a failure',
      { answer: { kind: 'error' }, reading: 'read' },
      'loading',
    ],
  ])('%s: %s', (_name, patch, expected) => {
    expect(featuredStatus({ ...NOT_READ, ...patch })).toBe(expected);
  });
});

describe('homeSectionsOf', () => {
  it('keeps, in menu order, the entries marked "1" as text or number', () => {
    // Both '1' and 1 mark an entry, while '0', 'si' and a missing mark do not, so of ids 1 to 6
    // there remain 1, 3 and 6.
    const menu = [
      entry(1, '1'),
      entry(2, '0'),
      entry(3, 1),
      entry(4),
      entry(5, 'si'),
      entry(6, '1'),
    ];
    expect(homeSectionsOf(menu).map((e) => e.node.id)).toEqual([1, 3, 6]);
  });

  it('gives nothing for a menu without marked entries', () => {
    expect(homeSectionsOf([entry(1, 0), entry(2)])).toEqual([]);
  });
});
