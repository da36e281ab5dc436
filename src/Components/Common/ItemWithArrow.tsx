import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ChevronRightIcon } from '@/Assets/Icons/common_chevron_right';
import { Colors, Fonts, Opacity } from '@/Theme';

export interface ItemWithArrowProps {
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  /** A line under the row. */
  showSeparator?: boolean;
  /** Laid over the row's own style, under the disabled opacity. */
  containerStyle?: StyleProp<ViewStyle>;
}

/** A menu entry with a chevron: the settings tab and the terms screen list their pages with it. */
export function ItemWithArrow({
  title,
  onPress,
  disabled = false,
  showSeparator = false,
  containerStyle,
}: ItemWithArrowProps) {
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        style={({ pressed }) => [
          styles.row,
          pressed && styles.pressed,
          containerStyle,
          { opacity: disabled ? Opacity.disabled : 1 },
        ]}
      >
        <Text style={styles.title}>{title}</Text>
        <ChevronRightIcon size={28} color={Colors.brand.secondary} />
      </Pressable>
      {showSeparator && <View testID="ItemWithArrow-separator" style={styles.separator} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    backgroundColor: 'white',
    paddingHorizontal: 24,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  pressed: { backgroundColor: Colors.app.separator },
  title: { ...Fonts.bold, ...Fonts.size16, color: Colors.brand.secondary },
  separator: { height: 1, backgroundColor: Colors.app.separator },
});
