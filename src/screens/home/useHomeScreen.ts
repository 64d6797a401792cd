import { startTransition, useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { useInterstitialHolder } from '../../components/useInterstitialHolder';
import { AppConfig } from '../../config/AppConfig';
import { edition } from '../../content/edition/appEdition';
import { homeTagsAddress } from '../../content/service/catalogue';
import { Storage } from '../../content/cache/Storage';
import type { FeedItem } from '../../content/types';
import {
  adoptFrontPageReads,
  readMenuAndSections,
  startSectionRead,
  termsOf,
  TERM_EXPIRY_MINUTES,
} from './frontPageReads';
import { homeReducer, initialHomeState, type HomeState } from './homeState';
import { frontPageMenu, type MenuRead } from './menuRead';
import { FEATURED_SECTION_ID, type SectionReads } from './sectionRead';

/**
 * The reads of the front page: the menu, the home tags and the sections' lists, and
 * whether the store holds a list fresh (reads that cannot tell are taken to fetch).
 */
export type HomeReads = Pick<Storage, 'getCachedUrlMenu' | 'getCachedHomeTags'> &
  SectionReads &
  Partial<Pick<Storage, 'isStoredFresh'>>;

/** A section's first list, read before the section is drawn; keyed by the section's id. */
export type FirstReads = ReadonlyMap<string, Promise<FeedItem[] | null>>;

export const REFRESH_STEP_MS = 35;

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
  // The app starts the first reads with its code; the first home screen takes them over.
  const [early] = useState(() => (reads ? null : adoptFrontPageReads()));
  const adopted = useRef(early);
  // The featured list depends on nothing, and each marked section only on
  // the menu: their reads start with these rather than once they are drawn.
  const [firstReads] = useState<Map<string, Promise<FeedItem[] | null>>>(
    () => early?.sections ?? new Map(),
  );

  const readHomeTags = useCallback(
    (force: 0 | 1, started?: Promise<string>) => {
      const failed = () => {
        // A failed read keeps the carousel there is; with none, the failure notice shows.
        if (alive.current) dispatch({ type: 'readFailed', list: 'homeTags' });
      };
      const read =
        started ?? storage.getCachedHomeTags(homeTagsAddress(), force, TERM_EXPIRY_MINUTES);
      read.then((text) => {
        const homeTags = termsOf(text);
        if (!homeTags) failed();
        // A list that came in is drawn as a transition: React renders the page it opens
        // in slices of a few milliseconds, between which the browser stays responsive.
        // Failures are drawn at once.
        else if (alive.current)
          startTransition(() => dispatch({ type: 'homeTagsLoaded', homeTags }));
      }, failed);
    },
    [storage],
  );

  const readMenu = useCallback(
    (started?: Promise<string>) => {
      const failed = () => {
        if (!alive.current) return;
        menuRead.failed();
        dispatch({ type: 'readFailed', list: 'menu' });
      };
      // The menu's read starts the marked sections' reads as soon as it is in.
      (started ?? readMenuAndSections(storage, firstReads)).then((text) => {
        const menu = termsOf(text);
        if (!menu) return failed();
        if (!alive.current) return;
        menuRead.loaded(menu);
        startTransition(() => dispatch({ type: 'menuLoaded', menu }));
      }, failed);
    },
    [storage, firstReads, menuRead],
  );

  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    const started = adopted.current;
    adopted.current = null;
    startUpRef.current();
    readMenu(started?.menu);
    readHomeTags(0, started?.homeTags);
    startSectionRead(firstReads, FEATURED_SECTION_ID, storage);
    return () => {
      alive.current = false;
      pending.forEach(clearTimeout);
    };
  }, [readMenu, readHomeTags, firstReads, storage]);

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
