import { StyleSheet } from 'react-native';

import type { Palette } from '../../components/theming';

/** One settings row: a bold label at the left, its control at the right. */
export function settingsRowStyles(colors: Palette) {
  return {
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 15,
      paddingVertical: 15,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.divider,
    },
    label: { fontSize: 16, fontWeight: 'bold', color: colors.strongText },
    action: { fontSize: 16, color: colors.accent },
  } as const;
}
