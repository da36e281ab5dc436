/*
 * Draws a row with a heading at the left, an optional pill beside it and an optional pressable
 * link at the right. It keeps no state: the strings passed in decide which parts appear, and a
 * press on the link goes straight to the caller's handler. An absent or empty tag or link text
 * leaves that part out altogether.
 */
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors, Fonts } from '@/Theme';

export interface InputFieldLabelProps {
  label: string;
  labelStyle?: StyleProp<TextStyle>;
  /** A pill drawn after the label. */
  tag?: string;
  tagStyle?: StyleProp<TextStyle>;
  /** A link text at the right end of the row. */
  touchable?: string;
  touchableStyle?: StyleProp<TextStyle>;
  /**
   * Reachable only through the link, so without `touchable` text this handler never runs.
   */
  touchableOnPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The label row above a field; also the heading of a form section. */
export function InputFieldLabel({
  label,
  labelStyle,
  tag,
  tagStyle,
  touchable,
  touchableStyle,
  touchableOnPress,
  containerStyle,
}: InputFieldLabelProps) {
  // Label and pill share an inner group, so the outer row has just two children to spread: the
  // group stays left and the link goes right. Caller styles come last in each array and override
  // the defaults.
  return (
    <View style={[styles.row, containerStyle]}>
      <View style={styles.group}>
        <Text style={[styles.label, labelStyle]} accessibilityRole="header">
          {label}
        </Text>
        {tag ? (
          <View style={styles.tag}>
            <Text style={[styles.tagText, tagStyle]}>{tag}</Text>
          </View>
        ) : null}
      </View>
      {touchable ? (
        <Pressable
          onPress={touchableOnPress}
          accessibilityRole="link"
          accessibilityLabel={touchable}
        >
          <Text style={[styles.link, touchableStyle]}>{touchable}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  },
  group: { flexDirection: 'row', alignItems: 'center' },
  label: { ...Fonts.bold, ...Fonts.size14, color: Colors.brand.secondary },
  tag: {
    marginLeft: 20,
    backgroundColor: Colors.brand.primary,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  tagText: { ...Fonts.bold, ...Fonts.size10, color: 'white' },
  link: {
    ...Fonts.bold,
    ...Fonts.size14,
    color: Colors.brand.secondary,
    borderBottomWidth: 1,
    borderBottomColor: Colors.brand.secondary,
  },
});
