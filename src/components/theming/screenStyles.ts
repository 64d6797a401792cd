import { StyleSheet } from 'react-native';

import { themedStyles } from './ThemeProvider';

/** The ground every screen is drawn on: `screen` fills, `ground` only colours. */
export const useScreenStyles = themedStyles(({ colors }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.ground },
    ground: { backgroundColor: colors.ground },
  }),
);
