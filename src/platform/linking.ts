import * as Linking from 'expo-linking';

/** The link that started the app, if any. */
export function getInitialLink(): Promise<string | null> {
  return Linking.getInitialURL();
}

/** Links that arrive while the app runs. Returns the unsubscribe. */
export function addLinkListener(listener: (event: { url: string }) => void): () => void {
  const subscription = Linking.addEventListener('url', listener);
  return () => subscription.remove();
}

/** Hands an address to the system's opener. */
export function openWithSystem(url: string): Promise<void> {
  return Linking.openURL(url).then(() => undefined);
}
