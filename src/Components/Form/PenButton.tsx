/*
 * Wraps the pen icon in a pressable button that forwards presses to its owner and keeps no editing
 * state.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { PenIcon } from '@/Assets/Icons/form_icons';
import { Colors } from '@/Theme';

export interface PenButtonProps {
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/** A 24 by 24 pen that switches something to editing. */
export function PenButton({
  onPress,
  containerStyle,
  accessibilityLabel = '編輯',
}: PenButtonProps) {
  // The hit slop adds 8 points on each side, so the 24-point button responds over 24 + 8 + 8 = 40
  // points each way without taking more layout room.
  return (
    <Pressable
      onPress={onPress}
      style={[styles.button, containerStyle]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={8}
    >
      <PenIcon size={24} fill={Colors.brand.secondary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
});
