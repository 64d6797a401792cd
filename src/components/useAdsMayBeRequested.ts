import { useSyncExternalStore } from 'react';

import { adsMayBeRequested, subscribeAdRequests } from '../content/consent/adPersonalization';

/** Whether ads may be requested now; the component draws again when that changes. */
export function useAdsMayBeRequested(): boolean {
  return useSyncExternalStore(subscribeAdRequests, adsMayBeRequested);
}
