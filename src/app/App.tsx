import { NavigationContainer } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { ErrorBoundary } from '../components/ErrorBoundary';
import { Colors } from '../components/theme';
import { documentTitle } from '../navigation/documentTitle';
import { AdOverlayHost } from '../platform/ads';
import { DialogHost } from '../platform/dialogs';
import { whenFrontPageShown } from '../navigation/preload';
import { AppNavigator } from './AppNavigator';
import { preloadLikelyScreens } from './routes';
import { startPush, startTrackingConsent } from './startup';
import { webLinking } from './webLinking';

// In the browser every screen has an address; phones take links through the link router.
const linking = Platform.OS === 'web' ? webLinking : undefined;
const DOCUMENT_TITLE = {
  formatter: (options?: { title?: string }) => documentTitle(options?.title),
};

// The pager's and the category's code load once the front page has drawn.
whenFrontPageShown(preloadLikelyScreens);

export function App() {
  // The raw tracking answer is held here; nothing displays or reads it.
  const [, setTrackingAnswer] = useState<string | undefined>();

  useEffect(() => {
    startPush();
    startTrackingConsent(setTrackingAnswer);
  }, []);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <NavigationContainer linking={linking} documentTitle={DOCUMENT_TITLE}>
          <SafeAreaView edges={['top']} style={styles.topStrip} />
          {Platform.OS === 'ios' ? <StatusBar barStyle="light-content" /> : null}
          <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.safeArea}>
            <View style={styles.container}>
              <ErrorBoundary name="App" recoverable noticeStyle={styles.fill}>
                <AppNavigator />
              </ErrorBoundary>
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
