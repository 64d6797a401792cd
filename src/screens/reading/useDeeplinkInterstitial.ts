import { useEffect, useState } from 'react';

import { AppConfig, isSet } from '../../config/AppConfig';
import {
  consentedInterstitial,
  type ConsentedInterstitial,
} from '../../content/consent/consentedInterstitial';
import type { ArticleRecord } from '../../content/types';
import { debugLog, errorText } from '../../platform/log';
import { isSponsored } from './StoryLayout';

/**
 * The linked story's interstitial: asked for as soon as the screen opens and
 * shown as soon as it has loaded, whatever the story; once the story is there
 * (and it is not a sponsored one) the request or the show is made again.
 */
export function useDeeplinkInterstitial(story: ArticleRecord | null): void {
  const [ad] = useState<ConsentedInterstitial | null>(() => {
    if (!isSet(AppConfig.enableAds)) return null;
    try {
      return consentedInterstitial(AppConfig.admob_ads_code_deeplink_load_page);
    } catch (error) {
      debugLog('error D-UE interstitialPage:' + errorText(error));
      return null;
    }
  });
  const [loaded, setLoaded] = useState(false);

  // A load still waiting for consent goes with the screen.
  useEffect(() => () => ad?.dispose(), [ad]);

  useEffect(() => {
    if (ad === null) return undefined;
    try {
      return ad.onLoaded(() => setLoaded(true));
    } catch (error) {
      debugLog('error D-UE interstitialPage:' + errorText(error));
      return undefined;
    }
  }, [ad]);

  useEffect(() => {
    if (ad === null) return;
    try {
      if (loaded) ad.show().catch(() => undefined);
      else ad.load();
    } catch {
      // Dropped: the story does not depend on it.
    }
  }, [loaded, ad]);

  useEffect(() => {
    if (story === null || AppConfig.enableAds === 0 || isSponsored(story.noads)) return undefined;
    const fail = (error: unknown) =>
      debugLog('error AD-UE android interstitialPage:' + errorText(error));
    let remove: (() => void) | undefined;
    try {
      if (ad === null) throw new Error('no interstitial');
      remove = ad.onLoaded(() => setLoaded(true));
      if (loaded) ad.show().catch(fail);
      else ad.load();
    } catch (error) {
      fail(error);
    }
    return () => remove?.();
  }, [loaded, story, ad]);
}
