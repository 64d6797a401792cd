import React, { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface CollapsibleProps {
  hide: boolean;
  show?: boolean;
  expanded?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Shows its part of the page unless it is hidden and neither `show` nor `expanded` keeps it. */
export function Collapsible({ hide, show, expanded, style, children }: CollapsibleProps) {
  if (hide && !show && !expanded) return null;
  return <View style={style}>{children}</View>;
}
