export { HomeScreen } from './HomeScreen';
export { CustomDrawer } from './CustomDrawer';
