import type { ReadState } from '../../content/cache/contentReads';
import type { FeedItem, TermEntry } from '../../content/types';

/** The front page's own state: the menu, the carousel tags and the refresh. */
export interface HomeState {
  menu: TermEntry[];
  /** True until a menu read gives the menu. */
  menuLoading: boolean;
  /** The menu could not be read and there is none: the sections' failure line. */
  menuFailed: boolean;
  /** None until the first home-tag read completes. */
  homeTags: TermEntry[] | undefined;
  /** The home tags could not be read and there are none: the carousel is left out. */
  homeTagsFailed: boolean;
  /** From a pull-to-refresh until the lists it reads again have answered. */
  refreshing: boolean;
  /** Pull-to-refreshes so far: the breaking-news banner is built anew at each. */
  refreshes: number;
}

export type HomeAction =
  | { type: 'menuLoaded'; menu: TermEntry[] }
  | { type: 'homeTagsLoaded'; homeTags: TermEntry[] }
  | { type: 'refreshStarted' }
  | { type: 'refreshEnded' }
  | { type: 'readFailed'; list: 'menu' | 'homeTags' }
  | { type: 'retryStarted' };

export const initialHomeState: HomeState = {
  menu: [],
  menuLoading: true,
  menuFailed: false,
  homeTags: undefined,
  homeTagsFailed: false,
  refreshing: false,
  refreshes: 0,
};

export function homeReducer(state: HomeState, action: HomeAction): HomeState {
  switch (action.type) {
    case 'menuLoaded':
      return { ...state, menu: action.menu, menuLoading: false, menuFailed: false };
    case 'homeTagsLoaded':
      return { ...state, homeTags: action.homeTags, homeTagsFailed: false };
    case 'refreshStarted':
      return { ...state, refreshing: true, refreshes: state.refreshes + 1 };
    case 'refreshEnded':
      return { ...state, refreshing: false };
    case 'readFailed':
      // Only a read that leaves none to show is a failure: a menu or a carousel there is stays.
      if (action.list === 'menu') return state.menuLoading ? { ...state, menuFailed: true } : state;
      return state.homeTags === undefined ? { ...state, homeTagsFailed: true } : state;
    case 'retryStarted':
      return { ...state, menuFailed: false, homeTagsFailed: false };
  }
}

/**
 * What the front page draws for its featured list, which waits on nothing else: the
 * loading frame until the list has something to show, the page once it has (a list
 * kept from before included, during a refresh too), and the failure notice only when
 * a read ended with no list to show.
 */
export type FeaturedStatus = 'loading' | 'shown' | 'failed';

export function featuredStatus(state: ReadState<FeedItem>): FeaturedStatus {
  if (state.lastList) return 'shown';
  if (state.reading || !state.answer) return 'loading';
  return state.answer.kind === 'list' ? 'shown' : 'failed';
}

export { homeSectionsOf } from '../../content/feeds/frontPage';
