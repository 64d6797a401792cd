import {
  AdsConsent,
  AdsConsentDebugGeography,
  AdsConsentPrivacyOptionsRequirementStatus,
  type AdsConsentInfo,
  type AdsConsentInfoOptions,
} from 'react-native-google-mobile-ads';

import { consentDebugSettings } from '../config/consentDebug';
import type { ConsentChoices, ConsentInfo } from './consent.types';

export type { ConsentChoices, ConsentInfo, ConsentStatus } from './consent.types';

// Google's User Messaging Platform through the ads library. It keeps the
// reader's answer in the phone's own storage, where getConsentInfo and the
// choices read it back at a start without a connection.

function infoOf(info: AdsConsentInfo): ConsentInfo {
  return {
    status: info.status,
    canRequestAds: info.canRequestAds,
    privacyOptionsRequired:
      info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
  };
}

/** Test devices and a debug geography, in development builds only: a release never carries them. */
function requestOptions(): AdsConsentInfoOptions {
  if (!__DEV__) return {};
  const { geography, testDevices } = consentDebugSettings();
  const options: AdsConsentInfoOptions = {};
  if (geography === 'eea') options.debugGeography = AdsConsentDebugGeography.EEA;
  if (geography === 'other') options.debugGeography = AdsConsentDebugGeography.OTHER;
  if (testDevices.length > 0) options.testDeviceIdentifiers = [...testDevices];
  return options;
}

/** Asks the consent platform for this start's information (fails offline). */
export async function requestConsentInfo(): Promise<ConsentInfo> {
  return infoOf(await AdsConsent.requestInfoUpdate(requestOptions()));
}

/** The information of the last start that had it. */
export async function storedConsentInfo(): Promise<ConsentInfo> {
  return infoOf(await AdsConsent.getConsentInfo());
}

/** Loads the form and shows it when the reader's answer is required and missing. */
export async function showConsentFormIfRequired(): Promise<ConsentInfo> {
  return infoOf(await AdsConsent.loadAndShowConsentFormIfRequired());
}

/** The form again, from the settings. */
export async function showPrivacyOptions(): Promise<ConsentInfo> {
  return infoOf(await AdsConsent.showPrivacyOptionsForm());
}

export async function consentChoices(): Promise<ConsentChoices> {
  return AdsConsent.getUserChoices();
}
