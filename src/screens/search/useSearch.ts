import { useCallback, useReducer, useRef } from 'react';

import { logEvent } from '../../platform/analytics';
import { requestSearchPage } from './searchService';
import { initialSearchState, searchReducer, type SearchState } from './searchState';

export interface Search {
  state: SearchState;
  /** The box's text changed: nothing is sent. */
  setQuery(text: string): void;
  /** A new search for the given text. */
  fetchData(text: string): void;
  /** The next page for the box's current text. */
  nextPage(): void;
  /** "Reintentar" after a first page failed: the same search again. */
  retry(): void;
}

/**
 * The search screen's state and its requests. `beforeSearch` runs first at
 * each new search (the screen shows its interstitial there).
 */
export function useSearch(beforeSearch: () => void): Search {
  const [state, dispatch] = useReducer(searchReducer, initialSearchState);
  const lastSearchId = useRef(0);
  // The text whose first page is on its way: starting that same search again
  // before it answers asks for nothing more (one press, one request, one event).
  const firstPageOut = useRef<string | null>(null);
  // Further pages on their way, so that repeated end-of-list reports ask once.
  const pagesOut = useRef(new Set<string>());

  const setQuery = useCallback((text: string) => dispatch({ type: 'edit', text }), []);

  const requestFirstPage = useCallback((text: string, counted: boolean) => {
    lastSearchId.current += 1;
    const searchId = lastSearchId.current;
    firstPageOut.current = text;
    dispatch({ type: 'search', text, searchId });
    if (counted) logEvent('Buscador', { query: text });
    void requestSearchPage(text).then((answer) => {
      if (searchId === lastSearchId.current) firstPageOut.current = null;
      dispatch({ type: 'firstPage', text, searchId, answer });
    });
  }, []);

  const fetchData = useCallback(
    (text: string) => {
      if (firstPageOut.current === text) return;
      beforeSearch();
      requestFirstPage(text, true);
    },
    [beforeSearch, requestFirstPage],
  );

  // A retry is not a new search of the reader's: no interstitial, no second event.
  const { failedText } = state;
  const retry = useCallback(() => {
    if (failedText !== null) requestFirstPage(failedText, false);
  }, [failedText, requestFirstPage]);

  const { query, nextStart, searchId } = state;
  const nextPage = useCallback(() => {
    // Nothing to page on before a first page has come.
    if (nextStart === 0) return;
    const key = searchId + '|' + nextStart + '|' + query;
    if (pagesOut.current.has(key)) return;
    pagesOut.current.add(key);
    void requestSearchPage(query, nextStart).then((answer) => {
      pagesOut.current.delete(key);
      dispatch({ type: 'furtherPage', start: nextStart, searchId, answer });
    });
  }, [query, nextStart, searchId]);

  return { state, setQuery, fetchData, nextPage, retry };
}
