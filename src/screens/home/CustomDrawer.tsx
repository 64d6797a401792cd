/*
 * Draws the navigator's own item list inside a scroll view with a fixed background, handing both
 * the same props.
 */
import {
  DrawerContentScrollView,
  DrawerItemList,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import React from 'react';

export function CustomDrawer(props: DrawerContentComponentProps) {
  return (
    <DrawerContentScrollView {...props} style={{ backgroundColor: '#0072bc' }}>
      <DrawerItemList {...props} />
    </DrawerContentScrollView>
  );
}
