import { registerRootComponent } from 'expo';
import { startTransition } from 'react';
import { AppRegistry } from 'react-native';

import '../config/AppConfig';
import { App } from './App';
import { appLaunched } from './startupSequence';
import appJson from '../../app.json';

// The exported page may carry the shell's first frame (scripts/firstFrame.mjs), which
// Expo's start then hydrates instead of drawing afresh.
if (document.getElementById('root')?.firstElementChild) {
  (globalThis as { __EXPO_ROUTER_HYDRATE__?: boolean }).__EXPO_ROUTER_HYDRATE__ = true;
}

// Registering also draws the app: as a transition, React draws (or hydrates) it in
// slices of a few milliseconds, between which the page stays responsive.
startTransition(() => registerRootComponent(App));
AppRegistry.registerComponent(appJson.expo.name, () => App);
appLaunched();
