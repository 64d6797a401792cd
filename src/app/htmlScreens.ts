// The reading and search screens both draw HTML through the same renderer. The
// web export puts code that two lazily loaded files share in a common file that
// every start fetches; loaded as one file, the renderer comes only with them.
export { ArticleDetail, ArticleDetailTags, Articulos } from '../screens/reading';
export { Buscador } from '../screens/search';
