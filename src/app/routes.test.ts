/*
 * Pins the names in ROUTES and their order, so adding, removing or moving a route means changing
 * this list too, and checks that each has a component.
 */
import { ROUTES } from './routes';

describe('the route table', () => {
  it('declares every route once, Root first', () => {
    expect(ROUTES.map((route) => route.name)).toEqual([
      'Root',
      'MasComentado',
      'MasVisto',
      'Destacado',
      'Articulos',
      'Categoria',
      'Autor',
      'ArticleDetailTags',
      'ArticleDetail',
      'Buscador',
      'SettingsScreen',
      'Guardadas',
      'HomeScreen',
    ]);
  });

  it('gives every route a screen', () => {
    ROUTES.forEach((route) => expect(route.component).toBeTruthy());
  });
});
