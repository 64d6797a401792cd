import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { useInterstitialHolder } from '../../components/useInterstitialHolder';
import { AppConfig } from '../../config/AppConfig';
import { homeTagsAddress, menuAddress } from '../../content/catalogue';
import { readTermResult } from '../../content/feedResult';
import { edition } from '../../content/appEdition';
import { Storage } from '../../content/Storage';
import type { FeedItem, Id, TermEntry } from '../../content/types';
import { homeReducer, homeSectionsOf, initialHomeState, type HomeState } from './homeState';
import { frontPageMenu, type MenuRead } from './menuRead';
import { FEATURED_SECTION_ID, readSection, type SectionReads } from './sectionRead';

/** The reads of the front page: the menu, the home tags and the sections' lists. */
export type HomeReads = Pick<Storage, 'getCachedUrlMenu' | 'getCachedHomeTags'> & SectionReads;

/** A section's first list, read before the section is drawn; keyed by the section's id. */
export type FirstReads = ReadonlyMap<string, Promise<FeedItem[] | null>>;

export const REFRESH_STEP_MS = 35;
const TERM_EXPIRY_MINUTES = 10080;

export interface UseHomeScreenOptions {
  /** Push and link set-up and the screen view, run first when the screen first shows. */
  startUp: () => void;
  reads?: HomeReads;
  /** Shares the menu read with the side menu (the app's one by default). */
  menuRead?: MenuRead;
}

export interface HomeScreenModel {
  state: HomeState;
  /** Whether the refresh interstitial has loaded. */
  adReady: boolean;
  onRefresh: () => void;
  /** "Reintentar" of the failure notice: the first reads that failed, again. */
  onRetry: () => void;
  /** The sections' first reads, started with the menu's: a section takes its own when created. */
  firstReads: FirstReads;
}

function termsOf(text: string | undefined): TermEntry[] | null {
  const result = readTermResult(text);
  return result.kind === 'list' ? result.items : null;
}

export function useHomeScreen({
  startUp,
  reads,
  menuRead = frontPageMenu,
}: UseHomeScreenOptions): HomeScreenModel {
  // Offline, or with the service failing, the downloaded front page stands in.
  const [storage] = useState<HomeReads>(() => reads ?? edition.frontPageReads(new Storage()));
  const [state, dispatch] = useReducer(homeReducer, initialHomeState);
  const alive = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const startUpRef = useRef(startUp);
  const [firstReads] = useState(() => new Map<string, Promise<FeedItem[] | null>>());
  // The featured list depends on nothing, and each marked section only on
  // the menu: their reads start with these rather than once they are drawn.
  const startFirstRead = useCallback(
    (id: Id) => {
      const key = String(id);
      if (!firstReads.has(key)) firstReads.set(key, readSection(id, 0, storage));
    },
    [firstReads, storage],
  );

  const readHomeTags = useCallback(
    (force: 0 | 1) => {
      const failed = () => {
        // A failed read keeps the carousel there is; with none, the failure notice shows.
        if (alive.current) dispatch({ type: 'readFailed', list: 'homeTags' });
      };
      storage.getCachedHomeTags(homeTagsAddress(), force, TERM_EXPIRY_MINUTES).then((text) => {
        const homeTags = termsOf(text);
        if (!homeTags) failed();
        else if (alive.current) dispatch({ type: 'homeTagsLoaded', homeTags });
      }, failed);
    },
    [storage],
  );

  const readMenu = useCallback(() => {
    const failed = () => {
      if (!alive.current) return;
      menuRead.failed();
      dispatch({ type: 'readFailed', list: 'menu' });
    };
    storage.getCachedUrlMenu(menuAddress(), 0, TERM_EXPIRY_MINUTES).then((text) => {
      const menu = termsOf(text);
      if (!menu) return failed();
      if (!alive.current) return;
      homeSectionsOf(menu).forEach((entry) => startFirstRead(entry.node.id ?? ''));
      menuRead.loaded(menu);
      dispatch({ type: 'menuLoaded', menu });
    }, failed);
  }, [storage, startFirstRead, menuRead]);

  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    startUpRef.current();
    readMenu();
    readHomeTags(0);
    startFirstRead(FEATURED_SECTION_ID);
    return () => {
      alive.current = false;
      pending.forEach(clearTimeout);
    };
  }, [readMenu, readHomeTags, startFirstRead]);

  // Only the reads that left a list missing are made again.
  const menuMissing = state.menuLoading;
  const homeTagsMissing = state.homeTags === undefined;
  const onRetry = useCallback(() => {
    dispatch({ type: 'retryStarted' });
    if (menuMissing) readMenu();
    if (homeTagsMissing) readHomeTags(0);
  }, [menuMissing, homeTagsMissing, readMenu, readHomeTags]);

  // The side menu's "Reintentar" is the front page's own.
  useEffect(() => {
    menuRead.setRetry(onRetry);
    return () => menuRead.setRetry(null);
  }, [menuRead, onRetry]);

  const onRefresh = useCallback(() => {
    dispatch({ type: 'refreshStarted' });
    readHomeTags(1);
    timers.current.push(
      setTimeout(() => dispatch({ type: 'menuLoadingCleared' }), REFRESH_STEP_MS),
      setTimeout(() => dispatch({ type: 'refreshEnded' }), REFRESH_STEP_MS),
    );
  }, [readHomeTags]);

  const { ready } = useInterstitialHolder({
    adUnit: AppConfig.admob_ads_code_refresh,
    trigger: state.refreshing,
    setupLogText: 'error Home-UE interstitialRefreshing declare:',
    loadOrShowLogText: 'error Home-UE interstitialRefreshing:',
  });

  return { state, adReady: ready, onRefresh, onRetry, firstReads };
}
