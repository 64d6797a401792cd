import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import {
  PULSE_RANGE,
  pulseColors,
  type PulseBlockProps,
  type PulseSettings,
} from './PulseBlock.types';

// The browser runs the pulse as a CSS animation: no script on each frame, and
// no animation library in the first script. The style sheet holds one rule per
// set of colours and length (a theme's greys), made when first drawn.
const pulses = new Map<string, ViewStyle>();

function pulseStyle(settings: PulseSettings, still: boolean): ViewStyle {
  const key = [settings.primaryColor, settings.secondaryColor, settings.duration, still].join('|');
  let style = pulses.get(key);
  if (!style) {
    const [start, height, end] = pulseColors(settings);
    const at = (value: number) => `${(value / PULSE_RANGE[2]) * 100}%`;
    const rule: ViewStyle = still
      ? { backgroundColor: start }
      : ({
          backgroundColor: start,
          animationKeyframes: [
            {
              [at(PULSE_RANGE[0])]: { backgroundColor: start },
              [at(PULSE_RANGE[1])]: { backgroundColor: height },
              [at(PULSE_RANGE[2])]: { backgroundColor: end },
            },
          ],
          animationDuration: `${settings.duration}ms`,
          animationIterationCount: 'infinite',
          animationTimingFunction: 'linear',
        } as ViewStyle);
    style = StyleSheet.create({ pulse: rule }).pulse;
    pulses.set(key, style);
  }
  return style;
}

/** A block whose background runs through the pulse's colours. */
export function PulseBlock({ settings, still, style, children, testID }: PulseBlockProps) {
  return (
    <View testID={testID} style={[pulseStyle(settings, still), style]}>
      {children}
    </View>
  );
}
