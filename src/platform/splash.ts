import * as SplashScreen from 'expo-splash-screen';

import { debugLog, errorText } from './log';

let released = false;

/** Keeps the launch screen up past the first native frame; called once, before the app draws. */
export function holdSplash(): void {
  SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
    debugLog('error Splash hold:' + errorText(error)),
  );
}

/** Lets the launch screen go, once the app's first frame is laid out. Later calls do nothing. */
export function releaseSplash(): void {
  if (released) return;
  released = true;
  SplashScreen.hideAsync().catch((error: unknown) =>
    debugLog('error Splash release:' + errorText(error)),
  );
}
