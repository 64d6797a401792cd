export { Destacado, MasComentado, MasVisto } from './RankedListScreen';
export { Categoria } from './CategoriaScreen';
export { Autor } from './AutorScreen';
export { Guardadas } from './GuardadasScreen';
