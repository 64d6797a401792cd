import { DrawerItem, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { CommonActions, DrawerActions, useLinkBuilder } from '@react-navigation/native';
import React from 'react';

import { DRAWER_HOME_NAME } from '../../navigation/navigationTypes';
import { DrawerLogo } from './DrawerLogo';

/** Screen readers' names of the drawer's own entries whose label shows nothing. */
const ENTRY_NAMES: Readonly<Record<string, string>> = { [DRAWER_HOME_NAME]: 'Portada' };

/** The home entry shows the site's logo in place of its blank label. */
const drawLogo = () => <DrawerLogo />;

/**
 * The drawer host's own entries, drawn and acting as the drawer's item list
 * does, each also named for screen readers: the home entry's label is blank.
 */
export function DrawerOwnEntries({ state, navigation, descriptors }: DrawerContentComponentProps) {
  const { buildHref } = useLinkBuilder();
  const focusedOptions = descriptors[state.routes[state.index].key].options;
  return (
    <>
      {state.routes.map((route, index) => {
        const focused = index === state.index;
        const { title, drawerLabel, drawerLabelStyle, drawerItemStyle, drawerItemTestID } =
          descriptors[route.key].options;
        const onPress = () => {
          const event = navigation.emit({
            type: 'drawerItemPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (event.defaultPrevented) return;
          navigation.dispatch({
            ...(focused
              ? DrawerActions.closeDrawer()
              : CommonActions.navigate(route.name, route.params)),
            target: state.key,
          });
        };
        return (
          <DrawerItem
            key={route.key}
            route={route}
            href={buildHref(route.name, route.params)}
            label={
              route.name === DRAWER_HOME_NAME ? drawLogo : (drawerLabel ?? title ?? route.name)
            }
            accessibilityLabel={ENTRY_NAMES[route.name]}
            focused={focused}
            activeTintColor={focusedOptions.drawerActiveTintColor}
            inactiveTintColor={focusedOptions.drawerInactiveTintColor}
            activeBackgroundColor={focusedOptions.drawerActiveBackgroundColor}
            inactiveBackgroundColor={focusedOptions.drawerInactiveBackgroundColor}
            allowFontScaling={descriptors[route.key].options.drawerAllowFontScaling}
            labelStyle={drawerLabelStyle}
            style={drawerItemStyle}
            onPress={onPress}
            testID={drawerItemTestID}
          />
        );
      })}
    </>
  );
}
