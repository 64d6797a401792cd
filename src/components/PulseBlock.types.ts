import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PulseSettings {
  primaryColor: string;
  secondaryColor: string;
  duration: number;
}

export interface PulseBlockProps {
  settings: PulseSettings;
  /** Stays in its first colour (the reader asked for less motion). */
  still: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** The pulse value runs 0 → 2; the lightest point comes at 1.25, five eighths of the run. */
export const PULSE_RANGE = [0, 1.25, 2] as const;

/** Colour at the start, the height and the end of the pulse. */
export function pulseColors({ primaryColor, secondaryColor }: PulseSettings): string[] {
  return [primaryColor, secondaryColor, primaryColor];
}
