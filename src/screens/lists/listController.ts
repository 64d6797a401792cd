import { appendPage } from '../../content/feeds/appendPage';
import type { FeedResult } from '../../content/feeds/feedResult';
import type { FeedItem } from '../../content/types';
import type { FeedSource } from './feedSources';

/** What one open list screen holds. */
export interface ListState {
  items: FeedItem[];
  /** 1 once the first page is in; the number of the next page to ask for. */
  page: number;
  hasMorePages: boolean;
  /** While true the screen shows its loading view instead of the list. */
  loading: boolean;
  refreshing: boolean;
  /** The last connectivity report; undefined (unknown) until the first one arrives. */
  connected: boolean | undefined;
  /** Each new value rebuilds the breaking-news banner. */
  bannerKey: number;
  /** The first page could not be read while offline, with none stored: the offline notice. */
  offlineEmpty: boolean;
}

export const INITIAL_LIST_STATE: ListState = Object.freeze({
  items: [],
  page: 0,
  hasMorePages: true,
  loading: true,
  refreshing: false,
  connected: undefined,
  bannerKey: 0,
  offlineEmpty: false,
});

/** Whether `after` only adds a further page to the list that `before` showed. */
export function appendsPage(before: ListState, after: ListState): boolean {
  return (
    !before.loading &&
    !after.loading &&
    after.page === before.page + 1 &&
    after.items.length > before.items.length &&
    after.items[before.items.length - 1] === before.items[before.items.length - 1]
  );
}

export interface ListErrorTitles {
  load: string;
  refresh: string;
  page: string;
}

export interface ListControllerOptions {
  source: FeedSource;
  /** The category screen keeps its list in view while a refresh loads. */
  refreshKeepsList?: boolean;
  errorTitles: ListErrorTitles;
  /** `missing`: the service does not have the list (rather than a failed read). */
  showNotFound(title: string, missing: boolean): void;
  /** The off-screen breaking-news load that a refresh runs. */
  reloadBreakingNews(): void;
  /** Called once a refresh has started (for the screen's analytics). */
  onRefreshStart?(): void;
  /** Called before each further page is asked for. */
  onPageRequest?(page: number): void;
  /** What is known of the network when the screen opens; unknown by default. */
  initialConnected?: boolean;
}

export interface ListController {
  getState(): ListState;
  subscribe(listener: () => void): () => void;
  /** First load; also the offline notice's "Reintentar". */
  loadMyAsyncData(): Promise<void>;
  /** The end of the list came near: ask for the next page. */
  fetchData(): Promise<void>;
  /** Pull-to-refresh. */
  _onRefresh(): Promise<void>;
  setConnected(connected: boolean): void;
  /** The screen closed: results that still arrive are dropped. */
  dispose(): void;
}

/** A read that rejects counts as a failed feed, like the error value. */
async function settle(read: Promise<FeedResult>): Promise<FeedResult> {
  try {
    return await read;
  } catch {
    return { kind: 'error' };
  }
}

export function createListController(options: ListControllerOptions): ListController {
  const { source, errorTitles } = options;
  let state: ListState = { ...INITIAL_LIST_STATE, connected: options.initialConnected };
  let disposed = false;
  let dialogShown = false;
  let pageInFlight: { page: number } | null = null;
  /** Goes up each time a refresh replaces the list; a page asked for before belongs to the old list. */
  let listVersion = 0;
  const listeners = new Set<() => void>();

  // The dialog's only way out is the home screen: a second failure while it is
  // up (a page and a refresh under way together) would queue another dialog
  // that then opens over the home screen.
  const showNotFound = (title: string, missing = false) => {
    if (dialogShown) return;
    dialogShown = true;
    options.showNotFound(title, missing);
  };

  const update = (change: Partial<ListState>) => {
    if (disposed) return;
    state = { ...state, ...change };
    listeners.forEach((listener) => listener());
  };

  /** A whole list replaces what was shown (first load and refresh). */
  const takeList = (
    items: FeedItem[],
    hasMorePages: boolean | undefined,
    extra: Partial<ListState> = {},
  ) => update({ items, loading: false, page: 1, hasMorePages: hasMorePages === true, ...extra });

  let firstLoads = 0;
  const loadMyAsyncData = async () => {
    const ticket = ++firstLoads;
    update({ loading: true, offlineEmpty: false });
    const result = await settle(source.first(state.connected));
    if (disposed || ticket !== firstLoads) return;
    if (result.kind === 'list') takeList(result.items, result.hasMorePages);
    // Offline with nothing stored (or a fetch that failed while known to be
    // offline): the offline notice, until "Reintentar" or the network returns.
    else if (result.kind === 'offline' || state.connected === false) update({ offlineEmpty: true });
    else showNotFound(errorTitles.load, result.kind === 'missing');
  };

  return {
    getState: () => state,

    loadMyAsyncData,

    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },

    async fetchData() {
      const { page, hasMorePages } = state;
      if (!source.next || hasMorePages !== true || page < 1 || pageInFlight?.page === page) return;
      const ticket = { page };
      pageInFlight = ticket;
      const version = listVersion;
      options.onPageRequest?.(page);
      const result = await settle(source.next(page, state.connected));
      if (pageInFlight === ticket) pageInFlight = null;
      if (disposed || version !== listVersion) return;
      if (result.kind === 'error' || result.kind === 'missing') {
        showNotFound(errorTitles.page);
      } else if (result.kind === 'list') {
        update({
          items: appendPage(state.items, result.items),
          loading: false,
          hasMorePages: result.hasMorePages === true,
          page: state.page + 1,
        });
      }
      // Nothing stored while offline: the same page is asked for at the next end of the list.
    },

    async _onRefresh() {
      if (state.connected === false || state.refreshing) return;
      update({ refreshing: true, bannerKey: state.bannerKey + 1 });
      options.reloadBreakingNews();
      options.onRefreshStart?.();
      if (!options.refreshKeepsList) update({ loading: true });
      const result = await settle(source.refresh(state.connected));
      if (disposed) return;
      if (result.kind === 'list') {
        listVersion += 1;
        pageInFlight = null;
        takeList(result.items, result.hasMorePages, { refreshing: false });
      } else if (result.kind === 'error' || result.kind === 'missing') {
        // The dialog's only way out is the home screen; the view stays as it is under it,
        // with no refresh under way.
        update({ refreshing: false });
        showNotFound(errorTitles.refresh);
      } else {
        // Nothing came back (gone offline meanwhile): the list that was shown stays.
        update({ refreshing: false, loading: false });
      }
    },

    setConnected(connected) {
      if (connected === state.connected) return;
      update({ connected });
      // Back online on the offline notice: read the first page again.
      if (connected && state.offlineEmpty) void loadMyAsyncData();
    },

    dispose() {
      disposed = true;
      listeners.clear();
    },
  };
}
