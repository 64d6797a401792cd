/** The brand values that the header, the tab bar and the screens are drawn with. */
export const Colors = Object.freeze({
  /** Header background, selected tab icon, accents. */
  brand: '#0072bc',
  /** Header texts and icons, tab bar background. */
  white: '#ffffff',
  /** Unselected tab icons. */
  darkGrey: '#9e9e9e',
  /** The ground of every advertising block. */
  adGround: '#ced4da',
  /** The "ANUNCIO" caption, dark enough for 4.5:1 on the advertising ground. */
  adLabel: '#595959',
  /** The breaking-news bar. */
  alert: '#b52424',
  /** Secondary texts such as a card's time line. */
  mutedText: '#757575',
  /** Body texts. */
  text: '#212121',
  /** The two greys that loading placeholders pulse between ("lightgray", "whitesmoke"). */
  placeholder: '#d3d3d3',
  placeholderHighlight: '#f5f5f5',
});

export const Metrics = Object.freeze({
  headerHeight: 50,
  /** Width of the header's left and right button areas. */
  headerButtonWidth: 40,
  headerTitleSize: 18,
  backIconSize: 38,
  menuIconSize: 28,
  searchIconSize: 26,
  logoWidth: 160,
  logoHeight: 35,
  logoMargin: 18,
  tabBarHeight: 43,
  tabIconSize: 30,
  tabPadding: 8,
  /** The picture box of cards: window width divided by this. */
  pictureRatio: 1.9,
  breakingNewsHeight: 65,
  breakingNewsPadding: 10,
  breakingNewsTextSize: 20,
  breakingNewsIconSize: 20,
});

/** Opacity of a pressed header button, logo or list card. */
export const PRESSED_OPACITY = 0.9;

/** Shadows as CSS box shadows, which React Native draws on both platforms and on the web. */
export const Shadows = Object.freeze({
  header: '0px 2px 4px rgba(0, 0, 0, 0.3)',
  tabBar: '0px -1.5px 4px rgba(0, 0, 0, 0.2)',
});
