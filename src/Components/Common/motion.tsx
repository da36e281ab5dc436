import { useEffect } from 'react';
import type { ViewProps } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { FADE_IN_MS, PULSE_LOW, PULSE_MS, TURN_MS } from './motionTimes';

export interface PulsingViewProps extends ViewProps {
  /** The opacity the pulse falls to before it rises back to 1. */
  low?: number;
}

/** A view whose opacity pulses for as long as it is shown, on the interface thread. */
export function PulsingView({ low = PULSE_LOW, style, ...rest }: PulsingViewProps) {
  const pulse = useSharedValue(1);
  useEffect(() => {
    pulse.set(
      withRepeat(
        withTiming(low, { duration: PULSE_MS, easing: Easing.inOut(Easing.ease) }),
        -1,
        true,
      ),
    );
    return () => cancelAnimation(pulse);
  }, [pulse, low]);
  const fade = useAnimatedStyle(() => ({ opacity: pulse.value }));
  return <Animated.View {...rest} style={[style, fade]} />;
}

export interface FadeInViewProps extends ViewProps {
  /** Hidden until this turns true, then faded in once. */
  shown: boolean;
}

/** A view that is transparent until `shown`, then fades in over 500 ms. */
export function FadeInView({ shown, style, ...rest }: FadeInViewProps) {
  const opacity = useSharedValue(0);
  useEffect(() => {
    if (shown) opacity.set(withTiming(1, { duration: FADE_IN_MS, easing: Easing.linear }));
  }, [shown, opacity]);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return <Animated.View {...rest} style={[style, fade]} />;
}

/** A view turning round and round, a turn every 900 ms. */
export function TurningView({ style, ...rest }: ViewProps) {
  const turn = useSharedValue(0);
  useEffect(() => {
    turn.set(withRepeat(withTiming(360, { duration: TURN_MS, easing: Easing.linear }), -1));
    return () => cancelAnimation(turn);
  }, [turn]);
  const spin = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value}deg` }] }));
  return <Animated.View {...rest} style={[style, spin]} />;
}
