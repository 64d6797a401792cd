// Phones: the drawer navigator's own status, which it gives the screen inside it and the menu.
export { DrawerStatusContext as SideMenuStatusContext } from '@react-navigation/drawer';
