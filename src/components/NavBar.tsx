import React from 'react';
import { Text, View } from 'react-native';

import type { AppNavigation } from '../app/navigationTypes';
import { Colors, Metrics } from './theme';

// Interim header: the chrome work replaces the drawing, the props stay.

/** The drawer's navigator offers openDrawer; the stack's does not. */
export type NavBarNavigation = Pick<AppNavigation, 'goBack' | 'popToTop' | 'push'> & {
  openDrawer?: () => void;
};

export interface NavBarProps {
  navigation: NavBarNavigation;
  homeButton?: boolean;
  leftButton?: boolean;
  menuButton?: boolean;
  title?: string;
  logoButton?: boolean;
  logoButtonAtHome?: boolean;
  onPressGoToTop?: () => void;
  rightButton?: boolean;
  buscar?: boolean;
}

export function NavBar({ title }: NavBarProps) {
  return (
    <View style={{ height: Metrics.headerHeight, backgroundColor: Colors.brand }}>
      {title ? <Text style={{ color: Colors.white }}>{title + ' '}</Text> : null}
    </View>
  );
}
