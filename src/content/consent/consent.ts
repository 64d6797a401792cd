import type { AnalyticsConsent } from '../../platform/analytics.types';
import type { ConsentChoices, ConsentInfo } from '../../platform/consent.types';
import type { TrackingAnswer } from '../../platform/tracking.types';
import { setAdRequests, type AdRequests } from './adPersonalization';

/**
 * The reader's consent for advertising and analytics, gathered once per start
 * through the consent platform and applied to ads and analytics:
 *
 *   asking ─▶ (consent required and missing) waiting for the front page ─▶ form
 *         ─▶ tracking (only when the answer allows personalised ads) ─▶ answered
 *
 * No ad is requested and no analytics event is sent before "answered". A
 * failed information request (offline) falls back to the answer stored at an
 * earlier start; with none, the start ends answered without ads, and the
 * information is asked again each time the connection comes back, until an
 * answer allows them.
 */

export type ConsentPhase =
  'idle' | 'asking' | 'waiting-for-front-page' | 'form' | 'tracking' | 'answered';

/** The outside world the consent step works through (the platform modules in the app). */
export interface ConsentServices {
  requestInfo(): Promise<ConsentInfo>;
  storedInfo(): Promise<ConsentInfo>;
  showFormIfRequired(): Promise<ConsentInfo>;
  showPrivacyOptions(): Promise<ConsentInfo>;
  choices(): Promise<ConsentChoices>;
  /** Resolves once the front page has drawn (at once when it already has). */
  frontPageDrawn(): Promise<void>;
  /** Resolves when the connection comes back after having been lost. */
  reconnected(): Promise<void>;
  askTracking(): Promise<TrackingAnswer>;
  /** Starts the ad SDK; called once, when ads may first be requested. */
  startAds(): void;
  tellAnalytics(consent: AnalyticsConsent): void;
  log(line: string): void;
}

export interface ConsentState {
  phase: ConsentPhase;
  info: ConsentInfo | null;
  /** The tracking answer of this start; unset until asked (or when asking failed). */
  tracking: TrackingAnswer | undefined;
}

const NO_CHOICES: ConsentChoices = Object.freeze({
  storeAndAccessInformationOnDevice: false,
  createAPersonalisedAdsProfile: false,
  selectPersonalisedAds: false,
  measureAdPerformance: false,
  measureContentPerformance: false,
});

/** Whether the consent answer itself allows personalised ads (purposes 1, 3 and 4). */
export function personalisedAdsAllowed(
  info: ConsentInfo | null,
  choices: ConsentChoices | null,
): boolean {
  if (info === null || !info.canRequestAds) return false;
  if (info.status === 'NOT_REQUIRED') return true;
  const c = choices ?? NO_CHOICES;
  return (
    c.storeAndAccessInformationOnDevice &&
    c.createAPersonalisedAdsProfile &&
    c.selectPersonalisedAds
  );
}

/** iOS's tracking answer: only "authorized" allows it; phones without the prompt say "unavailable". */
function trackingAllowed(tracking: TrackingAnswer | undefined): boolean {
  return tracking === 'authorized' || tracking === 'unavailable';
}

/** Ads are non-personalised unless the answer allows them and tracking is authorised. */
export function adRequestsFor(
  info: ConsentInfo | null,
  choices: ConsentChoices | null,
  tracking: TrackingAnswer | undefined,
): AdRequests {
  return {
    canRequestAds: info?.canRequestAds ?? false,
    requestNonPersonalizedAdsOnly: !(
      personalisedAdsAllowed(info, choices) && trackingAllowed(tracking)
    ),
  };
}

/**
 * Firebase's consent mode from the answer: where consent is not required
 * everything is granted; without an answer nothing is. Otherwise ad storage
 * follows purpose 1, ad user data purposes 1 and 7, ad personalisation
 * purposes 3 and 4 (Google's own reading of the answer), and analytics
 * storage purposes 1 and 8 (measuring the audience of the content).
 */
export function analyticsConsentFor(
  info: ConsentInfo | null,
  choices: ConsentChoices | null,
): AnalyticsConsent {
  if (info?.status === 'NOT_REQUIRED') {
    return {
      analytics_storage: true,
      ad_storage: true,
      ad_user_data: true,
      ad_personalization: true,
    };
  }
  const c = info?.canRequestAds ? (choices ?? NO_CHOICES) : NO_CHOICES;
  const store = c.storeAndAccessInformationOnDevice;
  return {
    analytics_storage: store && c.measureContentPerformance,
    ad_storage: store,
    ad_user_data: store && c.measureAdPerformance,
    ad_personalization: c.createAPersonalisedAdsProfile && c.selectPersonalisedAds,
  };
}

