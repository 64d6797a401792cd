export {
  Placeholder as Articulos,
  Placeholder as ArticleDetail,
  Placeholder as ArticleDetailTags,
} from '../Placeholder';
