/*
 * Shows the chosen option's label in a box and changes the choice through a wheel in a bottom
 * sheet. The parent holds the value: each turn of the wheel goes out through `onSelect`, and the
 * value that comes back decides both the text in the box and the row the wheel rests on. Only
 * whether the sheet is open is kept here. There is no draft, so dismissing the sheet does not undo
 * a turn already reported.
 */
import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ArrowDownIcon } from '@/Assets/Icons/form_icons';
import { Colors, Common, Fonts, Opacity } from '@/Theme';

import { fieldStyles, hasError } from './fieldStyles';
import { FormSheet } from './FormSheet';
import { InputFieldError } from './InputFieldError';
import { WheelPicker } from './WheelPicker';

export interface DropdownFieldOption<V extends string | number = string> {
  label: string;
  value: V;
}

export interface DropdownFieldProps<V extends string | number = string> {
  /** Drawn above the box. */
  label?: string;
  /**
   * Values should be unique: if two options share one, the first is shown as chosen, although each
   * row keeps its own key.
   */
  options: readonly DropdownFieldOption<V>[];
  value?: V | null;
  placeholder?: string;
  /** Called at once on every change of the picker. */
  onSelect?: (value: V, index: number) => void;
  /** Called when the picker closes. */
  onBlur?: () => void;
  disabled?: boolean;
  error?: string | null;
  containerStyle?: StyleProp<ViewStyle>;
  dropDownContainerStyle?: StyleProp<ViewStyle>;
  dropdownTextStyle?: StyleProp<TextStyle>;
}

/**
 * Also centres the 24-point arrow: (42 - 24) / 2 puts its top at 9.
 */
const BOX_HEIGHT = 42;
const PICKER_BACKDROP_OPACITY = 0.7;

/** A labelled select whose options turn on a wheel in a sheet at the bottom of the screen. */
export function DropdownField<V extends string | number = string>({
  label,
  options,
  value,
  placeholder,
  onSelect,
  onBlur,
  disabled = false,
  error,
  containerStyle,
  dropDownContainerStyle,
  dropdownTextStyle,
}: DropdownFieldProps<V>) {
  const [open, setOpen] = useState(false);
  const showsError = hasError(error);
  // Tested case by case because 0 is a valid value for numeric options and must not bring up the
  // placeholder.
  const isEmpty = value === null || value === undefined || value === '';
  const chosenIndex = isEmpty ? -1 : options.findIndex((option) => option.value === value);
  // Three cases: the placeholder when nothing is chosen, the label when the value is among the
  // options, and blank text when a value is set but matches none of them.
  const shown = isEmpty ? placeholder : chosenIndex >= 0 ? options[chosenIndex].label : '';

  // Serves both confirmation and dismissal, so `onBlur` runs either way.
  const close = () => {
    setOpen(false);
    onBlur?.();
  };

  // A row number outside the options is ignored, which also covers an empty list.
  const select = (index: number) => {
    const option = options[index];
    if (option) onSelect?.(option.value, index);
  };

  // A wheel always rests on some row; confirming it untouched takes that row, as it looks chosen.
  const confirm = () => {
    // An index of -1 leaves the wheel on row 0, so with options A and B and no value, confirming
    // reports A. After a turn of the wheel the parent must have passed the new value back;
    // otherwise the index is still -1 and this reports row 0 over the user's choice.
    if (chosenIndex < 0 && options.length > 0) select(0);
    close();
  };

  return (
    <View style={containerStyle}>
      {label ? <Text style={[styles.label, showsError && styles.labelError]}>{label}</Text> : null}
      <Pressable
        onPress={() => setOpen(true)}
        disabled={disabled}
        style={({ pressed }) => [
          styles.box,
          dropDownContainerStyle,
          showsError && fieldStyles.errorBorder,
          pressed && styles.pressed,
          disabled && styles.disabled,
        ]}
        accessibilityRole="button"
        accessibilityLabel={label ? `${label} ${shown ?? ''}`.trim() : shown || '選擇'}
        accessibilityState={{ disabled }}
      >
        <Text
          numberOfLines={1}
          style={[styles.text, dropdownTextStyle, isEmpty && fieldStyles.placeholder]}
        >
          {shown}
        </Text>
        <View style={styles.arrow} pointerEvents="none">
          <ArrowDownIcon size={24} fill={showsError ? Colors.app.error : Colors.brand.secondary} />
        </View>
      </Pressable>
      <InputFieldError error={error} />
      <FormSheet
        visible={open}
        onDismiss={close}
        position="bottom"
        backdropOpacity={PICKER_BACKDROP_OPACITY}
        panelStyle={styles.sheet}
        testID="DropdownField-sheet"
      >
        <View style={styles.confirmRow}>
          <Pressable onPress={confirm} accessibilityRole="button" accessibilityLabel="確認">
            <Text style={styles.confirm}>確認</Text>
          </Pressable>
        </View>
        <WheelPicker
          items={options.map((option, index) => ({
            key: `${index}-${option.value}`,
            label: option.label,
          }))}
          selectedIndex={Math.max(0, chosenIndex)}
          onChange={select}
          accessibilityLabel={label}
        />
      </FormSheet>
    </View>
  );
}

/**
 * The text's right padding of 40 clears the arrow, which reaches 12 + 24 = 36 from the edge.
 */
const styles = StyleSheet.create({
  label: { ...Fonts.bold, ...Fonts.size14, color: Colors.brand.secondary, marginBottom: 8 },
  labelError: { color: Colors.app.error },
  box: {
    ...Common.shadow,
    backgroundColor: 'white',
    height: BOX_HEIGHT,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  // Kit controls that take no presses are drawn faded.
  disabled: { opacity: Opacity.disabled },
  text: {
    ...fieldStyles.text,
    paddingLeft: 12,
    paddingRight: 40,
  },
  arrow: {
    position: 'absolute',
    right: 12,
    top: (BOX_HEIGHT - 24) / 2,
    width: 24,
    height: 24,
  },
  sheet: { paddingHorizontal: 12, paddingVertical: 5 },
  confirmRow: { alignItems: 'flex-end' },
  confirm: {
    ...Fonts.bold,
    ...Fonts.size16,
    color: Colors.brand.secondary,
    paddingVertical: 10,
    paddingHorizontal: 20,
  },
});
