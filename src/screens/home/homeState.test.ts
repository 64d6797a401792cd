import type { TermEntry } from '../../content/types';
import {
  homeReducer,
  homeSectionsOf,
  initialHomeState,
  showsIndicatorOnly,
  type HomeAction,
  type HomeState,
} from './homeState';

const entry = (id: number, portada_app?: string | number): TermEntry => ({
  node: { id, name: 'S' + id, portada_app },
});

describe('homeReducer', () => {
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
      'a failed menu read leaves no menu: the failure notice',
      initialHomeState,
      { type: 'readFailed', list: 'menu' },
      { failed: true },
    ],
    [
      'a failed first home-tag read: the failure notice',
      { ...initialHomeState, menuLoading: false },
      { type: 'readFailed', list: 'homeTags' },
      { failed: true },
    ],
    [
      'a failed home-tag refresh keeps the carousel',
      loaded,
      { type: 'readFailed', list: 'homeTags' },
      {},
    ],
    [
      'a retry takes the notice away',
      { ...initialHomeState, failed: true },
      { type: 'retryStarted' },
      { failed: false },
    ],
  ])('%s', (_name, state, action, expected) => {
    expect(homeReducer(state, action)).toEqual({ ...state, ...expected });
  });
});

describe('showsIndicatorOnly', () => {
  it.each<[string, Partial<HomeState>, boolean]>([
    ['at start', {}, true],
    ['menu in, tags not', { menuLoading: false }, true],
    ['tags in, menu not', { homeTags: [] }, true],
    ['both in', { menuLoading: false, homeTags: [] }, false],
    ['a read failed', { failed: true }, false],
    ['both in, during a refresh', { menuLoading: false, homeTags: [], refreshing: true }, false],
  ])('%s: %s', (_name, patch, expected) => {
    expect(showsIndicatorOnly({ ...initialHomeState, ...patch })).toBe(expected);
  });
});

describe('homeSectionsOf', () => {
  it('keeps, in menu order, the entries marked "1" as text or number', () => {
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
