import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { NetworkKind } from '../content/dataSaver';

/**
 * Subscribes to connectivity reports: true when the platform says connected,
 * false otherwise (also while it does not know yet). Returns the unsubscribe.
 */
export function subscribeConnectivity(listener: (connected: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => listener(state.isConnected === true));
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
