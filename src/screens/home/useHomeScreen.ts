import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { useInterstitialHolder } from '../../components/useInterstitialHolder';
import { AppConfig } from '../../config/AppConfig';
import { homeTagsAddress, menuAddress } from '../../content/catalogue';
import { readFeedResult } from '../../content/feedResult';
import { Storage } from '../../content/Storage';
import type { FeedItem, Id, TermEntry } from '../../content/types';
import { homeReducer, homeSectionsOf, initialHomeState, type HomeState } from './homeState';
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
}

export interface HomeScreenModel {
  state: HomeState;
  /** Whether the refresh interstitial has loaded. */
  adReady: boolean;
  onRefresh: () => void;
  /** The sections' first reads, started with the menu's: a section takes its own when created. */
  firstReads: FirstReads;
}

function termsOf(text: string | undefined): TermEntry[] | null {
  const result = readFeedResult<TermEntry>(text);
  return result.kind === 'list' ? result.items : null;
}

export function useHomeScreen({ startUp, reads }: UseHomeScreenOptions): HomeScreenModel {
  const [storage] = useState<HomeReads>(() => reads ?? new Storage());
  const [state, dispatch] = useReducer(homeReducer, initialHomeState);
  const alive = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const startUpRef = useRef(startUp);
  const [firstReads] = useState(() => new Map<string, Promise<FeedItem[] | null>>());

  const readHomeTags = useCallback(
    (force: 0 | 1) => {
      storage.getCachedHomeTags(homeTagsAddress(), force, TERM_EXPIRY_MINUTES).then(
        (text) => {
          const homeTags = termsOf(text);
          // A failed read keeps the carousel there is.
          if (alive.current && homeTags) dispatch({ type: 'homeTagsLoaded', homeTags });
        },
        () => undefined,
      );
    },
    [storage],
  );

  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    startUpRef.current();
    // The featured list depends on nothing, and each marked section only on
    // the menu: their reads start now rather than once they are drawn.
    const startFirstRead = (id: Id) => {
      const key = String(id);
      if (!firstReads.has(key)) firstReads.set(key, readSection(id, 0, storage));
    };
    storage.getCachedUrlMenu(menuAddress(), 0, TERM_EXPIRY_MINUTES).then(
      (text) => {
        const menu = termsOf(text);
        // A failed menu read leaves the screen on its indicator.
        if (!alive.current || !menu) return;
        homeSectionsOf(menu).forEach((entry) => startFirstRead(entry.node.id ?? ''));
        dispatch({ type: 'menuLoaded', menu });
      },
      () => undefined,
    );
    readHomeTags(0);
    startFirstRead(FEATURED_SECTION_ID);
    return () => {
      alive.current = false;
      pending.forEach(clearTimeout);
    };
  }, [storage, readHomeTags, firstReads]);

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

  return { state, adReady: ready, onRefresh, firstReads };
}
