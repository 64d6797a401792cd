import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from './animationDriver';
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

/** The pulse value runs 0 → 2; the lightest point comes at 1.25, five eighths of the run. */
export const PULSE_RANGE = [0, 1.25, 2] as const;

export interface FadeSettings {
  primaryColor: string;
  secondaryColor: string;
  duration: number;
}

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

/** Colour at the start, the height and the end of the pulse. */
export function pulseColors({ primaryColor, secondaryColor }: FadeSettings): string[] {
  return [primaryColor, secondaryColor, primaryColor];
}

/** A grey block whose colour pulses slowly while content is on its way. */
export function FadeLoading(props: FadeLoadingProps) {
  const { style, children, testID } = props;
  const { colors } = useTheme();
  // Settings (and the theme's greys) are read once, when the block is created.
  const [settings] = useState(() =>
    fadeSettings(props, { primaryColor: colors.pulse, secondaryColor: colors.pulseHighlight }),
  );
  const [value] = useState(() => new Animated.Value(0));
  const reduceMotion = useReduceMotion();

  useEffect(() => {
    // Asked for less motion: the block stays in its first colour.
    if (reduceMotion) {
      value.setValue(0);
      return undefined;
    }
    const pulse = Animated.loop(
      Animated.timing(value, {
        toValue: PULSE_RANGE[2],
        duration: settings.duration,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
        // An endless pulse must not hold back work queued to run after interactions.
        isInteraction: false,
      }),
    );
    pulse.start();
    return () => pulse.stop();
  }, [value, settings, reduceMotion]);

  const [backgroundColor] = useState(() =>
    value.interpolate({ inputRange: [...PULSE_RANGE], outputRange: pulseColors(settings) }),
  );

  return (
    <Animated.View testID={testID} style={[styles.block, { backgroundColor }, style]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  block: {
    padding: 5,
    borderRadius: 4,
  },
});
