import type { TermEntry } from '../../content/types';

/** The front page's own state: the menu, the carousel tags and the refresh flags. */
export interface HomeState {
  menu: TermEntry[];
  /** True until the first menu read completes, and again for a moment at each refresh. */
  menuLoading: boolean;
  /** None until the first home-tag read completes. */
  homeTags: TermEntry[] | undefined;
  refreshing: boolean;
  /** 1 from the first pull-to-refresh on: sections created after it read with force. */
  forzar: 0 | 1;
}

export type HomeAction =
  | { type: 'menuLoaded'; menu: TermEntry[] }
  | { type: 'homeTagsLoaded'; homeTags: TermEntry[] }
  | { type: 'refreshStarted' }
  | { type: 'menuLoadingCleared' }
  | { type: 'refreshEnded' };

export const initialHomeState: HomeState = {
  menu: [],
  menuLoading: true,
  homeTags: undefined,
  refreshing: false,
  forzar: 0,
};

export function homeReducer(state: HomeState, action: HomeAction): HomeState {
  switch (action.type) {
    case 'menuLoaded':
      return { ...state, menu: action.menu, menuLoading: false };
    case 'homeTagsLoaded':
      return { ...state, homeTags: action.homeTags };
    case 'refreshStarted':
      return { ...state, refreshing: true, forzar: 1, menuLoading: true };
    case 'menuLoadingCleared':
      return { ...state, menuLoading: false };
    case 'refreshEnded':
      return { ...state, refreshing: false };
  }
}

/** Only the indicator is drawn until the menu and the home tags are in. */
export function showsIndicatorOnly(state: HomeState): boolean {
  return state.menuLoading || state.homeTags === undefined;
}

/** Menu entries that the service marks for the front page ("1" as text or number). */
export function homeSectionsOf(menu: TermEntry[]): TermEntry[] {
  return menu.filter((entry) => entry?.node != null && String(entry.node.portada_app) === '1');
}
