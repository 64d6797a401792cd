import React, { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorBoundary } from '../components/ErrorBoundary';
import { NavBar, type NavBarNavigation } from '../components/NavBar';
import { FrontPagePlaceholder } from '../components/FrontPagePlaceholder';
import { useTheme } from '../components/theming';

/** A screen whose code is loaded when it is first opened (or preloaded). */
export interface LazyScreen<P extends object> {
  (props: P): React.JSX.Element;
  /** Starts loading the screen's code; the promise is shared with the first opening. */
  preload(): Promise<unknown>;
}

export interface LazyScreenOptions {
  /** Drawn while the code arrives (the card placeholder by default). */
  waiting?: ComponentType;
  /** Whether a failed load's notice has the header with its way back (yes by default). */
  header?: boolean;
}

export const SCREEN_LOAD_FAILED_TEXT = 'No se pudo cargar esta pantalla. Compruebe su conexión.';

/** What a screen shows while its code arrives: the card placeholder on the theme's ground. */
export function ScreenLoading() {
  const { colors } = useTheme();
  return (
    <View style={[styles.screen, { backgroundColor: colors.ground }]} testID="screen-loading">
      <FrontPagePlaceholder />
    </View>
  );
}

function navigationOf(props: object): NavBarNavigation | undefined {
  const navigation = (props as { navigation?: NavBarNavigation }).navigation;
  return navigation && typeof navigation.goBack === 'function' ? navigation : undefined;
}

/**
 * Wraps `load` (a dynamic `import()` of the screen's module) so that the web
 * export puts the screen in a file of its own and a phone defers its module
 * initialisation until the screen is opened. Not React.lazy: a Suspense
 * boundary holds back what it reveals for 300 ms after its fallback showed,
 * which would delay every first opening; a screen whose code is in draws at once.
 *
 * A load that fails (offline, a deployment that removed the old files, a
 * module that throws while it starts) reaches the screen's error boundary,
 * whose "Reintentar" loads the code again: a failed load is not kept.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  options: LazyScreenOptions = {},
): LazyScreen<P> {
  const Waiting = options.waiting ?? ScreenLoading;
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const start = () => {
    loading ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  /** Loads the code; a failure is thrown while drawing, so that the boundary above shows it. */
  function Loader({ onLoaded }: { onLoaded: (component: ComponentType<P>) => void }) {
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      let open = true;
      start().then(
        (component) => {
          if (open) onLoaded(component);
        },
        (error: unknown) => {
          if (open) setFailure({ error });
        },
      );
      return () => {
        open = false;
      };
    }, [onLoaded]);
    if (failure) throw failure.error;
    return <Waiting />;
  }

  const Screen = (props: P) => {
    const [Component, setComponent] = useState<ComponentType<P> | null>(() => loaded);
    const [onLoaded] = useState(
      () => (component: ComponentType<P>) => setComponent(() => component),
    );
    if (Component) return <Component {...props} />;
    const navigation = options.header === false ? undefined : navigationOf(props);
    return (
      <View style={styles.screen}>
        <ErrorBoundary
          name="lazyScreen"
          notice={SCREEN_LOAD_FAILED_TEXT}
          noticeStyle={styles.fill}
          header={navigation ? <NavBar navigation={navigation} leftButton logoButton /> : null}
        >
          <Loader onLoaded={onLoaded} />
        </ErrorBoundary>
      </View>
    );
  };
  Screen.preload = start;
  return Screen;
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
});
