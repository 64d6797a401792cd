import { NavigationContainer } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '../components/theme';
import { AdOverlayHost } from '../platform/ads';
import { DialogHost } from '../platform/dialogs';
import { AppNavigator } from './AppNavigator';
import { preloadLikelyScreens } from './routes';
import { startPush, startTrackingConsent } from './startup';

// The pager's and the category's code load this long after start, when the
// front page has had the network and the thread to itself.
const PRELOAD_DELAY_MS = 2000;

export function App() {
  // The raw tracking answer is held here; nothing displays or reads it.
  const [, setTrackingAnswer] = useState<string | undefined>();

  useEffect(() => {
    startPush();
    startTrackingConsent(setTrackingAnswer);
    const preload = setTimeout(preloadLikelyScreens, PRELOAD_DELAY_MS);
    return () => clearTimeout(preload);
  }, []);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <NavigationContainer>
          <SafeAreaView edges={['top']} style={styles.topStrip} />
          {Platform.OS === 'ios' ? <StatusBar barStyle="light-content" /> : null}
          <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.safeArea}>
            <View style={styles.container}>
              <AppNavigator />
            </View>
          </SafeAreaView>
        </NavigationContainer>
        <AdOverlayHost />
        <DialogHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  topStrip: { flex: 0, backgroundColor: Colors.brand },
  safeArea: { flex: 1, backgroundColor: 'transparent' },
  container: { flex: 1, backgroundColor: Colors.white },
});
