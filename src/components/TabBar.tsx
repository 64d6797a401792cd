import { MaterialIcons } from './icons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AppNavigation } from '../navigation/navigationTypes';
import { ListeningBar } from './listening/ListeningBar';
import { Metrics, Shadows } from './theme';
import { useShortWindow } from './scrollAway/ScrollAway';
import { themedStyles, useTheme } from './theming';

export type TabRoute = 'Home' | 'Featured' | 'MostViewed' | 'MostCommented';

export interface TabBarProps {
  /** The route of the screen the bar stands in; its tab is inert. Absent: every tab leads away. */
  selected?: TabRoute;
  navigation: Pick<AppNavigation, 'push' | 'popToTop'>;
}

type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

// Each tab's testID keeps the route name of the earlier releases: the browser tests know the tabs by it.
export const TABS: readonly { route: TabRoute; icon: IconName; label: string; testID: string }[] = [
  { route: 'Home', icon: 'home', label: 'Portada', testID: 'tab-HomeScreen' },
  { route: 'Featured', icon: 'star', label: 'Destacado', testID: 'tab-Destacado' },
  { route: 'MostViewed', icon: 'trending-up', label: 'Lo más popular', testID: 'tab-MasVisto' },
  { route: 'MostCommented', icon: 'chat', label: 'Lo más comentado', testID: 'tab-MasComentado' },
];

/** The name of the tab bar's navigation landmark. */
export const TAB_BAR_LABEL = 'Navegación principal';

/** What a press of a tab does; the selected tab does nothing. */
export function pressTab(
  route: TabRoute,
  selected: TabRoute | undefined,
  navigation: TabBarProps['navigation'],
): void {
  if (route === selected) return;
  if (route === 'Home') navigation.popToTop();
  else navigation.push(route);
}

/**
 * The four icon buttons at the bottom of the home screen, the ranked lists and
 * the saved stories; while a story is read aloud, its bar stands above them.
 */
export function TabBar(props: TabBarProps) {
  return (
    <>
      <ListeningBar />
      <TabRow {...props} />
    </>
  );
}

function TabRow({ selected, navigation }: TabBarProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  // A short window keeps only the icons' own room; their names stay for screen readers.
  const compact = useShortWindow();
  return (
    <View
      style={[styles.bar, compact ? styles.compactBar : null]}
      testID="tabbar"
      role="navigation"
      accessibilityLabel={TAB_BAR_LABEL}
    >
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map(({ route, icon, label, testID }) => {
          const isSelected = route === selected;
          // The selected tab stays enabled (it is selected, not disabled); pressing it does nothing.
          return (
            <Pressable
              key={route}
              testID={testID}
              accessibilityRole="tab"
              accessibilityLabel={label}
              aria-selected={isSelected}
              onPress={() => pressTab(route, selected, navigation)}
              style={[styles.tab, compact ? styles.compactTab : null]}
            >
              <MaterialIcons
                name={icon}
                size={compact ? Metrics.compactTabIconSize : Metrics.tabIconSize}
                color={isSelected ? colors.tabSelected : colors.tabIdle}
              />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const useStyles = themedStyles(({ colors }) =>
  StyleSheet.create({
    bar: {
      height: Metrics.tabBarHeight,
      flexDirection: 'row',
      backgroundColor: colors.tabBar,
      boxShadow: Shadows.tabBar,
      zIndex: 10,
    },
    compactBar: { height: Metrics.compactTabBarHeight },
    tabs: { flex: 1, flexDirection: 'row' },
    tab: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: Metrics.tabPadding,
    },
    compactTab: { padding: Metrics.compactTabPadding },
  }),
);
