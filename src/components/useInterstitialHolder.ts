import { useCallback, useEffect, useRef, useState } from 'react';

import { AppConfig, isSet } from '../config/AppConfig';
import type { Interstitial } from '../platform/ads';
import { debugLog, errorText } from '../platform/log';
import { consentedInterstitial } from '../content/consent/consentedInterstitial';

// The interstitial holder that every screen with interstitials shares.

export interface InterstitialHolderOptions {
  adUnit: string;
  /** The screen's condition for showing (a refresh in progress, a new search…). */
  trigger: boolean;
  /** Logged, followed by the error, when the set-up fails. */
  setupLogText: string;
  /** Logged, followed by the error, when a load or a show fails. */
  loadOrShowLogText: string;
  /**
   * Ask the ad to load once more right after set-up, before the rule runs
   * (the category screen does); its failure is logged with the set-up text.
   */
  loadAtSetUp?: boolean;
}

export type InterstitialStep = 'show' | 'load' | 'none';

export interface InterstitialHolder {
  /** The held ad has loaded and not yet closed. */
  ready: boolean;
  /**
   * Asks the held ad to show now, outside the rule (for screens that choose
   * the moment themselves); rejects when there is no ad or it cannot show.
   */
  show(): Promise<void>;
}

/**
 * The load-or-show rule: a ready ad shows only while the trigger is on; an ad
 * that is not ready is asked to load; a ready ad with the trigger off waits.
 */
export function interstitialStep(ready: boolean, trigger: boolean): InterstitialStep {
  if (ready && trigger) return 'show';
  if (!ready) return 'load';
  return 'none';
}

/**
 * Creates the screen's interstitial once (only with advertising on), follows
 * its loaded and closed events, and applies the load-or-show rule whenever
 * the ad, its readiness or the trigger changes. Listeners go with the screen.
 */
export function useInterstitialHolder({
  adUnit,
  trigger,
  setupLogText,
  loadOrShowLogText,
  loadAtSetUp = false,
}: InterstitialHolderOptions): InterstitialHolder {
  const holder = useRef<Interstitial | null>(null);
  // The ad that has loaded and not yet closed; only the current holder's counts,
  // so a holder made anew (its unit changed) starts not ready.
  const [loadedAd, setLoadedAd] = useState<Interstitial | null>(null);

  useEffect(() => {
    if (!isSet(AppConfig.enableAds)) return undefined;
    const removers: (() => void)[] = [];
    const removeAll = () => removers.splice(0).forEach((remove) => remove());
    try {
      const ad = consentedInterstitial(adUnit);
      removers.push(() => ad.dispose());
      const spend = () => setLoadedAd((current) => (current === ad ? null : current));
      removers.push(ad.onLoaded(() => setLoadedAd(ad)));
      removers.push(ad.onClosed(spend));
      holder.current = ad;
    } catch (error) {
      debugLog(setupLogText + errorText(error));
      removeAll();
    }
    // A failed load here keeps the holder: the rule asks again.
    if (loadAtSetUp && holder.current) {
      try {
        holder.current.load();
      } catch (error) {
        debugLog(setupLogText + errorText(error));
      }
    }
    return () => {
      removeAll();
      holder.current = null;
    };
  }, [adUnit, setupLogText, loadAtSetUp]);

  // Declared after the set-up so that, in the same commit, it sees the new ad:
  // a new holder (its unit changed) is a change the rule answers to as well.
  useEffect(() => {
    const ad = holder.current;
    if (!isSet(AppConfig.enableAds) || ad === null) return;
    const fail = (error: unknown) => debugLog(loadOrShowLogText + errorText(error));
    // An ad that could not be shown is spent: marked not ready, the next one is requested.
    const spent = (error: unknown) => {
      fail(error);
      setLoadedAd((current) => (current === ad ? null : current));
    };
    const step = interstitialStep(loadedAd === ad, trigger);
    if (step === 'show') {
      let shown: Promise<void>;
      try {
        shown = ad.show();
      } catch (error) {
        spent(error);
        return;
      }
      shown.catch(spent);
    } else if (step === 'load') {
      try {
        ad.load();
      } catch (error) {
        fail(error);
      }
    }
  }, [loadedAd, trigger, adUnit, setupLogText, loadOrShowLogText]);

  const show = useCallback(async () => {
    const ad = holder.current;
    if (ad === null) throw new Error('no interstitial');
    try {
      await ad.show();
    } catch (error) {
      // Spent like a failed show of the rule: not ready, the next one is requested.
      setLoadedAd((current) => (current === ad ? null : current));
      throw error;
    }
  }, []);

  return { ready: loadedAd !== null, show };
}
