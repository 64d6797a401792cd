import type {
  DrawerContentComponentProps,
  DrawerNavigationEventMap,
  DrawerNavigationOptions,
  DrawerNavigatorProps,
} from '@react-navigation/drawer';
import {
  createNavigatorFactory,
  DrawerActions,
  DrawerRouter,
  useNavigationBuilder,
  useTheme as useNavigationTheme,
  type DrawerActionHelpers,
  type DrawerNavigationState,
  type DrawerRouterOptions,
  type DrawerStatus,
  type ParamListBase,
} from '@react-navigation/native';
import React, { startTransition, useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../components/theming';
import { showNotice } from '../platform/dialogs';
import { DRAWER_HOME_NAME } from '../navigation/navigationTypes';
import { inSteps } from '../navigation/inSteps';
import { useAfterFirstTitle } from '../navigation/useAfterFirstTitle';
import { HomeScreen } from '../screens/home';
import { SideMenuStatusContext } from '../screens/home/sideMenuStatus';
import { rootDrawerOptions } from './rootDrawerOptions';
import type { SideMenuLayerProps } from './SideMenuLayer';

type Layer = ComponentType<SideMenuLayerProps>;
let loadedLayer: Layer | null = null;

/** Said when the side menu's code, asked for again at a press of "Menú", fails once more. */
export const MENU_LOAD_FAILED_TEXT = 'No se pudo abrir el menú. Compruebe su conexión.';

/**
 * The side menu's code (the drawer package, its panel and shade, the menu):
 * asked for once `wanted`, and kept. A load that fails is asked for again at
 * the next press of "Menú" (or when the menu is wanted anew), and a failure
 * after the first one says so in a short notice. Its modules run in short
 * tasks, and the layer mounts as a transition, in slices and apart from the
 * carousel's mount, which comes at about the same time.
 */
function useSideMenuLayer(
  wanted: boolean,
  open: boolean,
  onFailure: (again: boolean) => void,
): Layer | null {
  const [layer, setLayer] = useState<Layer | null>(() => loadedLayer);
  const [failed, setFailed] = useState(false);
  const failures = useRef(0);
  const wasOpen = useRef(open);
  // A press of "Menú" after a failure, or the menu no longer wanted, asks anew.
  useEffect(() => {
    if ((open && !wasOpen.current) || !wanted) setFailed(false);
    wasOpen.current = open;
  }, [open, wanted]);
  useEffect(() => {
    if (!wanted || layer || failed) return undefined;
    let mounted = true;
    inSteps(() => import('./SideMenuLayer')).then(
      ({ SideMenuLayer }) => {
        loadedLayer = SideMenuLayer;
        if (mounted) startTransition(() => setLayer(() => SideMenuLayer));
      },
      () => {
        if (!mounted) return;
        failures.current += 1;
        setFailed(true);
        // Said only to a reader who pressed "Menú" and saw it fail before.
        onFailure(failures.current > 1 && wasOpen.current);
      },
    );
    return () => {
      mounted = false;
    };
  }, [wanted, layer, failed, onFailure]);
  return layer;
}

function statusOf(state: DrawerNavigationState<ParamListBase>, fallback: DrawerStatus) {
  const entry = state.history.findLast((it) => it.type === 'drawer');
  return entry?.status ?? state.default ?? fallback;
}

/**
 * The web's root navigator: the drawer navigator's router and state (so the
 * addresses, Back and the menu's actions are those of a drawer), drawn as the
 * front page with the side menu as a layer above it. The front page mounts
 * first, alone; the menu's code loads after the first titles (or when the
 * menu is opened before them) and the layer mounts beside the front page,
 * which stays as it is.
 */
function RootDrawerNavigator({
  id,
  initialRouteName,
  defaultStatus = 'closed',
  backBehavior,
  UNSTABLE_routeNamesChangeBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
}: DrawerNavigatorProps) {
  const { state, descriptors, navigation, render } = useNavigationBuilder<
    DrawerNavigationState<ParamListBase>,
    DrawerRouterOptions,
    DrawerActionHelpers<ParamListBase>,
    DrawerNavigationOptions,
    DrawerNavigationEventMap
  >(DrawerRouter, {
    id,
    initialRouteName,
    defaultStatus,
    backBehavior,
    UNSTABLE_routeNamesChangeBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });
  const status = statusOf(state, defaultStatus);
  const afterFirstTitle = useAfterFirstTitle();
  // A menu that cannot load closes again, so that the screen behind it stays in reach.
  const [closeMenu] = useState(() => (again: boolean) => {
    navigation.dispatch({ ...DrawerActions.closeDrawer(), target: state.key });
    if (again) showNotice(MENU_LOAD_FAILED_TEXT);
  });
  const layer = useSideMenuLayer(
    afterFirstTitle || status === 'open',
    status === 'open',
    closeMenu,
  );
  const { colors } = useNavigationTheme();
  const focused = descriptors[state.routes[state.index].key];
  const menu: DrawerContentComponentProps = {
    state,
    navigation: navigation as unknown as DrawerContentComponentProps['navigation'],
    descriptors: descriptors as unknown as DrawerContentComponentProps['descriptors'],
  };
  return render(
    // Until the layer is in, the menu reads as closed: nothing is drawn over the screen.
    <SideMenuStatusContext.Provider value={layer ? status : 'closed'}>
      <View style={styles.fill}>
        <View style={[styles.fill, { backgroundColor: colors.background }]}>
          {focused.render()}
        </View>
        {layer ? React.createElement(layer, { ...menu, status, options: focused.options }) : null}
      </View>
    </SideMenuStatusContext.Provider>,
  );
}

const Drawer = createNavigatorFactory(RootDrawerNavigator)();

/** `Root`: the drawer whose only screen is the home screen and whose content is the side menu. */
export function RootDrawer() {
  const { colors } = useTheme();
  return (
    <Drawer.Navigator screenOptions={rootDrawerOptions(colors)}>
      <Drawer.Screen name={DRAWER_HOME_NAME} component={HomeScreen} />
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
