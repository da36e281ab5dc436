import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { RemoveIcon } from '@/Assets/Icons/common_remove';
import { Colors, Fonts, Opacity } from '@/Theme';

export interface RowItemProps {
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  /** Laid over the row's own style, under the disabled opacity; the row's height comes from it. */
  containerStyle?: StyleProp<ViewStyle>;
  /** When given, a remove drawing at the right end calls it (and only it). */
  iconOnPress?: () => void;
}

/**
 * A plain text row, with an optional action drawing at its right end. The row and the drawing are
 * two pressables side by side rather than one inside the other, so a screen reader reaches both.
 */
export function RowItem({
  title,
  onPress,
  disabled = false,
  containerStyle,
  iconOnPress,
}: RowItemProps) {
  return (
    <View
      testID="RowItem"
      style={[styles.row, containerStyle, { opacity: disabled ? Opacity.disabled : 1 }]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        style={({ pressed }) => [
          styles.main,
          !iconOnPress && styles.mainAlone,
          pressed && styles.pressed,
        ]}
      >
        <Text style={styles.title}>{title}</Text>
      </Pressable>
      {iconOnPress && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`刪除${title}`}
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={iconOnPress}
          hitSlop={8}
          style={styles.icon}
        >
          <RemoveIcon size={20} color={Colors.brand.secondary} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // The row's side spacing of 24 lives on the two pressables, so presses there still count.
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'stretch' },
  main: { flex: 1, justifyContent: 'center', paddingLeft: 24 },
  mainAlone: { paddingRight: 24 },
  icon: { justifyContent: 'center', paddingLeft: 12, paddingRight: 24 },
  pressed: { backgroundColor: Colors.app.separator },
  title: { ...Fonts.bold, ...Fonts.size16, color: Colors.brand.secondary },
});
