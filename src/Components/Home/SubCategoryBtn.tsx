/*
 * Draws a sub-category as a pressable pill whose only state is whether a finger is on it. Press-in
 * and press-out flip that flag, which picks the background, while the press itself goes straight
 * to the parent.
 */
import { useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { Colors, Fonts, Sizes } from '@/Theme';

import { HomeColors, softShadow } from './homeColors';

/** Three to a line inside the panel's 12 of extra side padding. */
export const SUB_CATEGORY_BTN_WIDTH = (Sizes.screen.width - 2 * (Sizes.padding + 12)) / 3;

export interface SubCategoryBtnProps {
  title: string;
  onPress: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A sub-category pill: it turns beige while the finger is down instead of fading. */
export function SubCategoryBtn({ title, onPress, containerStyle }: SubCategoryBtnProps) {
  // Press-out also comes when the finger slides away without completing a press, so the pill does
  // not stay beige.
  const [down, setDown] = useState(false);
  return (
    <Pressable
      onPress={onPress}
      onPressIn={() => setDown(true)}
      onPressOut={() => setDown(false)}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={[styles.button, down && styles.down, containerStyle]}
    >
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

/**
 * `containerStyle` follows these in the style list, so a background given there also hides the
 * beige of `down`.
 */
const styles = StyleSheet.create({
  button: {
    width: SUB_CATEGORY_BTN_WIDTH,
    borderRadius: 30,
    backgroundColor: HomeColors.white,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
    ...softShadow,
  },
  down: { backgroundColor: HomeColors.beige },
  title: {
    ...Fonts.regular,
    ...Fonts.size16,
    color: Colors.brand.secondary,
    textAlign: 'center',
  },
});
