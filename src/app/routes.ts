import type { ComponentType } from 'react';

import { HomeScreen } from '../screens/home';
import type { RouteName } from '../navigation/navigationTypes';
import { lazyScreen } from './lazyScreen';
import { RootDrawer } from './RootDrawer';
import { inSteps } from '../navigation/inSteps';

export interface RouteEntry {
  name: RouteName;
  // Each screen types its own props from its route.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
}

// Only the front page is in the first bundle; each area's screens load when
// one of them is first opened. One import() per area: its screens share a file
// (reading and search share one, see htmlScreens.ts). On the web their modules
// run in short tasks as their files arrive (steppedLoading.web.ts).
const lists = () => inSteps(() => import('../screens/lists'));
const readingAndSearch = () => inSteps(() => import('./htmlScreens'));

const MasComentado = lazyScreen(() => lists().then((area) => area.MasComentado));
const MasVisto = lazyScreen(() => lists().then((area) => area.MasVisto));
const Destacado = lazyScreen(() => lists().then((area) => area.Destacado));
const Categoria = lazyScreen(() => lists().then((area) => area.Categoria));
const Autor = lazyScreen(() => lists().then((area) => area.Autor));
const Guardadas = lazyScreen(() => lists().then((area) => area.Guardadas));
const Articulos = lazyScreen(() => readingAndSearch().then((area) => area.Articulos));
const ArticleDetailTags = lazyScreen(() =>
  readingAndSearch().then((area) => area.ArticleDetailTags),
);
const ArticleDetail = lazyScreen(() => readingAndSearch().then((area) => area.ArticleDetail));
const Buscador = lazyScreen(() => readingAndSearch().then((area) => area.Buscador));
const SettingScreen = lazyScreen(() =>
  import('../screens/settings').then((area) => area.SettingScreen),
);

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

/** Loads the screens a reader most often opens next, once the front page is up. */
export function preloadLikelyScreens(): void {
  void Articulos.preload().catch(() => undefined);
  void Categoria.preload().catch(() => undefined);
}
