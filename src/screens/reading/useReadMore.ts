import { useCallback, useEffect, useRef, useState } from 'react';

import { AppConfig, isSet } from '../../config/AppConfig';
import { getRequestNonPersonalizedAdsOnly } from '../../content/adPersonalization';
import type { ArticleRecord } from '../../content/types';
import { createInterstitial, type Interstitial } from '../../platform/ads';
import { logScreenView } from '../../platform/analytics';
import { debugLog, errorText } from '../../platform/log';
import { reportStoryRead } from './storyReport';

export const READ_MORE_DELAY_MS = 500;

/**
 * "Leer más" of a collapsed story. A fresh read-more interstitial is prepared
 * when the view is made and again after each load, each close and a retry.
 * The tap reveals the body at once, shows the interstitial when it has loaded
 * (or, when it has not, the one current at the tap 500 ms later), and reports
 * the reading.
 */
export function useReadMore(record: ArticleRecord, referer: string | undefined) {
  const [loaded, setLoaded] = useState(false);
  const [retry, setRetry] = useState(false);
  const [hide, setHide] = useState(false);
  const current = useRef<Interstitial | null>(null);
  // A second tap that lands before the button is gone reads the story only once.
  const tapped = useRef(false);

  useEffect(() => {
    if (!isSet(AppConfig.enableAds)) return undefined;
    const removers: (() => void)[] = [];
    try {
      const ad = createInterstitial(
        AppConfig.admob_ads_code_read_more,
        getRequestNonPersonalizedAdsOnly(),
      );
      current.current = ad;
      removers.push(ad.onLoaded(() => setLoaded(true)));
      removers.push(ad.onClosed(() => setLoaded(false)));
      ad.load();
    } catch (error) {
      debugLog('error MLI-UE interstitialReadMore: ' + errorText(error));
    }
    return () => removers.forEach((remove) => remove());
  }, [loaded, retry]);

  const onLeerMas = useCallback(() => {
    if (tapped.current) return;
    tapped.current = true;
    const ad = current.current;
    if (loaded && ad) {
      try {
        ad.show().catch((error: unknown) =>
          debugLog('error MLI ReadMore button ' + errorText(error)),
        );
      } catch (error) {
        debugLog('error MLI ReadMore button ' + errorText(error));
      }
      setHide(true);
    } else {
      setHide(true);
      setRetry(true);
      setTimeout(() => {
        try {
          if (!ad) throw new Error('no interstitial');
          ad.show().catch((error: unknown) => debugLog('error' + errorText(error)));
        } catch (error) {
          debugLog('error' + errorText(error));
        }
      }, READ_MORE_DELAY_MS);
    }
    logScreenView('LeerMas');
    reportStoryRead('LeerMas', record, referer);
  }, [loaded, record, referer]);

  return { hide, onLeerMas };
}
