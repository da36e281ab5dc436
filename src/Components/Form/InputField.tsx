import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
  type RefCallback,
} from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { EyeClosedIcon, EyeOpenIcon } from '@/Assets/Icons/form_icons';
import { Colors, Fonts } from '@/Theme';

import { FIELD_HEIGHT, fieldStyles, hasError } from './fieldStyles';
import { InputFieldError } from './InputFieldError';

export interface InputFieldProps extends Omit<
  TextInputProps,
  'value' | 'onChange' | 'onChangeText' | 'onBlur' | 'style'
> {
  value?: string;
  /** Called with the whole new text on every edit. */
  onChange?: (text: string) => void;
  onBlur?: () => void;
  inputRef?: Ref<TextInput>;
  inputStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Hides the characters and adds the show/hide toggle. */
  secureTextEntry?: boolean;
  /** Drawn at the right end inside the box. */
  button?: ReactNode;
  /** When non-empty: red border and the message in the error line. */
  error?: string | null;
  /** Leaves the error line out, with its reserved room. */
  hideError?: boolean;
  /** A hint line under the box. */
  remark?: string;
}

const noop = () => {};

function assignRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

/**
 * The boxed text field. It validates nothing: the screen hands in the value and the message and
 * receives every change and every loss of focus.
 */
export function InputField({
  value,
  onChange = noop,
  onBlur = noop,
  inputRef,
  inputStyle,
  containerStyle,
  secureTextEntry = false,
  button,
  error,
  hideError = false,
  remark,
  testID,
  ...inputProps
}: InputFieldProps) {
  const [textShown, setTextShown] = useState(!secureTextEntry);
  const input = useRef<TextInput | null>(null);

  const setInput = useCallback<RefCallback<TextInput>>(
    (node) => {
      input.current = node;
      assignRef(inputRef, node);
    },
    [inputRef],
  );

  // Android resets the typeface of a password input when its secure flag flips; put it back.
  const restoreAndroidFont = useCallback(() => {
    if (Platform.OS !== 'android' || !secureTextEntry) return;
    input.current?.setNativeProps({ style: StyleSheet.flatten([Fonts.bold, inputStyle]) });
  }, [secureTextEntry, inputStyle]);

  useEffect(restoreAndroidFont, [restoreAndroidFont, textShown]);

  const showsError = hasError(error);

  return (
    <View>
      <View
        testID={testID ? `${testID}-box` : undefined}
        style={[
          styles.box,
          fieldStyles.box,
          inputProps.multiline && styles.multilineBox,
          showsError && fieldStyles.errorBorder,
          containerStyle,
        ]}
      >
        <TextInput
          ref={setInput}
          testID={testID}
          value={value}
          onChangeText={onChange}
          onBlur={onBlur}
          onLayout={restoreAndroidFont}
          style={[styles.input, inputStyle]}
          secureTextEntry={secureTextEntry && !textShown}
          selectionColor={Colors.text.primary}
          cursorColor={Colors.text.primary}
          placeholderTextColor={Colors.app.placeholder}
          underlineColorAndroid="transparent"
          accessibilityLabel={inputProps.placeholder}
          {...inputProps}
        />
        {secureTextEntry ? (
          <Pressable
            onPress={() => setTextShown((shown) => !shown)}
            style={styles.toggle}
            accessibilityRole="button"
            accessibilityLabel={textShown ? '隱藏密碼' : '顯示密碼'}
            hitSlop={8}
          >
            {textShown ? (
              <EyeOpenIcon size={24} fill={Colors.brand.secondary} />
            ) : (
              <EyeClosedIcon size={24} fill={Colors.brand.secondary} />
            )}
          </Pressable>
        ) : null}
        {button}
      </View>
      {remark ? <Text style={styles.remark}>{remark}</Text> : null}
      {hideError ? null : <InputFieldError error={error} />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 12,
  },
  // A multi-line box grows with the height its owner gives the input.
  multilineBox: { height: 'auto', minHeight: FIELD_HEIGHT },
  input: {
    flex: 1,
    // Lets the input give up width to the toggle and the button (browsers size inputs by content).
    minWidth: 0,
    height: FIELD_HEIGHT,
    padding: 12,
    ...Fonts.bold,
    ...Fonts.size14,
    color: Colors.brand.secondary,
    ...Platform.select<TextStyle>({
      ios: { lineHeight: undefined, fontWeight: 'bold' },
      default: { lineHeight: 17, fontWeight: 'normal' },
    }),
    // The browser's focus ring would draw over the field box.
    ...Platform.select<TextStyle>({ web: { outlineWidth: 0 }, default: {} }),
  },
  toggle: {
    width: 24,
    height: 24,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  remark: {
    ...Fonts.bold,
    ...Fonts.size12,
    color: Colors.brand.secondary,
    marginTop: 8,
  },
});
