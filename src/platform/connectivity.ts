import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { NetworkKind } from './connectivity.types';

/** The last report any subscriber received; undefined until one came. */
let lastReport: boolean | undefined;

/**
 * Subscribes to connectivity reports: true when the platform says connected,
 * false otherwise (also while it does not know yet). Returns the unsubscribe.
 */
export function subscribeConnectivity(listener: (connected: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => {
    lastReport = state.isConnected === true;
    listener(lastReport);
  });
}

/**
 * What the app last heard of the network, for a screen that opens before its
 * own first report: the last report, or the browser's own flag on the web.
 */
export function knownConnectivity(): boolean | undefined {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return false;
  return lastReport;
}

function kindOf(state: NetInfoState): NetworkKind {
  if (state.isConnected === false) return 'none';
  switch (state.type) {
    case 'wifi':
    case 'ethernet':
      return 'wifi';
    case 'cellular':
      return 'cellular';
    case 'none':
      return 'none';
    case 'unknown':
      return 'unknown';
    default:
      return 'other';
  }
}

/** Subscribes to the kind of network (Wi-Fi or a cable count as Wi-Fi). Returns the unsubscribe. */
export function subscribeNetworkKind(listener: (kind: NetworkKind) => void): () => void {
  return NetInfo.addEventListener((state) => listener(kindOf(state)));
}

/** The kind of network now, asked once. */
export function currentNetworkKind(): Promise<NetworkKind> {
  return NetInfo.fetch().then(kindOf, () => 'unknown' as const);
}
