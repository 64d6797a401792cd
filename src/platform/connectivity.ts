import NetInfo from '@react-native-community/netinfo';

/**
 * Subscribes to connectivity reports: true when the platform says connected,
 * false otherwise (also while it does not know yet). Returns the unsubscribe.
 */
export function subscribeConnectivity(listener: (connected: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => listener(state.isConnected === true));
}
