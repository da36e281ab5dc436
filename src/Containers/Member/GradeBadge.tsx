import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Member } from '@/Services/Types';
import { Colors, displayFontStyle, Fonts } from '@/Theme';

import { gradeLabel } from './memberGrade';

export interface GradeBadgeProps {
  member: Pick<Member, 'memberGrade'> | null | undefined;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The member grade in the display face, white on the brand colour (member card and settings). */
export function GradeBadge({ member, containerStyle }: GradeBadgeProps) {
  return (
    <View style={[styles.badge, containerStyle]} testID="GradeBadge">
      <Text style={[styles.text, displayFontStyle()]}>{gradeLabel(member)}</Text>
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
