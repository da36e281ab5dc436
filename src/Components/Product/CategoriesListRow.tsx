/*
 * Draws a pressable row with a title on the left and an arrow icon at the right edge; it holds no
 * state and hands each press to the caller's handler.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { ArrowRightIcon } from '@/Assets/Icons/common_arrow_right';
import { Colors, Fonts } from '@/Theme';

export interface CategoriesListRowProps {
  title: string;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A titled full-width row with an arrow. */
export function CategoriesListRow({ title, onPress, containerStyle }: CategoriesListRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.row, containerStyle]}
    >
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
      <ArrowRightIcon color={Colors.brand.secondary} />
    </Pressable>
  );
}

/**
 * The title's flex pushes the arrow to the far edge, and its vertical padding gives the row its
 * height.
 */
const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  title: {
    ...Fonts.bold,
    ...Fonts.size16,
    color: Colors.brand.secondary,
    flex: 1,
    paddingVertical: 16,
    paddingRight: 10,
  },
});
