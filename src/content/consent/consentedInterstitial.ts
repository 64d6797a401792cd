import {
  adsMayBeRequested,
  getRequestNonPersonalizedAdsOnly,
  subscribeAdRequests,
} from './adPersonalization';
import { createInterstitial, type Interstitial, type NonPersonalized } from '../../platform/ads';

export interface ConsentedInterstitial extends Interstitial {
  /** Drops the ad and a load still waiting for consent. */
  dispose(): void;
}

/**
 * An interstitial that follows the reader's consent: a load asked for before
 * ads may be requested waits until they may, and each request carries the
 * non-personalised flag as it stands then (the ad is made anew when the flag
 * has changed since the last one). Listeners stay with this object across
 * those renewals. Making an ad requests nothing; its load does.
 */
export function consentedInterstitial(unitId: string): ConsentedInterstitial {
  const loaded = new Set<() => void>();
  const closed = new Set<() => void>();
  let ad: Interstitial | null = null;
  let adFlag: NonPersonalized;
  let removeForwarders: (() => void)[] = [];
  let waiting: (() => void) | null = null;
  let disposed = false;

  const current = (): Interstitial => {
    const flag = getRequestNonPersonalizedAdsOnly();
    if (ad !== null && adFlag === flag) return ad;
    removeForwarders.forEach((remove) => remove());
    removeForwarders = [];
    ad = null;
    const next = createInterstitial(unitId, flag);
    try {
      removeForwarders.push(next.onLoaded(() => loaded.forEach((listener) => listener())));
      removeForwarders.push(next.onClosed(() => closed.forEach((listener) => listener())));
    } catch (error) {
      // A half-made ad keeps no listener behind; the next load makes it anew.
      removeForwarders.splice(0).forEach((remove) => remove());
      throw error;
    }
    ad = next;
    adFlag = flag;
    return next;
  };

  // Made at once when ads may already be requested (an ad that cannot be made
  // fails the set-up), otherwise at the first request that consent lets through.
  if (adsMayBeRequested()) current();

  const stopWaiting = () => {
    waiting?.();
    waiting = null;
  };

  return {
    load() {
      if (disposed) return;
      if (adsMayBeRequested()) {
        current().load();
        return;
      }
      if (waiting !== null) return;
      waiting = subscribeAdRequests(() => {
        if (!adsMayBeRequested()) return;
        stopWaiting();
        // A failure here has no caller to go to; the holder asks again at its next step.
        try {
          current().load();
        } catch {
          // Dropped.
        }
      });
    },
    show() {
      return ad === null ? Promise.reject(new Error('interstitial not loaded')) : ad.show();
    },
    onLoaded(listener) {
      loaded.add(listener);
      return () => loaded.delete(listener);
    },
    onClosed(listener) {
      closed.add(listener);
      return () => closed.delete(listener);
    },
    dispose() {
      disposed = true;
      stopWaiting();
      removeForwarders.forEach((remove) => remove());
      removeForwarders = [];
      loaded.clear();
      closed.clear();
      ad = null;
    },
  };
}
