import { DarkTheme, DefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';

import type { Palette } from '../components/theming';
import type { DialogColors } from '../platform/dialogs';

/** One derived object per palette, so that what receives it sees a change only with the palette. */
function perPalette<T>(make: (colors: Palette) => T): (colors: Palette) => T {
  const made = new WeakMap<Palette, T>();
  return (colors) => {
    let value = made.get(colors);
    if (value === undefined) {
      value = make(colors);
      made.set(colors, value);
    }
    return value;
  };
}

/** React Navigation's own theme, from the app's palette: screens' grounds, the drawer, borders. */
export const navigationThemeFor = perPalette<NavigationTheme>((colors) => {
  const base = colors.scheme === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    dark: colors.scheme === 'dark',
    colors: {
      ...base.colors,
      primary: colors.accent,
      background: colors.navigatorGround,
      card: colors.ground,
      text: colors.text,
      border: colors.divider,
      notification: colors.alert,
    },
  };
});

/** The web build's drawn dialogs and notice. */
export const dialogColorsFor = perPalette<DialogColors>((colors) => ({
  backdrop: colors.dialogBackdrop,
  ground: colors.raised,
  text: colors.strongText,
  button: colors.accent,
  notice: colors.notice,
  noticeText: colors.noticeText,
}));
