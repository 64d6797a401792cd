/*
 * Builds the app's stack of screens from the `ROUTES` table, starting at `Root`, with no headers
 * and shared focus listeners.
 */
import React from 'react';

import type { RootStackParamList } from '../navigation/navigationTypes';
import { screenFocusListeners } from './screenFocus';
import { ROUTES } from './routes';
import { createStackNavigator } from './stackNavigator';

/**
 * Created once, outside the component: a new navigator per render would remount its screens and
 * lose their state.
 */
const Stack = createStackNavigator<RootStackParamList>();

export function AppNavigator() {
  // Route names double as React keys, so they must be unique in `ROUTES`.
  return (
    <Stack.Navigator
      initialRouteName="Root"
      screenOptions={{ headerShown: false }}
      screenListeners={screenFocusListeners}
    >
      {ROUTES.map((route) => (
        <Stack.Screen key={route.name} name={route.name} component={route.component} />
      ))}
    </Stack.Navigator>
  );
}
