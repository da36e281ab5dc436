import { useEffect, useState } from 'react';
import { Animated, Easing, type ViewProps } from 'react-native';

import { FADE_IN_MS, PULSE_LOW, PULSE_MS, TURN_MS } from './motionTimes';

/*
 * The browser's forms of the kit's moving views, on the platform's own animation driver: the
 * phones' animation library would weigh on the first download of every page, and these few
 * opacity and rotation loops need nothing of it.
 */

export interface PulsingViewProps extends ViewProps {
  /** The opacity the pulse falls to before it rises back to 1. */
  low?: number;
}

const timing = (value: Animated.Value, toValue: number, duration: number, easing = Easing.linear) =>
  Animated.timing(value, { toValue, duration, easing, useNativeDriver: false });

/** A view whose opacity pulses for as long as it is shown. */
export function PulsingView({ low = PULSE_LOW, style, ...rest }: PulsingViewProps) {
  const [pulse] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const ease = Easing.inOut(Easing.ease);
    const loop = Animated.loop(
      Animated.sequence([timing(pulse, low, PULSE_MS, ease), timing(pulse, 1, PULSE_MS, ease)]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse, low]);
  return <Animated.View {...rest} style={[style, { opacity: pulse }]} />;
}

export interface FadeInViewProps extends ViewProps {
  /** Hidden until this turns true, then faded in once. */
  shown: boolean;
}

/** A view that is transparent until `shown`, then fades in over 500 ms. */
export function FadeInView({ shown, style, ...rest }: FadeInViewProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (shown) timing(opacity, 1, FADE_IN_MS).start();
  }, [shown, opacity]);
  return <Animated.View {...rest} style={[style, { opacity }]} />;
}

/** A view turning round and round, a turn every 900 ms. */
export function TurningView({ style, ...rest }: ViewProps) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(timing(turn, 1, TURN_MS));
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return <Animated.View {...rest} style={[style, { transform: [{ rotate }] }]} />;
}
