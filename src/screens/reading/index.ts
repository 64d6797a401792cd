export { Articulos } from './Articulos';
export { ArticleDetail } from './ArticleDetail';
export { ArticleDetailTags } from './ArticleDetailTags';
