/*
 * Draws one category as a pressable pill and keeps no state: whether it is open or has a chevron
 * comes in through props, and a press only calls back to the parent. Opening swaps the two
 * grounds, beige for the face and white behind the picture, so the picture still stands out. The
 * sizes are worked out once, when the module loads.
 */
import type { ImageProps } from 'expo-image';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { HomeChevronDownIcon } from '@/Assets/Icons/home_drawings';
import { ShimmerFastImage } from '@/Components/Common/ShimmerFastImage';
import { Colors, Fonts, Sizes } from '@/Theme';

import { HomeColors, softShadow } from './homeColors';

/** Two buttons to a row with 16 between them inside the screen's side padding. */
export const MAIN_CATEGORY_BTN_WIDTH = (Sizes.screen.width - 2 * Sizes.padding - 16) / 2;
/**
 * The picture scales with the button: a button 160 wide gets a picture of 50.88.
 */
const PICTURE_SIZE = MAIN_CATEGORY_BTN_WIDTH * 0.318;

export interface MainCategoryBtnProps {
  title: string;
  image: ImageProps['source'];
  onPress: () => void;
  /**
   * Applied last in the style list, so it wins over the pill's own styles, the open colour
   * included.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /** The category has sub-categories to unfold. */
  showDownIcon?: boolean;
  /** Its sub-category panel is open. */
  opening?: boolean;
}

/** A category of the category list: a white pill with a round picture, the name and a chevron. */
export function MainCategoryBtn({
  title,
  image,
  onPress,
  containerStyle,
  showDownIcon = false,
  opening = false,
}: MainCategoryBtnProps) {
  // Without sub-categories the expanded state is left undefined, so a screen reader is not told of
  // something to unfold.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={showDownIcon ? { expanded: opening } : undefined}
      style={[styles.button, opening && styles.open, containerStyle]}
    >
      <ShimmerFastImage
        source={image}
        contentFit="cover"
        style={[styles.picture, opening && styles.pictureOpen]}
      />
      <Text style={styles.title}>{title}</Text>
      {showDownIcon ? (
        <View testID="MainCategoryBtn-down">
          <HomeChevronDownIcon size={16} color={Colors.brand.secondary} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The title's `flex: 1` takes the width left over and pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  button: {
    width: MAIN_CATEGORY_BTN_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 40,
    backgroundColor: HomeColors.white,
    padding: 6,
    paddingRight: 11.5,
    ...softShadow,
  },
  open: { backgroundColor: HomeColors.beige },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
    backgroundColor: HomeColors.beige,
  },
  pictureOpen: { backgroundColor: HomeColors.white },
  title: {
    ...Fonts.regular,
    ...Fonts.size16,
    color: Colors.brand.secondary,
    flex: 1,
    marginLeft: 8,
  },
});
