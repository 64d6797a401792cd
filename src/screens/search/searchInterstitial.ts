import { useCallback, useEffect, useRef } from 'react';

import { AppConfig, isSet } from '../../config/AppConfig';
import {
  consentedInterstitial,
  type ConsentedInterstitial,
} from '../../content/consent/consentedInterstitial';
import { debugLog, errorText } from '../../platform/log';

export const SEARCH_INTERSTITIAL_SETUP_TEXT = 'error Buscador-UE interstitialBuscador:';
export const SEARCH_INTERSTITIAL_LOAD_OR_SHOW_TEXT = 'error Buscador-Fetch interstitialBuscador:';

/**
 * The search screen's interstitial. Nothing shows it on its own: it loads
 * when created and again after each closing, and the screen shows it at a
 * new search when it is ready.
 */
export class SearchInterstitial {
  private ready = false;
  private readonly removers: (() => void)[] = [];
  private readonly ad: ConsentedInterstitial;

  private constructor(unitId: string) {
    this.ad = consentedInterstitial(unitId);
    try {
      this.removers.push(
        this.ad.onLoaded(() => {
          this.ready = true;
        }),
      );
      this.removers.push(
        this.ad.onClosed(() => {
          this.ready = false;
          this.load();
        }),
      );
    } catch (error) {
      // A half-made holder keeps no listener behind.
      this.dispose();
      throw error;
    }
  }

  /** Null when advertising is off or the set-up failed (which is logged). */
  static create(unitId: string = AppConfig.admob_ads_code_search): SearchInterstitial | null {
    if (!isSet(AppConfig.enableAds)) return null;
    try {
      const holder = new SearchInterstitial(unitId);
      holder.load();
      return holder;
    } catch (error) {
      debugLog(SEARCH_INTERSTITIAL_SETUP_TEXT + errorText(error));
      return null;
    }
  }

  isReady(): boolean {
    return this.ready;
  }

  showIfReady(): void {
    if (!this.ready) return;
    let shown: Promise<void>;
    try {
      shown = this.ad.show();
    } catch (error) {
      this.spent(error);
      return;
    }
    shown.catch((error: unknown) => this.spent(error));
  }

  dispose(): void {
    this.removers.splice(0).forEach((remove) => remove());
    this.ad.dispose();
  }

  /** An ad that could not be shown is not offered again: the next one is asked for. */
  private spent(error: unknown): void {
    debugLog(SEARCH_INTERSTITIAL_LOAD_OR_SHOW_TEXT + errorText(error));
    this.ready = false;
    this.load();
  }

  private load(): void {
    try {
      this.ad.load();
    } catch (error) {
      debugLog(SEARCH_INTERSTITIAL_LOAD_OR_SHOW_TEXT + errorText(error));
    }
  }
}

/** Holds the screen's interstitial while it is open; gives back the call that shows it when ready. */
export function useSearchInterstitial(): () => void {
  const holder = useRef<SearchInterstitial | null>(null);
  useEffect(() => {
    const created = SearchInterstitial.create();
    holder.current = created;
    return () => {
      created?.dispose();
      holder.current = null;
    };
  }, []);
  return useCallback(() => holder.current?.showIfReady(), []);
}
