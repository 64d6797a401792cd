/*
 * Checks the web linking config in both directions: navigation states are turned into addresses,
 * and addresses are parsed back into states whose focused route is then compared. Both helpers
 * pass the config by hand, since the two functions take it as an argument. The tables pin what
 * survives in an address, what is dropped on the way, and which paths yield no state at all.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { DRAWER_HOME_NAME } from '../navigation/navigationTypes';
import { webLinking } from './webLinking';

type State = PartialState<NavigationState>;

const toPath = (state: State) => webLinking.getPathFromState!(state, webLinking.config);
const fromPath = (path: string) => webLinking.getStateFromPath!(path, webLinking.config);

const home = { name: 'Root', state: { routes: [{ name: DRAWER_HOME_NAME }] } };
/**
 * Home is put in front, so the index of the last route equals the number of routes given: one
 * route makes a list of two with index 1.
 */
const stack = (...routes: { name: string; params?: object }[]): State =>
  ({ index: routes.length, routes: [home, ...routes] }) as unknown as State;

/** The route in view and its parameters. */
function focused(state: State | undefined): { name: string; params?: object } | undefined {
  if (!state) return undefined;
  // A partial state may come without an index; its last route then counts as the one in view.
  const route = state.routes[state.index ?? state.routes.length - 1];
  // Descends through nested states, so a state resting on Root reports the drawer's front page and
  // not Root itself.
  return route.state ? focused(route.state as State) : { name: route.name, params: route.params };
}

const STORY = { title: 'Una historia', url: '/2024/01/01/historia' };

describe('web addresses of the screens', () => {
  it.each([
    ['the front page', { routes: [home] } as unknown as State, '/'],
    ['a ranked list', stack({ name: 'MostViewed' }), '/masvisto'],
    [
      'a category with its name and id',
      stack({ name: 'Category', params: { categoryName: 'Deportes & más', categoryId: 12 } }),
      '/categoria?categoryName=Deportes%20%26%20m%C3%A1s&categoryId=12',
    ],
    [
      'a story by alias',
      stack({ name: 'Story', params: { alias: 'noticias/2024/a', pgltc_referer: '' } }),
      '/articulo?alias=noticias%2F2024%2Fa&pgltc_referer=',
    ],
    [
      'the pager, without its list',
      stack({
        name: 'StoryPager',
        params: { indice: 2, ar_art: [STORY], categoria: 'visto', pgltc_referer: 'x' },
      }),
      '/articulos',
    ],
    [
      'a related story, without its record',
      stack({ name: 'RelatedStory', params: { data: STORY, pgltc_referer: 'x' } }),
      '/relacionada',
    ],
    ['search', stack({ name: 'Search' }), '/buscador'],
    ['settings', stack({ name: 'Settings' }), '/configuracion'],
  ])('%s', (_case, state, path) => {
    expect(toPath(state)).toBe(path);
  });

  it.each([
    ['/', 'Root', undefined],
    ['/mascomentado', 'MostCommented', undefined],
    [
      '/categoria?categoryName=Deportes%20%26%20m%C3%A1s&categoryId=12',
      'Category',
      { categoryName: 'Deportes & más', categoryId: '12' },
    ],
    ['/autor?categoryName=Ana&categoryId=7', 'Author', { categoryName: 'Ana', categoryId: '7' }],
    [
      '/articulo?alias=noticias%2F2024%2Fa&pgltc_referer=',
      'Story',
      { alias: 'noticias/2024/a', pgltc_referer: '' },
    ],
    // Query words that the screen does not take are dropped.
    ['/buscador?q=lluvia', 'Search', undefined],
    ['/configuracion', 'Settings', undefined],
  ])('%s opens %s', (path, name, params) => {
    const state = fromPath(path) as State;
    const route = focused(state);
    expect(route?.name).toBe(name === 'Root' ? DRAWER_HOME_NAME : name);
    // Values read from a query stay strings: the number 12 written into the category address above
    // comes back as '12'.
    expect(route?.params).toEqual(params);
    // The config's initial route puts Root beneath the opened screen, which gives Back somewhere
    // to go.
    if (name !== 'Root') expect(state.routes[0].name).toBe('Root');
  });

  it.each(['/articulos', '/articulos?indice=2&categoria=visto', '/relacionada', '/no-existe'])(
    'a reload of %s, which no address can rebuild, opens the front page',
    (path) => {
      // The first three paths match a screen that is then refused; the last matches none. Both
      // cases end as undefined.
      expect(fromPath(path)).toBeUndefined();
    },
  );

  it('leaves the start-up link to the link router: the front page takes no parameters', () => {
    const state = fromPath('/?link=' + encodeURIComponent('https://site.example/lecturas'));
    expect(focused(state as State)).toEqual({ name: DRAWER_HOME_NAME, params: undefined });
  });
});
