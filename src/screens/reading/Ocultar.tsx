import React, { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface OcultarProps {
  hide: boolean;
  show?: boolean;
  abierto?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Shows its part of the page unless it is hidden and neither `show` nor `abierto` keeps it. */
export function Ocultar({ hide, show, abierto, style, children }: OcultarProps) {
  if (hide && !show && !abierto) return null;
  return <View style={style}>{children}</View>;
}
