import type {
  DrawerContentComponentProps,
  DrawerNavigationOptions,
} from '@react-navigation/drawer';
import { DrawerActions, type DrawerStatus } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { ErrorBoundary } from '../components/ErrorBoundary';
import { SideMenuContent } from '../screens/home/SideMenuContent';

export interface SideMenuLayerProps extends DrawerContentComponentProps {
  status: DrawerStatus;
  /** The drawer screen's options: the panel's style and the shade's name. */
  options: DrawerNavigationOptions;
}

/**
 * The web's side menu (see RootDrawer.web.tsx): the drawer layout's panel and
 * shade over the front page, which is drawn beside this layer rather than
 * inside it. The layer lets every touch through to the page below except on
 * the panel and the open shade.
 */
export function SideMenuLayer({ status, options, ...menu }: SideMenuLayerProps) {
  const { state, navigation } = menu;
  const open = status === 'open';
  const dispatch = (action: { type: string }) =>
    navigation.dispatch({ ...action, target: state.key });

  // Escape closes the open menu, as the drawer navigator's own view does.
  useEffect(() => {
    if (!open) return undefined;
    const onKeyUp = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      navigation.dispatch({ ...DrawerActions.closeDrawer(), target: state.key });
    };
    document.body.addEventListener('keyup', onKeyUp);
    return () => document.body.removeEventListener('keyup', onKeyUp);
  }, [open, navigation, state.key]);

  return (
    <Drawer
      open={open}
      onOpen={() => dispatch(DrawerActions.openDrawer())}
      onClose={() => dispatch(DrawerActions.closeDrawer())}
      drawerType="front"
      style={styles.layer}
      drawerStyle={[styles.panel, options.drawerStyle]}
      overlayAccessibilityLabel={options.overlayAccessibilityLabel}
      renderDrawerContent={() => (
        <ErrorBoundary name="CustomDrawer" recoverable noticeStyle={styles.fill}>
          <SideMenuContent {...menu} />
        </ErrorBoundary>
      )}
    >
      {null}
    </Drawer>
  );
}

const styles = StyleSheet.create({
  // Over the page and transparent to touches; the panel and the open shade take their own.
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'none' },
  panel: { pointerEvents: 'auto' },
  fill: { flex: 1 },
});
