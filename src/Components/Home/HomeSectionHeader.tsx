/*
 * Draws a section's heading over a vertical gradient, with a pill that calls `onPress`. Only the
 * pill reacts to a press, not the whole band.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { HomeMoreArrowIcon } from '@/Assets/Icons/home_drawings';
import { Colors, Fonts } from '@/Theme';

import { HomeColors } from './homeColors';

export interface HomeSectionHeaderProps {
  /**
   * Drawn as given, with nothing put between it and `subTitle`, so a gap must come with the title:
   * "Hot " and "TOP 3" show as "Hot TOP 3". The spoken label trims the title and adds its own
   * space.
   */
  title: string;
  /** Follows the title on the same line, in the accent colour ("TOP 3"). */
  subTitle?: string;
  onPress: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * Both the pill's text and the end of its spoken label, which names the section first so that
 * several pills on one screen can be told apart.
 */
export const SECTION_MORE_TEXT = '查看更多';

/** The band over a home product section: title at the left, a "查看更多" pill at the right. */
export function HomeSectionHeader({
  title,
  subTitle,
  onPress,
  containerStyle,
}: HomeSectionHeaderProps) {
  // The gradient is the first child, so it lies behind the row, and the band's hidden overflow
  // cuts it to the rounded top corners.
  return (
    <View style={[styles.band, containerStyle]}>
      <LinearGradient
        colors={[HomeColors.headerTop, HomeColors.headerBottom]}
        start={{ x: 0.5, y: 0 }}
        end={{ x: 0.5, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.row}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
          {subTitle ? <Text style={styles.subTitle}>{subTitle}</Text> : null}
        </Text>
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={`${title.trim()}${subTitle ? ` ${subTitle}` : ''} ${SECTION_MORE_TEXT}`}
          style={styles.more}
        >
          <Text style={styles.moreText}>{SECTION_MORE_TEXT}</Text>
          <HomeMoreArrowIcon size={10} color={HomeColors.white} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The title may shrink, so a long one wraps rather than pushing the pill out of the row.
 */
const styles = StyleSheet.create({
  band: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  title: {
    ...Fonts.bold,
    ...Fonts.size20,
    color: Colors.brand.secondary,
    flexShrink: 1,
  },
  subTitle: { color: HomeColors.orange },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: HomeColors.orange,
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginLeft: 8,
  },
  moreText: {
    ...Fonts.regular,
    ...Fonts.size12,
    color: HomeColors.white,
  },
});
