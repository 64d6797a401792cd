import type { ConsentServices } from './consent';
import { withinTimeLimit } from '../time/timeLimit';
import { phaseReached, whenPhase } from '../../navigation/startPhases';
import { startAdsSdk } from '../../platform/ads';
import { setAnalyticsConsent } from '../../platform/analytics';
import {
  consentChoices,
  requestConsentInfo,
  showConsentFormIfRequired,
  showPrivacyOptions,
  storedConsentInfo,
} from '../../platform/consent';
import { subscribeConnectivity } from '../../platform/connectivity';
import { debugLog, errorText } from '../../platform/log';
import { requestTrackingPermission } from '../../platform/tracking';

/** How long the consent information may take before the stored answer serves instead. */
export const CONSENT_INFO_TIMEOUT_MS = 10_000;
/** A front page that never draws (its feed failing, say) holds the form back no longer than this. */
export const FRONT_PAGE_WAIT_MS = 8_000;

export function frontPageDrawn(): Promise<void> {
  return new Promise((resolve) => {
    if (phaseReached('firstScreenPictures')) {
      resolve();
      return;
    }
    const timer = setTimeout(() => {
      cancel();
      resolve();
    }, FRONT_PAGE_WAIT_MS);
    const cancel = whenPhase('firstScreenPictures', () => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** The first report of a connection that follows a report of none. */
export function reconnected(): Promise<void> {
  return new Promise((resolve) => {
    let lost = false;
    const leave = subscribeConnectivity((connected) => {
      if (!connected) {
        lost = true;
      } else if (lost) {
        leave();
        resolve();
      }
    });
  });
}

/** The consent step's outside world: the consent platform, tracking, the ad SDK and analytics. */
export const consentServices: ConsentServices = {
  requestInfo: () => withinTimeLimit(requestConsentInfo(), CONSENT_INFO_TIMEOUT_MS, 'timed out'),
  storedInfo: storedConsentInfo,
  showFormIfRequired: showConsentFormIfRequired,
  showPrivacyOptions,
  choices: consentChoices,
  frontPageDrawn,
  reconnected,
  askTracking: requestTrackingPermission,
  startAds: () => {
    startAdsSdk().catch((error: unknown) => debugLog('error Ads start:' + errorText(error)));
  },
  tellAnalytics: setAnalyticsConsent,
  log: debugLog,
};
