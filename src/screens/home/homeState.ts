import type { TermEntry } from '../../content/types';

/** The front page's own state: the menu, the carousel tags and the refresh. */
export interface HomeState {
  menu: TermEntry[];
  /** True until a menu read gives the menu. */
  menuLoading: boolean;
  /** None until the first home-tag read completes. */
  homeTags: TermEntry[] | undefined;
  /** From a pull-to-refresh until the lists it reads again have answered. */
  refreshing: boolean;
  /** Pull-to-refreshes so far: the breaking-news banner is built anew at each. */
  refreshes: number;
  /** The menu or the home tags could not be read and there is none to show: the failure notice. */
  failed: boolean;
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
  homeTags: undefined,
  refreshing: false,
  refreshes: 0,
  failed: false,
};

export function homeReducer(state: HomeState, action: HomeAction): HomeState {
  switch (action.type) {
    case 'menuLoaded':
      return { ...state, menu: action.menu, menuLoading: false };
    case 'homeTagsLoaded':
      return { ...state, homeTags: action.homeTags };
    case 'refreshStarted':
      return { ...state, refreshing: true, refreshes: state.refreshes + 1 };
    case 'refreshEnded':
      return { ...state, refreshing: false };
    case 'readFailed':
      // The menu is read only at the start (and at a retry), so its failure leaves none; a
      // failed home-tag read keeps a carousel there is.
      return action.list === 'menu' || state.homeTags === undefined
        ? { ...state, failed: true }
        : state;
    case 'retryStarted':
      return { ...state, failed: false };
  }
}

/** Only the indicator is drawn until the menu and the home tags are in, unless a read failed. */
export function showsIndicatorOnly(state: HomeState): boolean {
  return !state.failed && (state.menuLoading || state.homeTags === undefined);
}

export { homeSectionsOf } from '../../content/feeds/frontPage';
