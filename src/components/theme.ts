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
  /**
   * The "ANUNCIO" caption: the lightest grey that reaches 4.5:1 on `adGround`
   * (#737373 reached only 3.17:1).
   */
  adLabel: '#5b5b5b',
  /** The breaking-news bar. */
  alert: '#b52424',
  /**
   * Secondary texts such as a card's time line: the lightest grey that reaches
   * 4.5:1 on the front page's light grey ground (#757575 reached 4.11:1 there).
   */
  mutedText: '#6e6e6e',
  /** The related stories' time line (4.74:1 on white). */
  relatedTimeText: '#737373',
  /** Body texts. */
  text: '#212121',
  /** The two greys that loading placeholders pulse between ("lightgray", "whitesmoke"). */
  placeholder: '#d3d3d3',
  placeholderHighlight: '#f5f5f5',
});

export const Metrics = Object.freeze({
  headerHeight: 50,
  /** The header of a short window. */
  compactHeaderHeight: 40,
  /** Width of the header's left and right button areas. */
  headerButtonWidth: 40,
  headerTitleSize: 18,
  headerTitleLineHeight: 22,
  backIconSize: 38,
  menuIconSize: 28,
  searchIconSize: 26,
  logoWidth: 160,
  logoHeight: 35,
  logoMargin: 18,
  /** Above and below the logo inside its button: the button's height stays inside the bar. */
  logoRingRoom: 4,
  tabBarHeight: 43,
  tabIconSize: 30,
  tabPadding: 8,
  /** The tab bar of a short window: its icons and little more. */
  compactTabBarHeight: 32,
  compactTabIconSize: 24,
  compactTabPadding: 4,
  /** The picture box of cards: window width divided by this. */
  pictureRatio: 1.9,
  breakingNewsHeight: 65,
  /** The breaking-news bar of a short window: "Última hora:" and the title on one line. */
  compactBreakingNewsHeight: 36,
  compactBreakingNewsTextSize: 16,
  compactBreakingNewsLineHeight: 20,
  breakingNewsPadding: 10,
  breakingNewsTextSize: 20,
  /** Two lines ("Última hora:" and the title) inside the bar less its inner margin. */
  breakingNewsLineHeight: 22,
  breakingNewsIconSize: 20,
  offlineBarHeight: 30,
  offlineTextLineHeight: 18,
});

/** Opacity of a pressed header button, logo or list card. */
export const PRESSED_OPACITY = 0.9;

/** Shadows as CSS box shadows, which React Native draws on both platforms and on the web. */
export const Shadows = Object.freeze({
  header: '0px 2px 4px rgba(0, 0, 0, 0.3)',
  tabBar: '0px -1.5px 4px rgba(0, 0, 0, 0.2)',
});
