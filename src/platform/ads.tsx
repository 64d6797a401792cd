import React from 'react';
import mobileAds, {
  AdEventType,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
} from 'react-native-google-mobile-ads';

import { consentDebugSettings } from '../config/consentDebug';

import type { InlineBannerProps, Interstitial, NonPersonalized } from './ads.types';

export type { InlineBannerProps, Interstitial, NonPersonalized } from './ads.types';

/**
 * Starts the ad SDK; called once ads may be requested. Development builds
 * also name the build's test devices, so that they receive test ads only.
 */
export async function startAdsSdk(): Promise<void> {
  const testDevices = __DEV__ ? consentDebugSettings().testDevices : [];
  if (testDevices.length > 0) {
    await mobileAds().setRequestConfiguration({ testDeviceIdentifiers: [...testDevices] });
  }
  await mobileAds().initialize();
}

export function createInterstitial(unitId: string, nonPersonalized: NonPersonalized): Interstitial {
  const ad = InterstitialAd.createForAdRequest(unitId, {
    requestNonPersonalizedAdsOnly: nonPersonalized,
  });
  return {
    load: () => ad.load(),
    // The SDK throws at once for a destroyed ad and rejects when none is loaded: one channel here.
    show: () => {
      try {
        return ad.show();
      } catch (error) {
        return Promise.reject(error);
      }
    },
    onLoaded: (listener) => ad.addAdEventListener(AdEventType.LOADED, listener),
    onClosed: (listener) => ad.addAdEventListener(AdEventType.CLOSED, listener),
    onError: (listener) => ad.addAdEventListener(AdEventType.ERROR, listener),
    destroy: () => ad.destroy(),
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
