import React from 'react';
import { View } from 'react-native';

import type { AppNavigation } from '../app/navigationTypes';
import { Metrics } from './theme';

// Interim tab bar: the chrome work replaces the drawing, the props stay.

export type TabRoute = 'HomeScreen' | 'Destacado' | 'MasVisto' | 'MasComentado';

export interface TabBarProps {
  selected: TabRoute;
  navigation: Pick<AppNavigation, 'push' | 'popToTop'>;
}

export function TabBar(_props: TabBarProps) {
  return <View style={{ height: Metrics.tabBarHeight, backgroundColor: '#fff' }} />;
}
