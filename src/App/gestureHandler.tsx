import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/*
 * In the browser the gesture library needs no set-up before the first view and no root of its own;
 * it arrives with the first chunk that draws a gesture, so it stays out of the page's first scripts.
 */
export function GestureRoot(props: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <View {...props} />;
}
