import './src/app/gestureSetup';
import './src/app/startReads';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import './src/config/AppConfig';
import { App } from './src/app/App';
import appJson from './app.json';

// Expo's native shell starts the component "main"; the manifest name is registered as well.
registerRootComponent(App);
AppRegistry.registerComponent(appJson.expo.name, () => App);
