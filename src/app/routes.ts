import type { ComponentType } from 'react';

import { HomeScreen } from '../screens/home';
import { Autor, Categoria, Destacado, Guardadas, MasComentado, MasVisto } from '../screens/lists';
import { ArticleDetail, ArticleDetailTags, Articulos } from '../screens/reading';
import { Buscador } from '../screens/search';
import { SettingScreen } from '../screens/settings';
import { RootDrawer } from './RootDrawer';
import type { RouteName } from '../navigation/navigationTypes';

export interface RouteEntry {
  name: RouteName;
  // Each screen types its own props from its route.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
}

/** The stack in its order of declaration; `Root` is shown at start. */
export const ROUTES: readonly RouteEntry[] = [
  { name: 'Root', component: RootDrawer },
  { name: 'MasComentado', component: MasComentado },
  { name: 'MasVisto', component: MasVisto },
  { name: 'Destacado', component: Destacado },
  { name: 'Articulos', component: Articulos },
  { name: 'Categoria', component: Categoria },
  { name: 'Autor', component: Autor },
  { name: 'ArticleDetailTags', component: ArticleDetailTags },
  { name: 'ArticleDetail', component: ArticleDetail },
  { name: 'Buscador', component: Buscador },
  { name: 'SettingsScreen', component: SettingScreen },
  { name: 'Guardadas', component: Guardadas },
  { name: 'HomeScreen', component: HomeScreen },
];
