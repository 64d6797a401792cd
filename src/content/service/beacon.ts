import { platformName } from '../../platform/appInfo';
import { httpGet, type HttpGet } from '../../platform/http';
import { debugLog, errorText } from '../../platform/log';
import { encodeUriComponent } from './uriComponent';

/**
 * The story's page-view beacon: an address whose comma-separated parts hold
 * "platform:app" and "referrer_uri:" + the referrer. The app names its
 * platform and the place the reader came from, then requests it once.
 */

const PLATFORM_WORDS = { android: 'app_android', ios: 'app_ios', web: 'app_web' } as const;

export function platformWord(): string {
  return PLATFORM_WORDS[platformName];
}

export function beaconAddress(pgltc: string, referer: string = ''): string {
  if (typeof pgltc !== 'string') return '';
  const encoded = encodeUriComponent(String(referer ?? ''));
  return pgltc
    .replace('platform:app', () => 'platform:' + platformWord())
    .replace(/referrer_uri:[^,]*/g, () => 'referrer_uri:' + encoded);
}

/**
 * Fire and forget: requests the beacon with GET. The address comes from the
 * service's text, so only http: and https: addresses are requested.
 */
export function sendBeacon(address: string, http: HttpGet = httpGet): void {
  if (typeof address !== 'string' || address === '') return;
  if (!/^https?:\/\//i.test(address.trim())) {
    debugLog('Error sendInfoToPgltc: not a web address');
    return;
  }
  let request: Promise<unknown>;
  try {
    request = http(address.trim(), { headers: { 'Content-Type': 'application/json' } });
  } catch (error) {
    debugLog('Error sendInfoToPgltc: ' + errorText(error));
    return;
  }
  request.catch((error: unknown) => debugLog('Error sendInfoToPgltc: ' + errorText(error)));
}
