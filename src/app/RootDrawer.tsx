import { createDrawerNavigator } from '@react-navigation/drawer';
import React from 'react';

import { ErrorBoundary } from '../components/ErrorBoundary';
import { Colors } from '../components/theme';
import { CustomDrawer, HomeScreen } from '../screens/home';
import { DRAWER_HOME_NAME } from '../navigation/navigationTypes';

const Drawer = createDrawerNavigator();
const fill = { flex: 1 };

/** `Root`: a drawer whose only screen is the home screen and whose content is the side menu. */
export function RootDrawer() {
  return (
    <Drawer.Navigator
      drawerContent={(props) => (
        <ErrorBoundary name="CustomDrawer" recoverable noticeStyle={fill}>
          <CustomDrawer {...props} />
        </ErrorBoundary>
      )}
      screenOptions={{
        headerShown: false,
        drawerActiveBackgroundColor: Colors.brand,
        drawerInactiveBackgroundColor: Colors.brand,
        drawerActiveTintColor: '#fff',
        drawerInactiveTintColor: '#ffffff',
        drawerLabelStyle: { fontFamily: 'System', fontSize: 20 },
      }}
    >
      <Drawer.Screen name={DRAWER_HOME_NAME} component={HomeScreen} />
    </Drawer.Navigator>
  );
}
