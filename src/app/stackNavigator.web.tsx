import type {
  createNativeStackNavigator,
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigatorProps,
} from '@react-navigation/native-stack';
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The web's stack: the native stack's router, state and options, drawn as the
 * browser draws the native stack (every screen of the stack stays mounted, the
 * top one shown, the ones under it hidden from sight and from assistive
 * technology). No screen draws the navigator's header, so the native stack's
 * web view and its header package (with the animation library, lists, text
 * box and colour helpers it brings) stay out of the first script.
 */
function WebStackNavigator(props: NativeStackNavigatorProps) {
  // The native stack's own options (the header's, the animations') draw nothing here.
  const { state, describe, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, props);
  const { colors } = useTheme();
  const preloaded = state.preloadedRoutes.map((route) => ({
    route,
    descriptor: descriptors[route.key] ?? describe(route, true),
    shown: false,
  }));
  const routes = state.routes.map((route, index) => ({
    route,
    descriptor: descriptors[route.key],
    shown: index === state.index,
  }));
  return render(
    <View style={styles.fill}>
      {routes.concat(preloaded).map(({ route, descriptor, shown }) => (
        <Scene
          key={route.key}
          descriptor={descriptor}
          shown={shown}
          background={colors.background}
        />
      ))}
    </View>,
  );
}

interface SceneProps {
  descriptor: { render(): React.ReactNode };
  shown: boolean;
  background: string;
}

/** One screen of the stack; drawn again only when its descriptor or its visibility changes. */
const Scene = React.memo(function Scene({ descriptor, shown, background }: SceneProps) {
  return (
    <View
      aria-hidden={!shown}
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: background, display: shown ? 'flex' : 'none' },
      ]}
    >
      {descriptor.render()}
    </View>
  );
});

// The same navigator type as the phones' native stack: same options, events and screens.
export const createStackNavigator = createNavigatorFactory(
  WebStackNavigator,
) as unknown as typeof createNativeStackNavigator;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
