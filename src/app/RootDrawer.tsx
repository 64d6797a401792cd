import { createDrawerNavigator } from '@react-navigation/drawer';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import React from 'react';
import { View } from 'react-native';

import { ErrorBoundary } from '../components/ErrorBoundary';
import { useTheme } from '../components/theming';
import { HomeScreen } from '../screens/home';
import { DRAWER_HOME_NAME } from '../navigation/navigationTypes';
import { useAfterFirstTitle } from '../navigation/useAfterFirstTitle';
import { lazyScreen } from './lazyScreen';
import { rootDrawerOptions } from './rootDrawerOptions';

const Drawer = createDrawerNavigator();
const fill = { flex: 1 };

const SideMenuWaiting = () => <View style={fill} testID="side-menu-waiting" />;

// The side menu's code loads once it is wanted (a failed load shows the menu's notice).
const SideMenuContent = lazyScreen(
  () => import('../screens/home/SideMenuContent').then((menu) => menu.SideMenuContent),
  { waiting: SideMenuWaiting, header: false },
);

/**
 * The side menu mounts, and its code loads, once the front page's first
 * titles are drawn: the first frame is the front page's alone. Until then
 * the drawer holds an empty panel of the menu's colour.
 */
function SideMenu(props: DrawerContentComponentProps) {
  const wanted = useAfterFirstTitle();
  if (!wanted) return <SideMenuWaiting />;
  return (
    <ErrorBoundary name="CustomDrawer" recoverable noticeStyle={fill}>
      <SideMenuContent {...props} />
    </ErrorBoundary>
  );
}

/**
 * `Root`: a drawer whose only screen is the home screen and whose content is
 * the side menu. Phones; the web's is RootDrawer.web.tsx.
 */
export function RootDrawer() {
  const { colors } = useTheme();
  return (
    <Drawer.Navigator
      drawerContent={(props) => <SideMenu {...props} />}
      screenOptions={rootDrawerOptions(colors)}
    >
      <Drawer.Screen name={DRAWER_HOME_NAME} component={HomeScreen} />
    </Drawer.Navigator>
  );
}
