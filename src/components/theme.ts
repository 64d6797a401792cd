/** The brand values that the header, the tab bar and the screens are drawn with. */
export const Colors = Object.freeze({
  brand: '#0072bc',
  white: '#ffffff',
  darkGrey: '#9e9e9e',
  adGround: '#ced4da',
  adLabel: '#737373',
  alert: '#b52424',
});

export const Metrics = Object.freeze({
  headerHeight: 50,
  headerButtonWidth: 40,
  headerTitleSize: 18,
  tabBarHeight: 43,
  tabIconSize: 30,
  tabPadding: 8,
});
