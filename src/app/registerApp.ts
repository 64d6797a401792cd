import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import '../config/AppConfig';
import { App } from './App';
import { appLaunched } from './startupSequence';
import appJson from '../../app.json';

// Expo's native shell starts the component "main"; the manifest name is registered as well.
registerRootComponent(App);
AppRegistry.registerComponent(appJson.expo.name, () => App);
appLaunched();
