import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { Colors } from '@/Theme';

import { PulsingView } from './motion';

export interface SkeletonBlockProps {
  /** Size and shape of the block (a line is a block 14 high). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A fading grey block standing where content will be once it has loaded. */
export function SkeletonBlock({ style, testID = 'SkeletonBlock' }: SkeletonBlockProps) {
  return (
    <PulsingView
      testID={testID}
      pointerEvents="none"
      accessibilityElementsHidden
      style={[styles.block, style]}
    />
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: Colors.app.separator, borderRadius: 4, height: 14 },
});
