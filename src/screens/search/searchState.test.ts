/*
 * Feeds sequences of actions to the search reducer and checks the state that comes out, with no
 * component and no network. The order of the actions stands for the order in which answers might
 * arrive, so late, repeated and overtaken answers can be played exactly. Two values decide whether
 * an answer counts: the search id ties it to the newest search, and a further page must also start
 * where the list expects to go on. The last groups check the spoken announcement and the joining
 * of pages.
 */
import type { SearchAnswer } from './searchHits';
import {
  appendHits,
  initialSearchState,
  NO_RESULTS_TEXT,
  resultsAnnouncement,
  searchReducer,
  type SearchAction,
  type SearchState,
} from './searchState';

/**
 * The answer carries no total, so an announcement made from it falls back to the number of hits.
 * Equal titles count as repeats when pages are joined.
 */
const items = (...titles: string[]): SearchAnswer => ({
  kind: 'items',
  items: titles.map((title) => ({ title, link: 'https://s/' + title })),
});
const titlesOf = (state: SearchState) =>
  state.results.map((hit) => (hit as { title: string }).title);

/**
 * The initial search id is 0, so a `firstPage` with id 1 is dropped unless a `search` with id 1
 * comes before it.
 */
function run(...actions: SearchAction[]): SearchState {
  return actions.reduce(searchReducer, initialSearchState);
}

/**
 * Leaves search 1 with the hits a and b and the next start at 11, so a further page in the tests
 * below needs searchId 1 and start 11 to be accepted.
 */
const firstSearch: SearchAction[] = [
  { type: 'search', text: 'cuba', searchId: 1 },
  { type: 'firstPage', text: 'cuba', searchId: 1, answer: items('a', 'b') },
];

