import React, { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { USE_NATIVE_DRIVER } from './animationDriver';
import { PULSE_RANGE, pulseColors, type PulseBlockProps } from './PulseBlock.types';

/** A block whose background runs through the pulse's colours, on the animation driver. */
export function PulseBlock({ settings, still, style, children, testID }: PulseBlockProps) {
  const [value] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (still) {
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
  }, [value, settings, still]);

  const [backgroundColor] = useState(() =>
    value.interpolate({ inputRange: [...PULSE_RANGE], outputRange: pulseColors(settings) }),
  );

  return (
    <Animated.View testID={testID} style={[{ backgroundColor }, style]}>
      {children}
    </Animated.View>
  );
}
