import {
  Platform,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { Member } from '@/Services/Types';
import {
  Colors,
  DISPLAY_FONT_FAMILY,
  displayFontStyle,
  FontFamily,
  fontFamilyStack,
  Fonts,
} from '@/Theme';

import { gradeLabel } from './memberGrade';

export interface GradeBadgeProps {
  member: Pick<Member, 'memberGrade'> | null | undefined;
  containerStyle?: StyleProp<ViewStyle>;
}

/*
 * The display face has Latin letters only. A browser takes a list of families and draws each
 * missing glyph from the next one, so on the web the badge falls back to the app's own bold face
 * rather than to a system font that may lack Chinese.
 */
const badgeFace = (): TextStyle =>
  Platform.OS === 'web'
    ? { fontFamily: `${DISPLAY_FONT_FAMILY}, ${fontFamilyStack(FontFamily.bold)}` }
    : displayFontStyle();

/** The member grade in the display face, white on the brand colour (member card and settings). */
export function GradeBadge({ member, containerStyle }: GradeBadgeProps) {
  return (
    <View style={[styles.badge, containerStyle]} testID="GradeBadge">
      <Text style={[styles.text, badgeFace()]}>{gradeLabel(member)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    backgroundColor: Colors.brand.primary,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 3,
    alignSelf: 'center',
  },
  text: { ...Fonts.size14, color: 'white' },
});
