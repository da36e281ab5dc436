import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors, Fonts } from '@/Theme';

import { hasError } from './fieldStyles';

/** Room kept under every field, so a message appearing moves the form as little as possible. */
export const ERROR_LINE_HEIGHT = 16;

export interface InputFieldErrorProps {
  /** The message; empty or absent means no error. */
  error?: string | null;
  errorStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The line under a field: its message, or an empty 16-point block holding the room for one. */
export function InputFieldError({ error, errorStyle, containerStyle }: InputFieldErrorProps) {
  if (!hasError(error)) return <View testID="InputFieldError-empty" style={styles.empty} />;
  return (
    <View testID="InputFieldError" style={[styles.container, containerStyle]}>
      <Text style={[styles.message, errorStyle]} accessibilityRole="alert">
        {error}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { height: ERROR_LINE_HEIGHT },
  container: {
    marginTop: 3,
    marginBottom: 6,
    minHeight: ERROR_LINE_HEIGHT,
    justifyContent: 'center',
  },
  message: {
    ...Fonts.regular,
    ...Fonts.size12,
    color: Colors.app.error,
  },
});
