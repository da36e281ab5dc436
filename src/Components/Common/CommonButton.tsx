/*
 * Draws a pressable row with an optional icon, a title, an optional subtitle and a right arrow,
 * followed by the field's error line. It holds no value or state: the caller supplies the texts,
 * the validation message and the press action.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ArrowRightIcon } from '@/Assets/Icons/common_arrow_right';
import { InputFieldError } from '@/Components/Form/InputFieldError';
import { Colors, Common, Fonts } from '@/Theme';

export interface CommonButtonProps {
  title?: string;
  /** Drawn before the title. */
  icon?: ReactNode;
  /**
   * Also read out after the title: "A" with subtitle "B" is announced as "A B". An empty string
   * counts as no subtitle.
   */
  subTitle?: string;
  /** The field's validation text: a red border and the message in the line below. */
  error?: string | null;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  textRowStyle?: StyleProp<ViewStyle>;
  subTitleStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A select-style form button that leads to a chooser screen (an address, a branch). */
export function CommonButton({
  title = '',
  icon,
  subTitle,
  error,
  onPress,
  containerStyle,
  textRowStyle,
  subTitleStyle,
  testID,
}: CommonButtonProps) {
  // Null, undefined and an empty string all mean no error, so none of them draws the red border.
  const hasError = !!error;
  // Later styles win, so a height or border in containerStyle also overrides the error look.
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={subTitle ? `${title} ${subTitle}` : title}
        onPress={onPress}
        style={[styles.box, Common.shadow, hasError && styles.errorBox, containerStyle]}
      >
        <View style={styles.left}>
          <View style={[styles.textRow, textRowStyle]}>
            {icon}
            <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
              {title}
            </Text>
            {!!subTitle && <Text style={[styles.subTitle, subTitleStyle]}>{subTitle}</Text>}
          </View>
        </View>
        <ArrowRightIcon size={20} color={Colors.brand.secondary} />
      </Pressable>
      <InputFieldError error={error} />
    </View>
  );
}

/**
 * The error box is 45 high because its border takes 1 above and 1 below, which leaves the same 43
 * inside. The title may shrink, so a long one is cut with an ellipsis instead of pushing the
 * subtitle and arrow out.
 */
const styles = StyleSheet.create({
  box: {
    height: 43,
    padding: 12,
    backgroundColor: 'white',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  errorBox: { height: 45, borderWidth: 1, borderColor: Colors.app.error },
  left: { flex: 1, marginRight: 12 },
  textRow: { flexDirection: 'row', alignItems: 'center' },
  title: { ...Fonts.bold, ...Fonts.size14, color: Colors.brand.secondary, flexShrink: 1 },
  subTitle: {
    ...Fonts.bold,
    ...Fonts.size12,
    lineHeight: 16,
    marginLeft: 12,
    color: Colors.brand.secondary,
  },
});
