/*
 * Lays out text options as pressable rows with radio marks. The owner holds the choice: a press
 * reports the option and its position, and the filled mark moves once `selected` comes back
 * changed. Options are matched by their text, which also serves as the visible label.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { Colors, Fonts } from '@/Theme';

export interface RadioButtonsGroupProps {
  options: readonly string[];
  /** The option carrying the filled mark. */
  selected?: string | null;
  onSelect?: (option: string, index: number) => void;
  /** Colour of every mark once an option is chosen. */
  activeColor?: string;
  /** Colour of every mark while none is. */
  inActiveColor?: string;
  /** Room below every row but the last. */
  paddingBottom?: number;
  buttonTextStyle?: StyleProp<TextStyle>;
}

/** A column of text options with radio marks. */
export function RadioButtonsGroup({
  options,
  selected,
  onSelect,
  activeColor = Colors.brand.primary,
  inActiveColor = Colors.brand.primary,
  paddingBottom = 12,
  buttonTextStyle,
}: RadioButtonsGroupProps) {
  // A value missing from `options` counts as no choice: with options A and B and `selected` C, no
  // mark is filled and all take `inActiveColor`. With B, both marks take `activeColor` and only
  // B's is filled.
  const anySelected = selected != null && options.includes(selected);
  const markColor = anySelected ? activeColor : inActiveColor;
  return (
    <View>
      {options.map((option, index) => {
        // Equal strings would all be marked together, since the comparison is by text; the
        // position in the row key still keeps their keys distinct.
        const on = option === selected;
        return (
          <Pressable
            key={`${index}-${option}`}
            onPress={() => onSelect?.(option, index)}
            style={[styles.row, index < options.length - 1 && { paddingBottom }]}
            accessibilityRole="radio"
            accessibilityState={{ checked: on }}
            accessibilityLabel={option}
          >
            <Ionicons
              name={on ? 'radio-button-on' : 'radio-button-off'}
              size={20}
              color={markColor}
            />
            <Text style={[styles.text, buttonTextStyle]}>{option}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  text: {
    ...Fonts.regular,
    ...Fonts.size14,
    lineHeight: 20,
    paddingLeft: 22,
    color: Colors.text.primary,
  },
});
