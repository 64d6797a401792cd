import './src/app/gestureSetup';
import './src/app/startReads';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import './src/config/AppConfig';
import { App } from './src/app/App';
import appJson from './app.json';

// The exported page may carry the shell's first frame (scripts/firstFrame.mjs), which
// Expo's start then hydrates instead of drawing afresh.
if (typeof document !== 'undefined' && document.getElementById('root')?.firstElementChild) {
  (globalThis as { __EXPO_ROUTER_HYDRATE__?: boolean }).__EXPO_ROUTER_HYDRATE__ = true;
}

// Expo's native shell starts the component "main"; the manifest name is registered as well.
registerRootComponent(App);
AppRegistry.registerComponent(appJson.expo.name, () => App);
