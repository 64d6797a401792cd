import React, { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { PortadaHolder } from '../components/PortadaHolder';
import { useTheme } from '../components/theming';
import { debugLog, errorText } from '../platform/log';

/** A screen whose code is loaded when it is first opened (or preloaded). */
export interface LazyScreen<P extends object> {
  (props: P): React.JSX.Element;
  /** Starts loading the screen's code; the promise is shared with the first opening. */
  preload(): Promise<unknown>;
}

/** What a screen shows while its code arrives: the card placeholder on the theme's ground. */
export function ScreenLoading() {
  const { colors } = useTheme();
  return (
    <View style={[styles.screen, { backgroundColor: colors.ground }]} testID="screen-loading">
      <PortadaHolder />
    </View>
  );
}

/**
 * Wraps `load` (a dynamic `import()` of the screen's module) so that the web
 * export puts the screen in a file of its own and a phone defers its module
 * initialisation until the screen is opened. Not React.lazy: a Suspense
 * boundary holds back what it reveals for 300 ms after its fallback showed,
 * which would delay every first opening; a screen whose code is in draws at once.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const start = () => {
    loading ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        // A failed download is tried again the next time the screen opens.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const Screen = (props: P) => {
    const [Component, setComponent] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (Component) return undefined;
      let open = true;
      start().then(
        (component) => {
          if (open) setComponent(() => component);
        },
        (error: unknown) => debugLog('error lazyScreen: ' + errorText(error)),
      );
      return () => {
        open = false;
      };
    }, [Component]);
    return Component ? <Component {...props} /> : <ScreenLoading />;
  };
  Screen.preload = start;
  return Screen;
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
});
