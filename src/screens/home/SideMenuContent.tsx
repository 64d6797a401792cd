import { MaterialIcons } from '../../components/icons';
import {
  DrawerContentScrollView,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { StackActions } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type ScrollViewInstance,
  type ViewInstance,
} from 'react-native';

import { moveFocusTo, useInert } from '../../components/accessibility';
import { themedStyles } from '../../components/theming';
import type { Id } from '../../content/types';
import { FIXED_ENTRIES, openInfoPage } from './drawerMenu';
import { DrawerOwnEntries } from './DrawerOwnEntries';
import { MenuSections } from './MenuSections';
import { useSideMenuStatus } from './useSideMenuFocus';

export type SideMenuContentProps = DrawerContentComponentProps;

/**
 * The side menu: the drawer's own item, the site's sections (as the front
 * page's menu read gives them) and the fixed entries.
 */
export function SideMenuContent(props: SideMenuContentProps) {
  const { navigation } = props;
  const styles = useStyles();
  const status = useSideMenuStatus();
  const menuRef = useRef<ScrollViewInstance>(null);
  const closeRef = useRef<ViewInstance>(null);
  // Closed, the menu sits off screen: out of the focus order and of the accessibility tree.
  useInert(menuRef as React.RefObject<ViewInstance | null>, status === 'closed');
  useEffect(() => {
    if (status === 'open') moveFocusTo(closeRef);
  }, [status]);

  const openCategory = (categoryName: string, categoryId: Id) => {
    navigation.closeDrawer();
    // The category screen belongs to the stack around the drawer.
    navigation.dispatch(StackActions.push('Category', { categoryName, categoryId }));
  };

  return (
    <DrawerContentScrollView {...props} ref={menuRef} style={styles.drawer} testID="side-menu">
      <DrawerOwnEntries {...props} />
      <Pressable
        ref={closeRef}
        testID="drawer-close"
        accessibilityRole="button"
        accessibilityLabel="Cerrar menú"
        style={styles.close}
        onPress={() => navigation.closeDrawer()}
      >
        <MaterialIcons name="close" size={30} color={styles.icon.color} />
      </Pressable>
      <MenuSections onOpen={openCategory} />
      <View style={styles.fixed}>
        {FIXED_ENTRIES.map((entry) => (
          <Pressable
            key={entry.label}
            accessibilityRole="button"
            accessibilityLabel={entry.label}
            style={styles.fixedEntry}
            onPress={() => {
              // The reader's own lists close the menu: coming back leads to the front
              // page. The drawer stays open behind the other screens and pages.
              if (entry.page === 'saved' || entry.page === 'history') navigation.closeDrawer();
              if (entry.page === 'settings') navigation.navigate('Settings');
              else if (entry.page === 'saved') navigation.navigate('SavedStories');
              else if (entry.page === 'history') navigation.navigate('History');
              else if (entry.page === 'topics') navigation.navigate('MyTopics');
              else void openInfoPage(entry.page);
            }}
          >
            <MaterialIcons name={entry.icon} size={24} color={styles.icon.color} />
            <Text style={styles.fixedLabel}>{entry.label}</Text>
          </Pressable>
        ))}
      </View>
    </DrawerContentScrollView>
  );
}

const useStyles = themedStyles(({ colors }) =>
  StyleSheet.create({
    drawer: { backgroundColor: colors.drawer },
    icon: { color: colors.drawerText },
    close: { alignSelf: 'flex-start', padding: 10 },
    fixed: { borderTopWidth: 1, borderTopColor: colors.drawerRule, marginTop: 10, paddingTop: 10 },
    fixedEntry: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: 8,
      paddingHorizontal: 10,
    },
    fixedLabel: { color: colors.drawerText, fontSize: 20, marginLeft: 12 },
  }),
);
