import { createDrawerNavigator } from '@react-navigation/drawer';
import React from 'react';

import { ErrorBoundary } from '../components/ErrorBoundary';
import { useTheme } from '../components/theming';
import { CustomDrawer, HomeScreen } from '../screens/home';
import { DRAWER_HOME_NAME } from '../navigation/navigationTypes';

const Drawer = createDrawerNavigator();
const fill = { flex: 1 };

/** `Root`: a drawer whose only screen is the home screen and whose content is the side menu. */
export function RootDrawer() {
  const { colors } = useTheme();
  return (
    <Drawer.Navigator
      drawerContent={(props) => (
        <ErrorBoundary name="CustomDrawer" recoverable noticeStyle={fill}>
          <CustomDrawer {...props} />
        </ErrorBoundary>
      )}
      screenOptions={{
        headerShown: false,
        drawerStyle: { backgroundColor: colors.drawer },
        drawerActiveBackgroundColor: colors.drawer,
        drawerInactiveBackgroundColor: colors.drawer,
        drawerActiveTintColor: colors.drawerText,
        drawerInactiveTintColor: colors.drawerText,
        drawerLabelStyle: { fontFamily: 'System', fontSize: 20 },
        // The shade beside the open menu closes it; screen readers hear it in Spanish.
        overlayAccessibilityLabel: 'Cerrar menú',
      }}
    >
      <Drawer.Screen name={DRAWER_HOME_NAME} component={HomeScreen} />
    </Drawer.Navigator>
  );
}
