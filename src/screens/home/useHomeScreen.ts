import { startTransition, useCallback, useEffect, useReducer, useRef } from 'react';

import { useInterstitialHolder } from '../../components/useInterstitialHolder';
import { AppConfig } from '../../config/AppConfig';
import { itemsOf, type TermResult } from '../../content/feeds/feedResult';
import type { TermEntry } from '../../content/types';
import { useFrontPage } from './frontPageContext';
import {
  homeTagsKey,
  homeTagsLoad,
  menuKey,
  readMenuAndSections,
  refreshedKeys,
  startSectionRead,
} from './frontPageReads';
import {
  featuredStatus,
  homeReducer,
  initialHomeState,
  type FeaturedStatus,
  type HomeState,
} from './homeState';
import { useFrontPageMenu } from './menuRead';
import { FEATURED_SECTION_ID, sectionKey, sectionLoad } from './sectionRead';
import { useReadSelection } from '../useContentRead';

export type { HomeReads } from './frontPageReads';

export interface UseHomeScreenOptions {
  /** Push and link set-up and the screen view, run first when the screen first shows. */
  startUp: () => void;
}

export interface HomeScreenModel {
  state: HomeState;
  /** Where the featured list stands: the front page waits for it alone. */
  featured: FeaturedStatus;
  /** Whether the refresh interstitial has loaded. */
  adReady: boolean;
  /** Pull-to-refresh: the home tags and every section read again with force. */
  onRefresh: () => void;
  /** "Reintentar" (the failure notice's, the sections' line's, the side menu's): what is missing, again. */
  onRetry: () => void;
}

/**
 * The front page's menu and home tags, read through the store (the start-up's
 * reads when it made them; the sections show theirs by key), its "Reintentar"
 * and its refresh, an invalidation of the front page's keys.
 */
