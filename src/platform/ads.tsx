import React from 'react';
import {
  AdEventType,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
} from 'react-native-google-mobile-ads';

import type { InlineBannerProps, Interstitial, NonPersonalized } from './ads.types';

export type { InlineBannerProps, Interstitial, NonPersonalized } from './ads.types';

export function createInterstitial(unitId: string, nonPersonalized: NonPersonalized): Interstitial {
  const ad = InterstitialAd.createForAdRequest(unitId, {
    requestNonPersonalizedAdsOnly: nonPersonalized,
  });
  return {
    load: () => ad.load(),
    show: () => ad.show(),
    onLoaded: (listener) => ad.addAdEventListener(AdEventType.LOADED, listener),
    onClosed: (listener) => ad.addAdEventListener(AdEventType.CLOSED, listener),
  };
}

/** An inline adaptive banner. */
export function InlineBanner({ unitId, nonPersonalized }: InlineBannerProps) {
  return (
    <BannerAd
      unitId={unitId}
      size={BannerAdSize.INLINE_ADAPTIVE_BANNER}
      requestOptions={{ requestNonPersonalizedAdsOnly: nonPersonalized }}
    />
  );
}

/** Phones draw interstitials natively; only the web build needs a host. */
export function AdOverlayHost() {
  return null;
}
