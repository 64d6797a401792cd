export { Placeholder as HomeScreen } from '../Placeholder';
export { CustomDrawer } from './CustomDrawer';
