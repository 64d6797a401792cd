import NetInfo from '@react-native-community/netinfo';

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
