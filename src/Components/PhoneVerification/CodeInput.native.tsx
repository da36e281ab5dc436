/*
 * Draws the phone's code field on the confirmation-code library, with the code itself owned by the
 * caller through `value` and `onChange`. Typing, autofill and a tap that clears cells all go
 * through one cleaning setter, and the library's hooks supply the input's ref and the cell layout.
 */
import { forwardRef, useImperativeHandle } from 'react';
import { Text, View } from 'react-native';
import {
  CodeField,
  Cursor,
  useBlurOnFulfill,
  useClearByFocusCell,
} from 'react-native-confirmation-code-field';

import {
  CODE_FIELD_LABEL,
  CODE_LENGTH,
  codeCellStyles as styles,
  toCode,
  type CodeInputHandle,
  type CodeInputProps,
} from './codeCells';

/** The phones' one-time-code field: the system's SMS autofill, one cell per digit. */
export const CodeInput = forwardRef<CodeInputHandle, CodeInputProps>(function CodeInput(
  { value, onChange, onBlur, invalid = false },
  ref,
) {
  // Blurs the input once the value reaches six characters; the same ref also serves the focus
  // handle below.
  const input = useBlurOnFulfill({ value, cellCount: CODE_LENGTH });
  // For example, "12-34 567" is stripped to "1234567" and cut to "123456" before the caller sees
  // it.
  const setValue = (text: string) => onChange(toCode(text));
  const [cellProps, cellLayout] = useClearByFocusCell({ value, setValue });
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), [input]);

  return (
    <CodeField
      ref={input}
      {...cellProps}
      value={value}
      onChangeText={setValue}
      onBlur={onBlur}
      cellCount={CODE_LENGTH}
      rootStyle={styles.row}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      autoComplete="sms-otp"
      autoFocus
      accessibilityLabel={CODE_FIELD_LABEL}
      testID="SMSVerify.code"
      renderCell={({ index, symbol, isFocused }) => (
        <View
          key={index}
          onLayout={cellLayout(index)}
          style={[styles.cell, isFocused && styles.focused, invalid && styles.invalid]}
        >
          <Text style={styles.digit}>{symbol || (isFocused ? <Cursor /> : null)}</Text>
        </View>
      )}
    />
  );
});
