export {
  Placeholder as MasComentado,
  Placeholder as MasVisto,
  Placeholder as Destacado,
  Placeholder as Categoria,
  Placeholder as Autor,
} from '../Placeholder';
