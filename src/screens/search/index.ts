export { Buscador } from './Buscador';
