import React, { Suspense, lazy, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { PortadaHolder } from '../components/PortadaHolder';

/** A screen whose code is loaded when it is first opened (or preloaded). */
export interface LazyScreen<P extends object> {
  (props: P): React.JSX.Element;
  /** Starts loading the screen's code; the promise is shared with the first opening. */
  preload(): Promise<unknown>;
}

/** What a screen shows while its code arrives: the card placeholder under a white page. */
export function ScreenLoading() {
  return (
    <View style={styles.screen} testID="screen-loading">
      <PortadaHolder />
    </View>
  );
}

/**
 * Wraps `load` (a dynamic `import()` of the screen's module) so that the web
 * export puts the screen in a file of its own and a phone defers its module
 * initialisation until the screen is opened.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const start = () => {
    loading ??= load().then(
      (component) => ({ default: component }),
      (error: unknown) => {
        // A failed download is tried again the next time the screen opens.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const Lazy = lazy(start);
  const Screen = (props: P) => (
    <Suspense fallback={<ScreenLoading />}>
      <Lazy {...props} />
    </Suspense>
  );
  Screen.preload = start;
  return Screen;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', overflow: 'hidden' },
});
