/**
 * What every ad request reads when it is made: whether ads may be requested
 * at all (the consent platform's word, `canRequestAds`) and the process-wide
 * `requestNonPersonalizedAdsOnly`. Both come from the consent step at start
 * and change again when the reader changes the answer in the settings.
 * Never stored: the consent platform keeps the answer itself.
 */
export interface AdRequests {
  canRequestAds: boolean;
  /** Unset until the consent step has decided; no ad is requested before then. */
  requestNonPersonalizedAdsOnly: boolean | undefined;
}

const CLOSED: AdRequests = Object.freeze({
  canRequestAds: false,
  requestNonPersonalizedAdsOnly: undefined,
});

let current: AdRequests = CLOSED;
const listeners = new Set<() => void>();

export function getRequestNonPersonalizedAdsOnly(): boolean | undefined {
  return current.requestNonPersonalizedAdsOnly;
}

export function adsMayBeRequested(): boolean {
  return current.canRequestAds;
}

/** Called at each change; gives back its remover. */
export function subscribeAdRequests(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function setAdRequests(next: AdRequests): void {
  if (
    next.canRequestAds === current.canRequestAds &&
    next.requestNonPersonalizedAdsOnly === current.requestNonPersonalizedAdsOnly
  ) {
    return;
  }
  current = Object.freeze({ ...next });
  listeners.forEach((listener) => listener());
}

/** For tests only. */
export function resetAdPersonalizationForTests(): void {
  current = CLOSED;
  listeners.clear();
}
