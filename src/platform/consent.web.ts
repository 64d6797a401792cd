import { AppConfig } from '../config/AppConfig';
import { consentDebugSettings, type ConsentGeography } from '../config/consentDebug';
import { openInAppBrowser } from './browser';
import { CONSENT_STORE_KEY, type ConsentChoices, type ConsentInfo } from './consent.types';
import { showDialog } from './dialogs';
import { debugLog, errorText } from './log';
import { store } from './store';

export type { ConsentChoices, ConsentInfo, ConsentStatus } from './consent.types';

// The web build has no consent platform. This stand-in plays one: `?consent=eea`
// at start-up (or the build variable EXPO_PUBLIC_CONSENT_GEOGRAPHY=eea) puts the
// reader where consent is required; `other`, the default, needs none. The
// answer is stored as the phones' platform stores it: once, kept across starts.

const CONSENT_FORM_TITLE = 'Su privacidad';
const CONSENT_FORM_TEXT =
  'Solvendra y sus socios usan datos de su dispositivo para mostrar publicidad y medir la audiencia.';

type StoredAnswer = 'accepted' | 'rejected';

function geography(): ConsentGeography {
  const asked =
    typeof window === 'undefined'
      ? null
      : new URLSearchParams(window.location.search).get('consent');
  if (asked === 'eea' || asked === 'other') return asked;
  return consentDebugSettings().geography ?? 'other';
}

// Read once: the address changes as the reader moves around the app.
const place = geography();

async function storedAnswer(): Promise<StoredAnswer | null> {
  try {
    const text = await store.getItem(CONSENT_STORE_KEY);
    const answer: unknown = text ? (JSON.parse(text) as { answer?: unknown }).answer : null;
    return answer === 'accepted' || answer === 'rejected' ? answer : null;
  } catch (error) {
    debugLog('error Consent stored answer:' + errorText(error));
    return null;
  }
}

async function infoNow(): Promise<ConsentInfo> {
  if (place !== 'eea') {
    return { status: 'NOT_REQUIRED', canRequestAds: true, privacyOptionsRequired: false };
  }
  const answered = (await storedAnswer()) !== null;
  return {
    status: answered ? 'OBTAINED' : 'REQUIRED',
    canRequestAds: answered,
    privacyOptionsRequired: true,
  };
}

/** The site's privacy page, as the side menu opens it. */
export const privacyPageAddress = () => AppConfig.domain + '/politica-de-privacidad?inapp=1';

/**
 * The form: a dialog that only its two answers close; the answer is stored
 * before it is told. "Más información" opens the site's privacy page in the
 * in-app browser and puts the form back, still unanswered.
 */
function askReader(): Promise<void> {
  console.log('[consent] form shown');
  return new Promise((resolve) => {
    const answer = (value: StoredAnswer) => {
      console.log('[consent] ' + value);
      store
        .setItem(CONSENT_STORE_KEY, JSON.stringify({ answer: value, at: new Date().toISOString() }))
        .catch((error: unknown) => debugLog('error Consent store answer:' + errorText(error)))
        .finally(resolve);
    };
    const showForm = () =>
      showDialog({
        title: CONSENT_FORM_TITLE,
        message: CONSENT_FORM_TEXT,
        buttons: [
          {
            text: 'Más información',
            onPress: () => {
              void openInAppBrowser(privacyPageAddress());
              showForm();
            },
          },
          { text: 'Rechazar', onPress: () => answer('rejected') },
          { text: 'Aceptar', onPress: () => answer('accepted') },
        ],
      });
    showForm();
  });
}

export async function requestConsentInfo(): Promise<ConsentInfo> {
  console.log(place === 'eea' ? '[consent] required' : '[consent] not required');
  return infoNow();
}

export function storedConsentInfo(): Promise<ConsentInfo> {
  return infoNow();
}

export async function showConsentFormIfRequired(): Promise<ConsentInfo> {
  const info = await infoNow();
  if (info.status !== 'REQUIRED') return info;
  await askReader();
  return infoNow();
}

export async function showPrivacyOptions(): Promise<ConsentInfo> {
  if (place === 'eea') await askReader();
  return infoNow();
}

/** An acceptance gives every purpose, a refusal none. */
export async function consentChoices(): Promise<ConsentChoices> {
  const granted = (await storedAnswer()) === 'accepted';
  return {
    storeAndAccessInformationOnDevice: granted,
    createAPersonalisedAdsProfile: granted,
    selectPersonalisedAds: granted,
    measureAdPerformance: granted,
    measureContentPerformance: granted,
  };
}
