import { hitTitle, type SearchAnswer } from './searchHits';

export interface SearchState {
  /** The text of the box; further pages are asked for with it. */
  query: string;
  /** Every hit received, shown or not, in the order received. */
  results: readonly unknown[];
  /** The 1-based number of the first hit of the next page; 0 until a first page came. */
  nextStart: number;
  /** A first page is on its way: the placeholder stands in for the list. */
  loading: boolean;
  /** The last first page held no hits: the message stands in for the list. */
  noResults: boolean;
  /** The number of the newest search; answers to older ones are dropped. */
  searchId: number;
  /** The text of a search whose first page failed: the failure notice retries it. */
  failedText: string | null;
  /** What screen readers are told once a first page has come ("12 resultados"). */
  announcement: string;
}

export const initialSearchState: SearchState = {
  query: '',
  results: [],
  nextStart: 0,
  loading: false,
  noResults: false,
  searchId: 0,
  failedText: null,
  announcement: '',
};

export const NO_RESULTS_TEXT =
  'No se han encontrado resultados que coincidan con su búsqueda. Pruebe con otros términos.';

/** The announcement of a first page with `count` hits in all. */
export function resultsAnnouncement(count: number): string {
  if (count === 0) return NO_RESULTS_TEXT;
  return count === 1 ? '1 resultado' : count + ' resultados';
}

export const FIRST_FURTHER_START = 11;
export const PAGE_SIZE = 10;

export type SearchAction =
  | { type: 'edit'; text: string }
  | { type: 'search'; text: string; searchId: number }
  | { type: 'firstPage'; text: string; searchId: number; answer: SearchAnswer }
  | { type: 'furtherPage'; start: number; searchId: number; answer: SearchAnswer };

/** Appends the hits of a further page whose title no earlier hit carries. */
export function appendHits(listed: readonly unknown[], page: readonly unknown[]): unknown[] {
  const titles = new Set(listed.map(hitTitle));
  return [...listed, ...page.filter((hit) => !titles.has(hitTitle(hit)))];
}

export function searchReducer(state: SearchState, action: SearchAction): SearchState {
  switch (action.type) {
    case 'edit':
      return { ...state, query: action.text };
    case 'search':
      // An empty search clears the list at once, without the placeholder.
      return action.text === ''
        ? {
            ...state,
            searchId: action.searchId,
            results: [],
            query: '',
            loading: false,
            failedText: null,
          }
        : { ...state, searchId: action.searchId, loading: true, failedText: null };
    case 'firstPage': {
      if (action.searchId !== state.searchId) return state;
      const { answer } = action;
      // A failure is said as one, not left as a placeholder; the empty search shows nothing.
      if (answer.kind === 'failed') {
        return action.text === '' ? state : { ...state, loading: false, failedText: action.text };
      }
      if (answer.kind === 'none') {
        return {
          ...state,
          results: [],
          query: action.text,
          loading: false,
          noResults: true,
          announcement: resultsAnnouncement(0),
        };
      }
      return {
        ...state,
        results: answer.items,
        nextStart: FIRST_FURTHER_START,
        loading: false,
        query: action.text,
        noResults: false,
        announcement: resultsAnnouncement(answer.total ?? answer.items.length),
      };
    }
    case 'furtherPage': {
      // A page asked for before a newer search, or already added, changes nothing.
      if (action.searchId !== state.searchId || action.start !== state.nextStart) return state;
      const { answer } = action;
      if (answer.kind !== 'items') return state;
      return {
        ...state,
        results: appendHits(state.results, answer.items),
        nextStart: state.nextStart + PAGE_SIZE,
        loading: false,
        noResults: false,
      };
    }
  }
}
