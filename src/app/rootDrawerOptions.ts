import type { DrawerNavigationOptions } from '@react-navigation/drawer';

import type { Palette } from '../components/theming';

/** The root drawer's options in the reader's theme (phones' and the web's navigator alike). */
export function rootDrawerOptions(colors: Palette): DrawerNavigationOptions {
  return {
    headerShown: false,
    drawerStyle: { backgroundColor: colors.drawer },
    drawerActiveBackgroundColor: colors.drawer,
    drawerInactiveBackgroundColor: colors.drawer,
    drawerActiveTintColor: colors.drawerText,
    drawerInactiveTintColor: colors.drawerText,
    drawerLabelStyle: { fontFamily: 'System', fontSize: 20 },
    // The shade beside the open menu closes it; screen readers hear it in Spanish.
    overlayAccessibilityLabel: 'Cerrar menú',
  };
}