const START: ConsentState = Object.freeze({ phase: 'idle', info: null, tracking: undefined });

let state: ConsentState = START;
let adsStarted = false;
let managing = false;
const listeners = new Set<() => void>();

export function getConsentState(): ConsentState {
  return state;
}

/** Whether the settings offer the form again. */
export function privacyOptionsRequired(): boolean {
  return state.info?.privacyOptionsRequired ?? false;
}

export function subscribeConsent(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function moveTo(next: Partial<ConsentState>): void {
  state = Object.freeze({ ...state, ...next });
  listeners.forEach((listener) => listener());
}

function failed(services: ConsentServices, step: string) {
  return (error: unknown) => {
    services.log(
      'error Consent ' + step + ':' + (error instanceof Error ? error.message : String(error)),
    );
    return null;
  };
}

/** Reads the choices and the tracking answer, then tells analytics and the ads. */
async function apply(services: ConsentServices, info: ConsentInfo | null): Promise<void> {
  const choices =
    info?.canRequestAds && info.status !== 'NOT_REQUIRED'
      ? await services.choices().catch(failed(services, 'choices'))
      : null;
  let tracking = state.tracking;
  // A reader whose answer refuses personalised ads is not asked to be tracked as well.
  if (tracking === undefined && personalisedAdsAllowed(info, choices)) {
    moveTo({ phase: 'tracking', info });
    tracking = (await services.askTracking().catch(failed(services, 'tracking'))) ?? undefined;
  }
  services.tellAnalytics(analyticsConsentFor(info, choices));
  const ads = adRequestsFor(info, choices, tracking);
  moveTo({ phase: 'answered', info, tracking });
  setAdRequests(ads);
  if (ads.canRequestAds && !adsStarted) {
    adsStarted = true;
    services.startAds();
  }
}

/** The information, and the form once the front page has drawn when it is required and missing. */
async function askWithForm(services: ConsentServices, info: ConsentInfo): Promise<ConsentInfo> {
  if (info.status !== 'REQUIRED') return info;
  moveTo({ phase: 'waiting-for-front-page', info });
  await services.frontPageDrawn();
  moveTo({ phase: 'form', info });
  return (await services.showFormIfRequired().catch(failed(services, 'form'))) ?? info;
}

/** The consent step of the start: once per start. */
export async function gatherConsent(services: ConsentServices): Promise<void> {
  if (state.phase !== 'idle') return;
  moveTo({ phase: 'asking' });
  const asked = await services.requestInfo().catch(failed(services, 'info'));
  // The form needs the network: offline, the answer of an earlier start serves.
  const info =
    asked === null
      ? await services.storedInfo().catch(failed(services, 'stored info'))
      : await askWithForm(services, asked);
  await apply(services, info);
  if (asked === null && !info?.canRequestAds) void askAgainWhenOnline(services);
}

/** Offline at start with no answer that allows ads: asks again on each return of the connection. */
async function askAgainWhenOnline(services: ConsentServices): Promise<void> {
  for (;;) {
    await services.reconnected();
    // The settings' form may have brought an answer meanwhile.
    if (state.info?.canRequestAds || managing) return;
    const asked = await services.requestInfo().catch(failed(services, 'info'));
    if (asked === null) continue;
    const info = await askWithForm(services, asked);
    await apply(services, info);
    return;
  }
}

/**
 * The settings' "Gestionar": the form again; the new answer applies to the
 * next ad request and the next event.
 */
export async function managePrivacyOptions(services: ConsentServices): Promise<void> {
  // One form at a time, and not before the start's own answer.
  if (state.phase !== 'answered' || managing) return;
  managing = true;
  try {
    const info = await services.showPrivacyOptions().catch(failed(services, 'privacy options'));
    await apply(services, info ?? state.info);
  } finally {
    managing = false;
  }
}

/** For tests only. */
export function resetConsentForTests(): void {
  state = START;
  adsStarted = false;
  managing = false;
  listeners.clear();
}
