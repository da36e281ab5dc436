import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  CODE_FIELD_LABEL,
  CODE_LENGTH,
  clearFromCell,
  codeCellStyles as styles,
  toCode,
  type CodeInputHandle,
  type CodeInputProps,
} from './codeCells';

const CELLS = Array.from({ length: CODE_LENGTH }, (_, index) => index);

/**
 * The web's one-time-code field: one numeric input, so the browser's one-time-code autofill and a
 * paste fill it whole, drawn as six cells laid over it. A tap on a cell removes that digit and the
 * ones after it and puts the focus back in the input; a full code gives up the focus, to the step's
 * button where there is one.
 */
export const CodeInput = forwardRef<CodeInputHandle, CodeInputProps>(function CodeInput(
  { value, onChange, onBlur, invalid = false, onFilled },
  ref,
) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);

  const change = (text: string) => {
    const code = toCode(text);
    onChange(code);
    if (code.length !== CODE_LENGTH) return;
    // Moving the focus on lets the input go too; without a next stop it would drop to the page.
    if (onFilled) onFilled();
    else input.current?.blur();
  };

  const tapCell = (index: number) => {
    onChange(clearFromCell(value, index));
    input.current?.focus();
  };

  // The focused cell is the first empty one, or the last when the code is full.
  const current = Math.min(value.length, CODE_LENGTH - 1);

  return (
    <View style={local.frame}>
      <TextInput
        ref={input}
        testID="SMSVerify.code"
        accessibilityLabel={CODE_FIELD_LABEL}
        value={value}
        onChangeText={change}
        onFocus={() => setFocused(true)}
        onBlur={() => {
          setFocused(false);
          onBlur();
        }}
        autoFocus
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        inputMode="numeric"
        keyboardType="number-pad"
        maxLength={CODE_LENGTH}
        caretHidden
        style={local.hiddenInput}
      />
      <View style={styles.row}>
        {CELLS.map((index) => {
          const isFocused = focused && index === current;
          const digit = value[index] ?? '';
          return (
            <Pressable
              key={index}
              accessibilityRole="button"
              accessibilityLabel={`${CODE_FIELD_LABEL}第${index + 1}位`}
              onPress={() => tapCell(index)}
              style={[styles.cell, isFocused && styles.focused, invalid && styles.invalid]}
            >
              <Text style={styles.digit}>
                {digit || (isFocused && value.length < CODE_LENGTH ? '|' : '')}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

const local = StyleSheet.create({
  frame: { position: 'relative' },
  // Under the cells and invisible, but still the element that takes the keys and the autofill.
  hiddenInput: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0,
    color: 'transparent',
  },
});
