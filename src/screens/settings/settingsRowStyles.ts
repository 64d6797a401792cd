import { StyleSheet } from 'react-native';

import type { Palette } from '../../components/theming';

/**
 * One settings row: a bold label at the left, its control at the right; in a
 * narrow window (or at a large text size) the label wraps, and the control
 * goes under it when even a word of the label would not fit beside it.
 */
export function settingsRowStyles(colors: Palette) {
  return {
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      flexWrap: 'wrap',
      justifyContent: 'space-between',
      paddingHorizontal: 15,
      paddingVertical: 15,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.divider,
    },
    label: { flexShrink: 1, fontSize: 16, fontWeight: 'bold', color: colors.strongText },
    action: { fontSize: 16, color: colors.accent },
  } as const;
}
