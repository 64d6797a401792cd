import { Platform } from 'react-native';
import * as WebBrowser from 'expo-web-browser';

import type { BrowserStyle } from './browser.types';

export type { BrowserStyle } from './browser.types';

// The in-app browser. One table of settings serves every opening.

export function browserOptions(style: BrowserStyle): WebBrowser.WebBrowserOpenOptions {
  return {
    // iOS
    dismissButtonStyle: style === 'comments' ? 'done' : 'close',
    controlsColor: 'white',
    readerMode: false,
    // Android
    showTitle: false,
    toolbarColor: '#0072bc',
    secondaryToolbarColor: 'black',
    enableBarCollapsing: true,
    enableDefaultShareMenuItem: true,
    // The bar tint on iOS and the slide animations on Android follow the
    // toolbar colour and the platform's defaults of expo-web-browser.
  };
}

export async function isInAppBrowserAvailable(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  try {
    const { browserPackages } = await WebBrowser.getCustomTabsSupportingBrowsersAsync();
    return browserPackages.length > 0;
  } catch {
    return false;
  }
}

export async function openInAppBrowser(
  url: string,
  style: BrowserStyle = 'standard',
): Promise<void> {
  await WebBrowser.openBrowserAsync(url, browserOptions(style));
}
