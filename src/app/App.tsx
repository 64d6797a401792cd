import { NavigationContainer } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';

import { DataSaverGate } from '../components/dataSaver';
import { ErrorBoundary } from '../components/ErrorBoundary';
import { ThemeProvider, themedStyles, useTheme } from '../components/theming';
import { dataSaver } from '../content/reader/dataSaverState';
import { documentTitle } from '../navigation/documentTitle';
import { AdOverlayHost } from '../platform/ads';
import { inForeground, whenInForeground } from '../platform/foreground';
import { DialogHost } from '../platform/dialogs';
import { SafeAreaProvider, SafeAreaView } from '../platform/safeArea';
import { holdSplash, releaseSplash } from '../platform/splash';
import { queueLaterWork, whenPhase } from '../navigation/startPhases';
import { AppNavigator } from './AppNavigator';
import { startDailyDownload } from './dailyDownload';
import { startDataMeter } from './dataMeterStart';
import { FORMATTING_STEPS } from './formattingSteps';
import { GestureRoot } from './GestureRoot';
import { preloadLikelyScreens } from './routes';
import { dialogColorsFor, navigationThemeFor } from './shellThemes';
import { webLinking } from './webLinking';
// The start's phases move on from here: the sequence listens before anything draws.
import './startupSequence';

// In the browser every screen has an address; phones take links through the link router.
const linking = Platform.OS === 'web' ? webLinking : undefined;
const DOCUMENT_TITLE = {
  formatter: (options?: { title?: string }) => documentTitle(options?.title),
};
// The launch screen stays until the first frame is laid out (the theme waits at most 500 ms).
holdSplash();
// Counting starts with the first request (the browser hands over those already made).
startDataMeter();

// The pager's and the category's code load once the front page has drawn its first
// screen (not with "Ahorro de datos": then nothing is fetched ahead).
whenPhase('firstScreenPictures', () => {
  if (dataSaver.allows('fetchAhead')) preloadLikelyScreens();
  // The downloaded front page is opened once the front page is drawn (sooner only when the
  // front page needs it), and the day's first start on Wi-Fi downloads it anew.
  startDailyDownload();
});
// Then the saved stories of older releases move into the reader's database (phones open
// it here; the web only when such stories are left, or a use needs it: see readerLedger.ts).
whenPhase('firstScreenPictures', () => {
  import('../content/saved/appSavedStories').then(
    ({ savedStories }) => savedStories.prepare(),
    () => undefined,
  );
});

/**
 * The app's own start-up tasks (push, consent with the ad SDK and the tracking
 * prompt, Facebook's SDK) are later work, and so is their code: it loads when
 * they are due. Code that cannot load leaves them for the next start. Queued as
 * the shell mounts, after what its screens queued in their own first effects.
 */
function startAppTasks(): void {
  queueLaterWork(() => {
    import('./startup').then(
      ({ startAfterFirstTitle }) => startAfterFirstTitle(),
      () => undefined,
    );
  });
  // While that code loads, the formatting data the time texts need (see formattingSteps.ts).
  for (const step of FORMATTING_STEPS) queueLaterWork(step);
}

/** Whether the app has been in the foreground in this run (a background wake draws nothing). */
function useShownOnce(): boolean {
  const [shown, setShown] = useState(inForeground);
  useEffect(() => (shown ? undefined : whenInForeground(() => setShown(true))), [shown]);
  return shown;
}

export function App() {
  const shown = useShownOnce();
  return shown ? <ShownApp /> : null;
}

function ShownApp() {
  useEffect(startAppTasks, []);

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <ThemeProvider>
          <DataSaverGate>
            <ThemedShell />
          </DataSaverGate>
        </ThemeProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** Everything that draws, once the reader's theme is known. */
function ThemedShell() {
  const theme = useTheme();
  const themed = useStyles();
  return (
    <>
      <NavigationContainer
        linking={linking}
        documentTitle={DOCUMENT_TITLE}
        theme={navigationThemeFor(theme.colors)}
      >
        <SafeAreaView edges={['top']} style={themed.topStrip} />
        {Platform.OS === 'ios' ? (
          <StatusBar
            barStyle={theme.colors.statusBar === 'light' ? 'light-content' : 'dark-content'}
          />
        ) : null}
        <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.safeArea}>
          <View style={themed.container} onLayout={releaseSplash}>
            <ErrorBoundary name="App" recoverable noticeStyle={styles.fill}>
              <AppNavigator />
            </ErrorBoundary>
          </View>
        </SafeAreaView>
      </NavigationContainer>
      <AdOverlayHost />
      <DialogHost colors={dialogColorsFor(theme.colors)} />
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  safeArea: { flex: 1, backgroundColor: 'transparent' },
});

const useStyles = themedStyles(({ colors }) =>
  StyleSheet.create({
    topStrip: { flex: 0, backgroundColor: colors.header },
    container: { flex: 1, backgroundColor: colors.ground },
  }),
);
