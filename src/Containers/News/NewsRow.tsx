/*
 * Draws a promotion as a pressable card from plain values. It keeps no state and knows nothing of
 * navigation: what a press does is up to the caller's onPress. The picture's address is resolved
 * here, while the texts are shown as they come.
 */
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import Svg, { Path } from '@/Components/Drawing';

import { ShimmerFastImage } from '@/Components/Common/ShimmerFastImage';
import { ARTICLE_CARD_PADDING, RICH_TEXT_CONTENT_WIDTH } from '@/Components/RichText/contentWidth';
import { Colors, Common, Fonts } from '@/Theme';
import { getImageURL } from '@/Utils/Image';

export interface NewsRowProps {
  /**
   * Callers pass the promotion's image unresolved, since the card runs it through getImageURL
   * itself.
   */
  image: string;
  title: string;
  /**
   * Null, undefined and empty text all leave the summary out, along with its top margin of 12.
   */
  shortDescription?: string | null;
  onPress: () => void;
  /**
   * Comes after the card's own style, so it can override it; the news list uses it for the gap
   * above each row.
   */
  containerStyle?: StyleProp<ViewStyle>;
}

const DESCRIPTION_GREY = Colors.palette.greyText;
const MORE_ORANGE = Colors.palette.bronze;
/**
 * The same as the side of the viewBox, so path units map one to one to layout units and the 1.4
 * stroke is drawn 1.4 wide.
 */
const MORE_ICON = 12;

/** The card's picture, the same square as an article's. */
export const NEWS_PICTURE_SIZE = RICH_TEXT_CONTENT_WIDTH;

/**
 * Points right: from (4.5, 2.5) to the tip at (8, 6) and back to (4.5, 9.5), even about the middle
 * height of 6.
 */
function MoreArrow() {
  return (
    <Svg width={MORE_ICON} height={MORE_ICON} viewBox="0 0 12 12" fill="none">
      <Path
        d="M4.5 2.5 L8 6 L4.5 9.5"
        stroke={MORE_ORANGE}
        strokeWidth={1.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** One promotion as a card: picture, title, summary and "查看詳情"; the whole card is one press. */
export function NewsRow({ image, title, shortDescription, onPress, containerStyle }: NewsRowProps) {
  // Later styles win, so the pressed opacity holds whatever containerStyle sets. The title is the
  // label of the whole card, and the tests find a card by it.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [styles.card, containerStyle, pressed && styles.pressed]}
      testID="NewsRow"
    >
      <ShimmerFastImage
        source={{ uri: getImageURL(image) }}
        contentFit="cover"
        style={styles.picture}
      />
      <Text style={styles.title}>{title}</Text>
      {shortDescription ? <Text style={styles.description}>{shortDescription}</Text> : null}
      <View style={styles.more}>
        <Text style={styles.moreText}>查看詳情</Text>
        <MoreArrow />
      </View>
    </Pressable>
  );
}

/**
 * The card has no bottom padding; the space there is the bottom margin of 16 on the "more" line,
 * which is drawn with or without a summary.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 5,
    paddingTop: ARTICLE_CARD_PADDING,
    paddingHorizontal: ARTICLE_CARD_PADDING,
    ...Common.shadow,
  },
  pressed: { opacity: 0.5 },
  picture: {
    width: NEWS_PICTURE_SIZE,
    height: NEWS_PICTURE_SIZE,
    borderRadius: 5,
  },
  title: {
    ...Fonts.bold,
    ...Fonts.size18,
    color: Colors.brand.primary,
    marginTop: 16,
  },
  description: {
    ...Fonts.regular,
    ...Fonts.size14,
    color: DESCRIPTION_GREY,
    marginTop: 12,
  },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    gap: 4,
    marginTop: 12,
    marginBottom: 16,
  },
  moreText: {
    ...Fonts.regular,
    ...Fonts.size12,
    color: MORE_ORANGE,
  },
});
