import { MaterialIcons } from './icons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AppNavigation } from '../navigation/navigationTypes';
import { Colors, Metrics, Shadows } from './theme';

export type TabRoute = 'HomeScreen' | 'Destacado' | 'MasVisto' | 'MasComentado';

export interface TabBarProps {
  /** The route of the screen the bar stands in; its tab is inert. Absent: every tab leads away. */
  selected?: TabRoute;
  navigation: Pick<AppNavigation, 'push' | 'popToTop'>;
}

type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

export const TABS: readonly { route: TabRoute; icon: IconName; label: string }[] = [
  { route: 'HomeScreen', icon: 'home', label: 'Portada' },
  { route: 'Destacado', icon: 'star', label: 'Destacado' },
  { route: 'MasVisto', icon: 'trending-up', label: 'Lo más popular' },
  { route: 'MasComentado', icon: 'chat', label: 'Lo más comentado' },
];

/** What a press of a tab does; the selected tab does nothing. */
export function pressTab(
  route: TabRoute,
  selected: TabRoute | undefined,
  navigation: TabBarProps['navigation'],
): void {
  if (route === selected) return;
  if (route === 'HomeScreen') navigation.popToTop();
  else navigation.push(route);
}

/** The four icon buttons at the bottom of the home screen, the ranked lists and the saved stories. */
export function TabBar({ selected, navigation }: TabBarProps) {
  return (
    <View style={styles.bar} testID="tabbar" accessibilityRole="tablist">
      {TABS.map(({ route, icon, label }) => {
        const isSelected = route === selected;
        return (
          <Pressable
            key={route}
            testID={'tab-' + route}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: isSelected }}
            disabled={isSelected}
            onPress={() => pressTab(route, selected, navigation)}
            style={styles.tab}
          >
            <MaterialIcons
              name={icon}
              size={Metrics.tabIconSize}
              color={isSelected ? Colors.brand : Colors.darkGrey}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: Metrics.tabBarHeight,
    flexDirection: 'row',
    backgroundColor: Colors.white,
    boxShadow: Shadows.tabBar,
    zIndex: 10,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Metrics.tabPadding,
  },
});
