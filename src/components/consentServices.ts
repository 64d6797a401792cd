/*
 * Fills the consent step's interface with the app's own modules, so that the step itself need not
 * import them. Most entries pass a function straight through; two adapt theirs.
 */
import type { ConsentServices } from '../content/consent';
import { frontPageWasShown, whenFrontPageShown } from '../navigation/preload';
import { startAdsSdk } from '../platform/ads';
import { setAnalyticsConsent } from '../platform/analytics';
import {
  consentChoices,
  requestConsentInfo,
  showConsentFormIfRequired,
  showPrivacyOptions,
  storedConsentInfo,
} from '../platform/consent';
import { debugLog, errorText } from '../platform/log';
import { requestTrackingPermission } from '../platform/tracking';

/**
 * Turns a callback into a promise, resolved at once if the front page has already been shown.
 */
function frontPageDrawn(): Promise<void> {
  return new Promise((resolve) => {
    if (frontPageWasShown()) resolve();
    else whenFrontPageShown(resolve);
  });
}

/** The consent step's outside world: the consent platform, tracking, the ad SDK and analytics. */
export const consentServices: ConsentServices = {
  requestInfo: requestConsentInfo,
  storedInfo: storedConsentInfo,
  showFormIfRequired: showConsentFormIfRequired,
  showPrivacyOptions,
  choices: consentChoices,
  frontPageDrawn,
  askTracking: requestTrackingPermission,
  // Returns without waiting for the SDK; a failed start is logged and never reaches the caller.
  startAds: () => {
    startAdsSdk().catch((error: unknown) => debugLog('error Ads start:' + errorText(error)));
  },
  tellAnalytics: setAnalyticsConsent,
  log: debugLog,
};
