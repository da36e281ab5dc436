import type { ImageProps } from 'expo-image';
import { type ComponentType, createElement } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { ShimmerFastImage } from '@/Components/Common/ShimmerFastImage';
import { Colors, Fonts, Sizes } from '@/Theme';

import { fitFontSize } from './fitFontSize';
import { HomeColors } from './homeColors';

/** Five buttons with 10 at either side, plus 10 at either page edge, fill the screen's width. */
export const CATEGORY_BTN_WIDTH = (Sizes.screen.width - 6 * Sizes.padding) / 5;

export interface HomeCategoryBtnProps {
  title: string;
  /** A picture's address, or a drawing of the app's own. */
  image: ImageProps['source'] | ComponentType<{ size: number }>;
  onPress: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  /** Shortcuts that lead elsewhere than a product list carry their title in the brand colour. */
  nonProductBtn?: boolean;
}

/** One round shortcut of the home category pages: picture above, one-line title below. */
export function HomeCategoryBtn({
  title,
  image,
  onPress,
  containerStyle,
  nonProductBtn = false,
}: HomeCategoryBtnProps) {
  const fontSize = fitFontSize(title, CATEGORY_BTN_WIDTH, Fonts.size12.fontSize);
  const fitted =
    fontSize < Fonts.size12.fontSize
      ? { fontSize, lineHeight: Fonts.size12.lineHeight }
      : undefined;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [styles.button, containerStyle, pressed && styles.pressed]}
    >
      {typeof image === 'function' ? (
        <View style={styles.picture}>{createElement(image, { size: CATEGORY_BTN_WIDTH })}</View>
      ) : (
        <ShimmerFastImage source={image} contentFit="cover" style={styles.picture} />
      )}
      <Text
        style={[styles.title, nonProductBtn && styles.nonProduct, fitted]}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.1}
      >
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: CATEGORY_BTN_WIDTH,
    marginHorizontal: 10,
    alignItems: 'center',
  },
  pressed: { opacity: 0.8 },
  picture: {
    width: CATEGORY_BTN_WIDTH,
    height: CATEGORY_BTN_WIDTH,
    borderRadius: CATEGORY_BTN_WIDTH / 2,
    backgroundColor: HomeColors.beige,
  },
  title: {
    ...Fonts.regular,
    ...Fonts.size12,
    color: Colors.brand.secondary,
    marginTop: 8,
    alignSelf: 'stretch',
    textAlign: 'center',
  },
  nonProduct: { color: Colors.brand.primary },
});
