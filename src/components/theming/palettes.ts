import { DefaultTheme } from '@react-navigation/native';

import { Colors } from '../theme';

export type ColorScheme = 'light' | 'dark';

/**
 * Every colour the app draws with, by role. Components take them from the
 * theme hook and never name a colour of their own, so a new palette is one
 * more table. Brand colours of other services (the share buttons' logos) and
 * the ad network's own banner are not the app's to theme.
 */
export interface Palette {
  scheme: ColorScheme;
  /** Screens, cards, the story page. */
  ground: string;
  /** The navigator's own ground, behind a screen without one of its own (the front page). */
  navigatorGround: string;
  /** Things drawn above the ground: tab bar, dialogs. */
  raised: string;
  /** Reading texts: titles, summaries, bodies. */
  text: string;
  /** A card's title once its story was read to the end. */
  readText: string;
  /** Labels and typed text. */
  strongText: string;
  /** Search snippets, "no results", the version line. */
  secondaryText: string;
  /** Time texts. */
  mutedText: string;
  /** The related stories' time texts. */
  relatedTimeText: string;
  /** Brand-coloured text on the ground: authors, links, quotes, section titles, actions. */
  accent: string;
  /** Whether body links are underlined: in both palettes, so that colour is never all that marks a link. */
  linkUnderline: boolean;
  /** Chips and buttons in the brand colour, and the texts on them. */
  accentGround: string;
  onAccent: string;
  header: string;
  headerText: string;
  drawer: string;
  drawerText: string;
  /** The rule above the side menu's fixed entries. */
  drawerRule: string;
  /** Rules between rows and under the search box. */
  divider: string;
  tabBar: string;
  tabSelected: string;
  tabIdle: string;
  adGround: string;
  adLabel: string;
  /** Picture boxes while their picture loads. */
  placeholder: string;
  /** The two colours loading blocks pulse between. */
  pulse: string;
  pulseHighlight: string;
  /** Breaking-news and offline bars, and their texts. */
  alert: string;
  onAlert: string;
  dialogBackdrop: string;
  /** The short notice of the web build. */
  notice: string;
  noticeText: string;
  /** The band under a story picture's caption, over the picture. */
  captionBand: string;
  caption: string;
  /** The site's caption band inside story bodies ("dcaption"), and its text ("pcaption"). */
  bodyCaptionBand: string;
  bodyCaption: string;
  /** Behind the body's paragraph being read aloud. */
  spokenGround: string;
  /** Status bar texts: over the header strip, which stays brand blue in both palettes. */
  statusBar: 'light' | 'dark';
}

/** The look the app has always had; contrast fixes of the brand values flow in through `Colors`. */
export const LIGHT: Palette = Object.freeze({
  scheme: 'light',
  ground: Colors.white,
  navigatorGround: DefaultTheme.colors.background,
  raised: Colors.white,
  text: Colors.text,
  readText: '#6a3d9a',
  strongText: '#000000',
  secondaryText: '#333333',
  mutedText: Colors.mutedText,
  relatedTimeText: Colors.relatedTimeText,
  accent: Colors.brand,
  linkUnderline: true,
  accentGround: Colors.brand,
  onAccent: Colors.white,
  header: Colors.brand,
  headerText: Colors.white,
  drawer: Colors.brand,
  drawerText: Colors.white,
  drawerRule: '#cccccc',
  divider: '#cccccc',
  tabBar: Colors.white,
  tabSelected: Colors.brand,
  tabIdle: Colors.darkGrey,
  adGround: Colors.adGround,
  adLabel: Colors.adLabel,
  placeholder: Colors.placeholder,
  pulse: 'lightgray',
  pulseHighlight: 'whitesmoke',
  alert: Colors.alert,
  onAlert: Colors.white,
  dialogBackdrop: 'rgba(0,0,0,0.4)',
  notice: 'rgba(0,0,0,0.8)',
  noticeText: Colors.white,
  captionBand: 'rgba(0,0,0,0.6)',
  caption: Colors.white,
  bodyCaptionBand: '#000000',
  bodyCaption: Colors.white,
  spokenGround: '#fff4cc',
  statusBar: 'light',
});

export const DARK: Palette = Object.freeze({
  scheme: 'dark',
  ground: '#121212',
  navigatorGround: '#121212',
  raised: '#1e1e1e',
  text: '#e6e6e6',
  readText: '#c3a6f0',
  strongText: '#ffffff',
  secondaryText: '#cfcfcf',
  mutedText: '#a6a6a6',
  relatedTimeText: '#a6a6a6',
  accent: '#5ab4ef',
  linkUnderline: true,
  accentGround: Colors.brand,
  onAccent: Colors.white,
  header: Colors.brand,
  headerText: Colors.white,
  drawer: '#1e1e1e',
  drawerText: '#ffffff',
  drawerRule: '#555555',
  divider: '#3a3a3a',
  tabBar: '#1e1e1e',
  tabSelected: '#5ab4ef',
  tabIdle: '#9e9e9e',
  adGround: '#2a2d31',
  adLabel: '#bdbdbd',
  placeholder: '#2c2c2c',
  pulse: '#2c2c2c',
  pulseHighlight: '#3d3d3d',
  alert: Colors.alert,
  onAlert: Colors.white,
  dialogBackdrop: 'rgba(0,0,0,0.6)',
  notice: '#e6e6e6',
  noticeText: '#121212',
  captionBand: 'rgba(0,0,0,0.6)',
  caption: Colors.white,
  bodyCaptionBand: '#000000',
  bodyCaption: Colors.white,
  spokenGround: '#3a3520',
  statusBar: 'light',
});

export const PALETTES: Readonly<Record<ColorScheme, Palette>> = Object.freeze({
  light: LIGHT,
  dark: DARK,
});

type ColorRole = {
  [K in keyof Palette]: Palette[K] extends string ? K : never;
}[keyof Palette];

/**
 * Every text colour and the ground it is drawn on. A third role is what shows
 * through a translucent ground (white when absent: the worst case for light text).
 */
export const TEXT_ON_GROUND: readonly [ColorRole, ColorRole, ColorRole?][] = [
  ['text', 'ground'],
  ['strongText', 'ground'],
  ['secondaryText', 'ground'],
  ['mutedText', 'ground'],
  ['relatedTimeText', 'ground'],
  ['accent', 'ground'],
  ['text', 'navigatorGround'],
  ['readText', 'ground'],
  ['readText', 'navigatorGround'],
  ['mutedText', 'navigatorGround'],
  ['accent', 'navigatorGround'],
  ['strongText', 'raised'],
  ['secondaryText', 'raised'],
  ['accent', 'raised'],
  ['onAccent', 'accentGround'],
  ['headerText', 'header'],
  ['drawerText', 'drawer'],
  ['adLabel', 'adGround'],
  ['onAlert', 'alert'],
  ['noticeText', 'notice', 'ground'],
  ['caption', 'captionBand'],
  ['bodyCaption', 'bodyCaptionBand'],
  ['text', 'raised'],
  ['mutedText', 'raised'],
  ['text', 'spokenGround'],
  ['accent', 'spokenGround'],
];
