export { Placeholder as Buscador } from '../Placeholder';
