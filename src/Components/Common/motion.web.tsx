import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import { FADE_IN_MS, PULSE_LOW, PULSE_MS, TURN_MS } from './motionTimes';

/*
 * The browser's forms of the kit's moving views, as CSS animations and transitions that the
 * browser runs by itself: the phones' animation library would weigh on the first download of every
 * page, and these opacity and rotation loops need no script on each frame.
 */

// The web renderer's animation style names, which the phone style types do not know.
type CssMotion = ViewStyle & Record<string, unknown>;

export interface PulsingViewProps extends ViewProps {
  /** The opacity the pulse falls to before it rises back to 1. */
  low?: number;
}

const pulses = new Map<number, ViewStyle>();

const pulseStyle = (low: number): ViewStyle => {
  let style = pulses.get(low);
  if (!style) {
    const motion: CssMotion = {
      animationKeyframes: [{ '0%': { opacity: 1 }, '100%': { opacity: low } }],
      animationDuration: `${PULSE_MS}ms`,
      animationTimingFunction: 'ease-in-out',
      animationIterationCount: 'infinite',
      animationDirection: 'alternate',
    };
    style = StyleSheet.create({ pulse: motion }).pulse;
    pulses.set(low, style);
  }
  return style;
};

/** A view whose opacity pulses for as long as it is shown. */
export function PulsingView({ low = PULSE_LOW, style, ...rest }: PulsingViewProps) {
  return <View {...rest} style={[style, pulseStyle(low)]} />;
}

export interface FadeInViewProps extends ViewProps {
  /** Hidden until this turns true, then faded in once. */
  shown: boolean;
}

/** A view that is transparent until `shown`, then fades in over 500 ms. */
export function FadeInView({ shown, style, ...rest }: FadeInViewProps) {
  return <View {...rest} style={[style, motion.fade, shown ? motion.shown : motion.hidden]} />;
}

/** A view turning round and round, a turn every 900 ms. */
export function TurningView({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[style, motion.turn]} />;
}

const fade: CssMotion = {
  transitionProperty: 'opacity',
  transitionDuration: `${FADE_IN_MS}ms`,
  transitionTimingFunction: 'linear',
};
const turn: CssMotion = {
  animationKeyframes: [
    { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
  ],
  animationDuration: `${TURN_MS}ms`,
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
};

const motion = StyleSheet.create({
  fade,
  hidden: { opacity: 0 },
  shown: { opacity: 1 },
  turn,
});
