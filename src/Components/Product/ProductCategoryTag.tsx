/*
 * Draws a text in a rounded, outlined chip; the caller's styles come last in each style list, so
 * they override the defaults.
 */
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors, Fonts } from '@/Theme';

export interface ProductCategoryTagProps {
  tag: string;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** The outlined category chip. */
export function ProductCategoryTag({ tag, containerStyle, textStyle }: ProductCategoryTagProps) {
  return (
    <View style={[styles.chip, containerStyle]}>
      <Text style={[styles.text, textStyle]}>{tag}</Text>
    </View>
  );
}

/**
 * Aligning to the start keeps the chip as wide as its text instead of stretching across a column
 * parent.
 */
const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: Colors.brand.primary,
    borderRadius: 100,
    paddingHorizontal: 8,
  },
  text: { ...Fonts.bold, ...Fonts.size14, color: Colors.brand.primary, textAlign: 'center' },
});