describe('searchReducer', () => {
  it('shows the placeholder while a search with text is on its way', () => {
    const state = run({ type: 'search', text: 'cuba', searchId: 1 });
    expect(state).toMatchObject({ loading: true, searchId: 1, results: [] });
  });

  it('fills the list from the first page and pages on from 11', () => {
    const state = run({ type: 'edit', text: 'cub' }, ...firstSearch);
    // The next start is fixed at 11 after a first page with items, however few hits it held; here
    // there were two.
    expect(state).toMatchObject({ query: 'cuba', nextStart: 11, loading: false, noResults: false });
    expect(titlesOf(state)).toEqual(['a', 'b']);
  });

  // Further pages are asked for with the box's text, so restoring it keeps the list and its next
  // page on the same search.
  it('puts the searched text back in the box when the answer comes', () => {
    const state = run(
      { type: 'search', text: 'cuba', searchId: 1 },
      { type: 'edit', text: 'otra cosa' },
      { type: 'firstPage', text: 'cuba', searchId: 1, answer: items('a') },
    );
    expect(state.query).toBe('cuba');
  });

  it('shows the no-results message for a first page without items', () => {
    const state = run(
      ...firstSearch,
      { type: 'search', text: 'zzz', searchId: 2 },
      {
        type: 'firstPage',
        text: 'zzz',
        searchId: 2,
        answer: { kind: 'none' },
      },
    );
    expect(state).toMatchObject({ results: [], query: 'zzz', loading: false, noResults: true });
  });

  // The failed text is kept so that a retry can repeat the same search, and the next search clears
  // it.
  it('says that the first page failed, instead of the placeholder, until the next search', () => {
    const state = run(
      { type: 'search', text: 'cuba', searchId: 1 },
      {
        type: 'firstPage',
        text: 'cuba',
        searchId: 1,
        answer: { kind: 'failed' },
      },
    );
    expect(state).toMatchObject({
      loading: false,
      results: [],
      noResults: false,
      failedText: 'cuba',
    });
    expect(searchReducer(state, { type: 'search', text: 'cuba', searchId: 2 })).toMatchObject({
      loading: true,
      failedText: null,
    });
  });

  it('shows no failure for an empty search whose request fails', () => {
    const state = run(
      { type: 'search', text: '', searchId: 1 },
      { type: 'firstPage', text: '', searchId: 1, answer: { kind: 'failed' } },
    );
    // The empty search has already turned loading off, so the reducer can return the state
    // untouched when its request fails.
    expect(state).toMatchObject({ loading: false, failedText: null });
  });

  // An empty search still sends a request, and its answer carries the current id, so it is
  // accepted.
  it('empties the list at once for an empty search, then takes its answer like any first page', () => {
    const cleared = run(...firstSearch, { type: 'search', text: '', searchId: 2 });
    expect(cleared).toMatchObject({ results: [], query: '', loading: false });
    const answered = searchReducer(cleared, {
      type: 'firstPage',
      text: '',
      searchId: 2,
      answer: items('x'),
    });
    expect(titlesOf(answered)).toEqual(['x']);
    expect(answered.nextStart).toBe(11);
  });

  it('drops the answer of an older search that arrives after a newer one', () => {
    const state = run(
      { type: 'search', text: 'viejo', searchId: 1 },
      { type: 'search', text: 'nuevo', searchId: 2 },
      { type: 'firstPage', text: 'nuevo', searchId: 2, answer: items('n') },
      { type: 'firstPage', text: 'viejo', searchId: 1, answer: items('v') },
    );
    expect(titlesOf(state)).toEqual(['n']);
    expect(state.query).toBe('nuevo');
  });

  // Taking the older answer would end the loading state and list hits for a text the reader has
  // already replaced.
  it('keeps the newer search loading when the older answer arrives first', () => {
    const state = run(
      { type: 'search', text: 'viejo', searchId: 1 },
      { type: 'search', text: 'nuevo', searchId: 2 },
      { type: 'firstPage', text: 'viejo', searchId: 1, answer: items('v') },
    );
    expect(state).toMatchObject({ loading: true, results: [] });
  });

  it('appends a further page without titles already listed and moves on by 10', () => {
    const state = run(...firstSearch, {
      type: 'furtherPage',
      start: 11,
      searchId: 1,
      answer: items('b', 'c', 'c'),
    });
    expect(titlesOf(state)).toEqual(['a', 'b', 'c', 'c']);
    // The start moves by the page size, not by the hits added: 11 + 10 = 21, although only the two
    // c's joined the list.
    expect(state.nextStart).toBe(21);
  });

  it.each<[string, SearchAnswer]>([
    ['has no items', { kind: 'none' }],
    ['fails', { kind: 'failed' }],
  ])('leaves list and start as they were when a further page %s', (_name, answer) => {
    const before = run(...firstSearch);
    const after = searchReducer(before, { type: 'furtherPage', start: 11, searchId: 1, answer });
    // The very same object must come back, which lets React skip a redraw; the unchanged start
    // also means the same page can be asked for again.
    expect(after).toBe(before);
  });

  it('drops a further page of an older search', () => {
    const before = run(...firstSearch, { type: 'search', text: 'otro', searchId: 2 });
    const after = searchReducer(before, {
      type: 'furtherPage',
      start: 11,
      searchId: 1,
      answer: items('z'),
    });
    expect(after).toBe(before);
  });

  // The first copy moves the next start from 11 to 21, so the second, still marked 11, no longer
  // matches. Without that check the start would reach 31 and the page at 21 would never be
  // requested.
  it('adds a page that was asked for twice only once, so no page is skipped', () => {
    const page: SearchAction = { type: 'furtherPage', start: 11, searchId: 1, answer: items('c') };
    const state = run(...firstSearch, page, page);
    expect(titlesOf(state)).toEqual(['a', 'b', 'c']);
    expect(state.nextStart).toBe(21);
  });
});

describe('the announcement of a first page', () => {
  it.each<[string, SearchAnswer, string]>([
    ["the service's count", { kind: 'items', items: [{ title: 'a' }], total: 12 }, '12 resultados'],
    ['the hits when no count came', items('a', 'b'), '2 resultados'],
    ['one hit', { kind: 'items', items: [{ title: 'a' }], total: 1 }, '1 resultado'],
    ['no hits', { kind: 'none' }, NO_RESULTS_TEXT],
  ])('tells %s', (_name, answer, announcement) => {
    const state = run(
      { type: 'search', text: 'cuba', searchId: 1 },
      { type: 'firstPage', text: 'cuba', searchId: 1, answer },
    );
    expect(state.announcement).toBe(announcement);
  });

  it('is not changed by a further page', () => {
    const state = run(...firstSearch, {
      type: 'furtherPage',
      start: 11,
      searchId: 1,
      answer: items('c'),
    });
    // The list now holds three hits, but the announcement still gives the two of the first page.
    expect(state.announcement).toBe(resultsAnnouncement(2));
  });
});

describe('appendHits', () => {
  // The known titles are gathered before the page is filtered, so a title repeated inside one page
  // stays twice, while one already listed is left out.
  it('compares only with hits listed before the page', () => {
    expect(appendHits([{ title: 'a' }], [{ title: 'a' }, { title: 'b' }, { title: 'b' }])).toEqual([
      { title: 'a' },
      { title: 'b' },
      { title: 'b' },
    ]);
  });
});
