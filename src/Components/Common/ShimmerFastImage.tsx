import type { ImageProps, ImageStyle } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp } from 'react-native';

import { Colors } from '@/Theme';

import { FadeInView, PulsingView } from './motion';
import { Picture } from './Picture';
import { FADE_IN_MS } from './motionTimes';

export const IMAGE_FADE_MS = FADE_IN_MS;

export type ShimmerFastImageProps = ImageProps & { style?: StyleProp<ImageStyle> };

/*
 * The caller's style is split: its placing (margins, position, flex) goes to the container, its
 * size and shape to the picture and the placeholder, so nothing is applied twice and the
 * placeholder covers exactly the picture's place. The container takes the size as well, so that it
 * never shrinks to its content: a size given as a share of the caller's box ("100%") is the
 * container's, and the picture fills the container.
 */
const OUTER_KEYS = [
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginHorizontal',
  'marginVertical',
  'marginStart',
  'marginEnd',
  'position',
  'top',
  'bottom',
  'left',
  'right',
  'start',
  'end',
  'alignSelf',
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'zIndex',
] as const;

const SIZE_KEYS = ['width', 'height'] as const;

function splitStyle(style: StyleProp<ImageStyle>): { outer: ImageStyle; inner: ImageStyle } {
  const inner = { ...(StyleSheet.flatten(style) ?? {}) } as Record<string, unknown>;
  const outer: Record<string, unknown> = {};
  for (const key of OUTER_KEYS) {
    if (key in inner) {
      outer[key] = inner[key];
      delete inner[key];
    }
  }
  for (const key of SIZE_KEYS) {
    if (inner[key] === undefined) continue;
    outer[key] = inner[key];
    if (typeof inner[key] === 'string') inner[key] = '100%';
  }
  return { outer: outer as ImageStyle, inner: inner as ImageStyle };
}

/** The skeleton block: a plain shape whose opacity pulses while its picture is on the way. */
function Placeholder({ style }: { style: ImageStyle }) {
  return (
    <PulsingView
      testID="ShimmerFastImage-placeholder"
      pointerEvents="none"
      style={[style, styles.overlay]}
    >
      <View style={[style, styles.media]} />
    </PulsingView>
  );
}

/**
 * A cached picture that shows a pulsing placeholder of its own size until it has loaded, then fades
 * in over 500 ms. A later `source` on the same view swaps the picture without placeholder or fade.
 */
export function ShimmerFastImage({
  style,
  onLoad: _ignored,
  ...imageProps
}: ShimmerFastImageProps) {
  const [loaded, setLoaded] = useState(false);
  const { outer, inner } = splitStyle(style);

  const handleLoad = () => {
    if (!loaded) setLoaded(true);
  };

  return (
    <View testID="ShimmerFastImage" style={outer}>
      <FadeInView shown={loaded} testID="ShimmerFastImage-frame" style={[inner, styles.frame]}>
        <Picture {...imageProps} style={inner} onLoad={handleLoad} />
      </FadeInView>
      {!loaded && <Placeholder style={inner} />}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  overlay: { position: 'absolute', top: 0, left: 0, overflow: 'hidden' },
  media: { backgroundColor: Colors.app.separator },
});
