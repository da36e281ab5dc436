import { useLayoutEffect, useRef, type ReactNode, type Ref } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors, Fonts, Opacity } from '@/Theme';

import { Spinner } from './Spinner';

/** Presses closer together than this count as one. */
export const CONFIRM_BUTTON_DEBOUNCE_MS = 300;

export type ConfirmButtonType = 'solid' | 'outlined';

export interface ConfirmButtonProps {
  title?: string;
  onPress?: () => void;
  disabled?: boolean;
  loading?: boolean;
  buttonType?: ConfirmButtonType;
  /** Fill colour; the outlined look always wins over it. */
  color?: string;
  /** Colour of the spinner's ring (not of the box's border). */
  borderColor?: string;
  spinnerSize?: number;
  /** Drawn right after the title on the same centred line. */
  icon?: ReactNode;
  shadow?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  /** For buttons whose face is only an icon (the payment buttons). */
  accessibilityLabel?: string;
  testID?: string;
  /** The pressable itself, for a screen that moves the focus onto the button. */
  buttonRef?: Ref<View>;
}

/**
 * The press gate: a press counts only after a quiet spell of the debounce wait, and every press,
 * counted or not, restarts that spell. There is no trailing call, so a double tap starts the action
 * once and nothing can fire after the button turned busy or disabled. The gate lives as long as
 * the button, not as long as one `onPress`: callers make a new handler at every redraw, and a
 * fresh gate per handler would let the second tap of a double tap through.
 */
function usePressGate(
  onPress: (() => void) | undefined,
  blocked: boolean,
  wait = CONFIRM_BUTTON_DEBOUNCE_MS,
) {
  const latest = useRef({ onPress, blocked });
  useLayoutEffect(() => {
    latest.current = { onPress, blocked };
  });
  const lastPressAt = useRef<number | null>(null);

  return () => {
    if (latest.current.blocked) return;
    const now = Date.now();
    const quiet = lastPressAt.current === null || now - lastPressAt.current >= wait;
    lastPressAt.current = now;
    if (quiet) latest.current.onPress?.();
  };
}

/** The app's primary button: form submits, payment buttons and most single actions. */
export function ConfirmButton({
  title = '',
  onPress,
  disabled = false,
  loading = false,
  buttonType = 'solid',
  color,
  borderColor = 'white',
  spinnerSize = 25,
  icon,
  shadow = false,
  containerStyle,
  buttonTextStyle,
  accessibilityLabel,
  testID,
  buttonRef,
}: ConfirmButtonProps) {
  const outlined = buttonType === 'outlined';
  const handlePress = usePressGate(onPress, disabled || loading);

  return (
    <Pressable
      ref={buttonRef}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (title || undefined)}
      accessibilityState={{ disabled: disabled || loading, busy: loading }}
      disabled={disabled || loading}
      onPress={handlePress}
      // Each layer overrides the one before: the caller sizes the box, the theme owns its face.
      style={[
        styles.base,
        containerStyle,
        shadow && styles.shadow,
        { opacity: disabled ? Opacity.disabled : 1 },
        { backgroundColor: color ?? Colors.brand.primary },
        outlined && styles.outlined,
      ]}
    >
      {loading ? (
        <Spinner size={spinnerSize} thickness={3} color={borderColor} />
      ) : (
        <View style={styles.content}>
          {title !== '' && (
            <Text style={[styles.title, outlined && styles.outlinedTitle, buttonTextStyle]}>
              {title}
            </Text>
          )}
          {icon}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    height: 43,
    backgroundColor: Colors.brand.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shadow:
    Platform.select<ViewStyle>({
      android: { elevation: 10 },
      default: {
        shadowColor: '#D6D6D6',
        shadowOffset: { width: 0, height: 5 },
        shadowOpacity: 0.5,
        shadowRadius: 10,
      },
    }) ?? {},
  outlined: {
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: Colors.brand.primary,
  },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { ...Fonts.bold, ...Fonts.size16, color: 'white' },
  outlinedTitle: { color: Colors.brand.primary },
});
