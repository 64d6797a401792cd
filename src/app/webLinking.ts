import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import {
  DRAWER_HOME_NAME,
  type RootStackParamList,
  type RouteName,
} from '../navigation/navigationTypes';

/**
 * The browser's addresses of the screens, so that its Back button walks back
 * through the app and a reload stays on the screen. Phones take links through
 * the link router instead and do not use this.
 */
export const SCREEN_PATHS: Readonly<Record<RouteName, string>> = Object.freeze({
  Root: '',
  MostCommented: 'mascomentado',
  MostViewed: 'masvisto',
  Featured: 'destacado',
  SavedStories: 'guardadas',
  MyTopics: 'mistemas',
  History: 'historial',
  StoryPager: 'articulos',
  Category: 'categoria',
  Author: 'autor',
  RelatedStory: 'relacionada',
  Story: 'articulo',
  Search: 'buscador',
  Settings: 'configuracion',
  Home: 'portada',
});

/**
 * The parameters that an address carries, in its query. The pager's list and
 * a related story's record are whole documents and stay out of the address.
 */
const ADDRESS_PARAMS: Readonly<Partial<Record<RouteName, readonly string[]>>> = {
  Category: ['categoryName', 'categoryId', 'pgltc_referer'],
  Author: ['categoryName', 'categoryId'],
  Story: ['alias', 'pgltc_referer'],
};

/** Screens that an address cannot rebuild: a reload there opens the front page. */
const NOT_FROM_ADDRESS: ReadonlySet<string> = new Set<RouteName>(['StoryPager', 'RelatedStory']);

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

function addressParams(route: AnyRoute): object | undefined {
  const keys = ADDRESS_PARAMS[route.name as RouteName] ?? [];
  const params = (route.params ?? {}) as Record<string, unknown>;
  const kept = Object.fromEntries(
    keys.filter((key) => params[key] !== undefined).map((key) => [key, params[key]]),
  );
  return Object.keys(kept).length > 0 ? kept : undefined;
}

/** The state with only the parameters that belong in an address. */
export function addressState<S extends AnyState>(state: S): S {
  const routes = state.routes.map((route) => {
    const { params: _params, state: nested, ...rest } = route;
    const params = addressParams(route);
    return {
      ...rest,
      ...(params ? { params } : {}),
      ...(nested ? { state: addressState(nested) } : {}),
    };
  });
  return { ...state, routes } as S;
}

function focusedName(state: AnyState | undefined): string | undefined {
  if (!state) return undefined;
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route?.state ? focusedName(route.state) : route?.name;
}

// Root is the drawer: its one screen, the front page, has the empty path too.
const screens = {
  ...SCREEN_PATHS,
  Root: { path: SCREEN_PATHS.Root, screens: { [DRAWER_HOME_NAME]: '' } },
};
const config = {
  initialRouteName: 'Root',
  screens,
} as LinkingOptions<RootStackParamList>['config'];

export const webLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config,
  getStateFromPath(path, options) {
    const state = defaultStateFromPath(path, options);
    if (!state || NOT_FROM_ADDRESS.has(focusedName(state) ?? '')) return undefined;
    return addressState(state);
  },
  getPathFromState(state, options) {
    return defaultPathFromState(addressState(state), options);
  },
};