export function useHomeScreen({ startUp }: UseHomeScreenOptions): HomeScreenModel {
  const frontPage = useFrontPage();
  const { store, reads } = frontPage;
  const menuRead = useFrontPageMenu();
  const [state, dispatch] = useReducer(homeReducer, initialHomeState);
  const alive = useRef(true);
  const startUpRef = useRef(startUp);

  const takeHomeTags = useCallback((read: Promise<TermResult>) => {
    void read.then((result) => {
      if (!alive.current) return;
      const homeTags = itemsOf(result);
      // A failed read keeps the carousel there is; with none, the page goes on without it.
      if (!homeTags) dispatch({ type: 'readFailed', list: 'homeTags' });
      // A list that came in is drawn as a transition: React renders the page it opens
      // in slices of a few milliseconds, between which the browser stays responsive.
      // Failures are drawn at once.
      else startTransition(() => dispatch({ type: 'homeTagsLoaded', homeTags }));
    });
  }, []);

  // A stored copy of the tags or the menu is drawn while its read fetches; the answer replaces it.
  const takeStoredTags = useCallback(
    () =>
      store.whenStoredCopy<TermEntry>(homeTagsKey(), (homeTags) => {
        if (alive.current) startTransition(() => dispatch({ type: 'homeTagsLoaded', homeTags }));
      }),
    [store],
  );

  const readHomeTags = useCallback(
    (again: boolean) => {
      takeHomeTags(store.read(homeTagsKey(), homeTagsLoad(reads), { again, takeFirst: true }));
      takeStoredTags();
    },
    [store, reads, takeHomeTags, takeStoredTags],
  );

  const readMenu = useCallback(
    (again: boolean) => {
      // The menu's read starts the marked sections' reads as soon as it is in.
      void readMenuAndSections(frontPage, { again }).then((result) => {
        if (!alive.current) return;
        const menu = itemsOf(result);
        if (!menu) {
          menuRead.failed();
          dispatch({ type: 'readFailed', list: 'menu' });
          return;
        }
        menuRead.loaded(menu);
        startTransition(() => dispatch({ type: 'menuLoaded', menu }));
      });
      frontPage.store.whenStoredCopy<TermEntry>(menuKey(), (menu) => {
        if (!alive.current) return;
        menuRead.loaded(menu);
        startTransition(() => dispatch({ type: 'menuLoaded', menu }));
      });
    },
    [frontPage, menuRead],
  );

  useEffect(() => {
    alive.current = true;
    startUpRef.current();
    readMenu(false);
    readHomeTags(false);
    // The featured list depends on nothing: its read starts with these rather than once drawn.
    startSectionRead(frontPage, FEATURED_SECTION_ID);
    return () => {
      alive.current = false;
    };
  }, [readMenu, readHomeTags, frontPage]);

  const featuredKey = sectionKey(FEATURED_SECTION_ID);
  const featured = useReadSelection(store, featuredKey, featuredStatus);

  // Only the reads that left a list missing are made again.
  const menuMissing = state.menuLoading;
  const homeTagsMissing = state.homeTags === undefined;
  const featuredMissing = featured === 'failed';
  const onRetry = useCallback(() => {
    dispatch({ type: 'retryStarted' });
    if (featuredMissing) {
      void store.read(featuredKey, sectionLoad(FEATURED_SECTION_ID, reads), { again: true });
    }
    if (menuMissing) readMenu(true);
    if (homeTagsMissing) readHomeTags(true);
  }, [
    featuredMissing,
    menuMissing,
    homeTagsMissing,
    readMenu,
    readHomeTags,
    store,
    reads,
    featuredKey,
  ]);

  // The side menu's "Reintentar" is the front page's own.
  useEffect(() => {
    menuRead.setRetry(onRetry);
    return () => menuRead.setRetry(null);
  }, [menuRead, onRetry]);

  const menu = state.menu;
  const onRefresh = useCallback(() => {
    dispatch({ type: 'refreshStarted' });
    const [tagsKey, ...sectionKeys] = refreshedKeys(menu);
    const homeTags = store.read(tagsKey, homeTagsLoad(reads), { force: true });
    takeHomeTags(homeTags);
    takeStoredTags();
    void Promise.all([homeTags, store.invalidate(sectionKeys, { refresh: true })]).then(() => {
      if (alive.current) dispatch({ type: 'refreshEnded' });
    });
  }, [menu, store, reads, takeHomeTags, takeStoredTags]);

  const { ready } = useInterstitialHolder({
    adUnit: AppConfig.admob_ads_code_refresh,
    trigger: state.refreshing,
    setupLogText: 'error Home-UE interstitialRefreshing declare:',
    loadOrShowLogText: 'error Home-UE interstitialRefreshing:',
  });

  useHandOver(
    { ready, refreshing: state.refreshing, homeTags: state.homeTags },
    useCallback(() => void store.invalidate(refreshedKeys(menu).slice(1)), [store, menu]),
  );

  return { state, featured, adReady: ready, onRefresh, onRetry };
}

interface HandedOver {
  ready: boolean;
  refreshing: boolean;
  homeTags: unknown;
}

/**
 * The sections are handed the screen's state again when the refresh interstitial
 * becomes ready or closes, when a refresh ends and when new home tags come in: each
 * time every section's list is read again with force, its stories staying on screen
 * until the answer comes (a failure keeps them).
 */
function useHandOver(now: HandedOver, readSectionsAgain: () => void): void {
  const before = useRef<HandedOver | null>(null);
  const { ready, refreshing, homeTags } = now;
  useEffect(() => {
    const last = before.current;
    before.current = { ready, refreshing, homeTags };
    if (!last) return;
    const handedOver =
      last.ready !== ready ||
      (last.refreshing && !refreshing) ||
      (last.homeTags !== undefined && last.homeTags !== homeTags);
    if (handedOver) readSectionsAgain();
  }, [ready, refreshing, homeTags, readSectionsAgain]);
}
