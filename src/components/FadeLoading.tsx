import React, { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// Interim pulsing block: the chrome work builds the pulse; the props stay.

export interface FadeLoadingProps {
  style?: StyleProp<ViewStyle>;
  primaryColor?: string;
  secondaryColor?: string;
  duration?: number;
  visible?: boolean;
  animated?: boolean;
  children?: ReactNode;
}

export function FadeLoading({ style, children }: FadeLoadingProps) {
  return (
    <View style={[{ backgroundColor: '#d3d3d3', padding: 5, borderRadius: 4 }, style]}>
      {children}
    </View>
  );
}
