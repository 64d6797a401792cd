import React, { useState, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { PulseBlock } from './PulseBlock';
import { PULSE_RANGE, pulseColors, type PulseSettings } from './PulseBlock.types';
import { LIGHT } from './theming/palettes';
import { useTheme } from './theming';
import { useReduceMotion } from './useReduceMotion';

export interface FadeLoadingProps {
  /** Size and margins, laid over the block's own look. */
  style?: StyleProp<ViewStyle>;
  /** Colour at the start and end of each pulse. */
  primaryColor?: string;
  /** Colour at the height of each pulse. */
  secondaryColor?: string;
  /** Length of one pulse in milliseconds. */
  duration?: number;
  /** Accepted for callers' sake; the block always shows. */
  visible?: boolean;
  /** Accepted for callers' sake; the block always pulses. */
  animated?: boolean;
  children?: ReactNode;
  testID?: string;
}

/** The light look's defaults; the dark theme gives its own greys. */
export const FADE_DEFAULTS = Object.freeze({
  primaryColor: LIGHT.pulse,
  secondaryColor: LIGHT.pulseHighlight,
  duration: 2000,
});

export type FadeSettings = PulseSettings;
export { PULSE_RANGE, pulseColors };

/** Missing, empty, 0 and false settings take their defaults (the theme's greys). */
export function fadeSettings(
  props: FadeLoadingProps,
  defaults: Pick<FadeSettings, 'primaryColor' | 'secondaryColor'> = FADE_DEFAULTS,
): FadeSettings {
  return {
    primaryColor: props.primaryColor || defaults.primaryColor,
    secondaryColor: props.secondaryColor || defaults.secondaryColor,
    duration:
      typeof props.duration === 'number' && props.duration > 0
        ? props.duration
        : FADE_DEFAULTS.duration,
  };
}

/** A grey block whose colour pulses slowly while content is on its way. */
export function FadeLoading(props: FadeLoadingProps) {
  const { style, children, testID } = props;
  const { colors } = useTheme();
  // Settings (and the theme's greys) are read once, when the block is created.
  const [settings] = useState(() =>
    fadeSettings(props, { primaryColor: colors.pulse, secondaryColor: colors.pulseHighlight }),
  );
  // Asked for less motion: the block stays in its first colour.
  const still = useReduceMotion();
  return (
    <PulseBlock testID={testID} settings={settings} still={still} style={[styles.block, style]}>
      {children}
    </PulseBlock>
  );
}

const styles = StyleSheet.create({
  block: {
    padding: 5,
    borderRadius: 4,
  },
});
