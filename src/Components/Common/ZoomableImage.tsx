import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2.5;
/** How far a picture at rest must be pulled down to close the viewer. */
const CLOSE_DISTANCE = 120;
const EDGE = 15;

export interface ZoomableImageProps {
  uri: string;
  width: number;
  height: number;
  /** Whether the picture is zoomed in: while it is, the pager must not take horizontal swipes. */
  zoomed: boolean;
  onZoomChange: (zoomed: boolean) => void;
  onRequestClose: () => void;
}

/**
 * One page of the viewer: pinch or double tap to zoom, drag to look around while zoomed, and pull
 * down at rest to close. At rest the drag waits for a clearly vertical move, so sideways swipes
 * stay with the pager.
 */
export function ZoomableImage({
  uri,
  width,
  height,
  zoomed,
  onZoomChange,
  onRequestClose,
}: ZoomableImageProps) {
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);

  const clampPan = (value: number, size: number, s: number) => {
    'worklet';
    const limit = Math.max(0, (size * s - size) / 2);
    return Math.min(limit, Math.max(-limit, value));
  };

  const reset = () => {
    'worklet';
    scale.value = withTiming(1);
    savedScale.value = 1;
    x.value = withTiming(0);
    y.value = withTiming(0);
    savedX.value = 0;
    savedY.value = 0;
    scheduleOnRN(onZoomChange, false);
  };

  const pinch = Gesture.Pinch()
    .onUpdate((e) => {
      scale.value = Math.min(MAX_SCALE, Math.max(0.8, savedScale.value * e.scale));
    })
    .onEnd(() => {
      if (scale.value <= 1) {
        reset();
        return;
      }
      savedScale.value = scale.value;
      scheduleOnRN(onZoomChange, true);
    });

  const pan = zoomed
    ? Gesture.Pan()
        .onUpdate((e) => {
          x.value = clampPan(savedX.value + e.translationX, width, scale.value);
          y.value = clampPan(savedY.value + e.translationY, height, scale.value);
        })
        .onEnd(() => {
          savedX.value = x.value;
          savedY.value = y.value;
        })
    : Gesture.Pan()
        .activeOffsetY([-EDGE, EDGE])
        .failOffsetX([-EDGE, EDGE])
        .onUpdate((e) => {
          y.value = Math.max(0, e.translationY);
        })
        .onEnd((e) => {
          if (e.translationY > CLOSE_DISTANCE) scheduleOnRN(onRequestClose);
          y.value = withSpring(0);
        });

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      if (savedScale.value > 1) {
        reset();
      } else {
        scale.value = withTiming(DOUBLE_TAP_SCALE);
        savedScale.value = DOUBLE_TAP_SCALE;
        scheduleOnRN(onZoomChange, true);
      }
    });

  const gesture = Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, pan));

  const transform = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View style={[{ width, height }, styles.page]}>
        <Animated.View style={[StyleSheet.absoluteFill, transform]}>
          <Image
            source={uri}
            style={StyleSheet.absoluteFill}
            contentFit="contain"
            accessibilityIgnoresInvertColors
          />
        </Animated.View>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  page: { overflow: 'hidden' },
});
