import { type ReactNode, useEffect, useRef } from 'react';
import {
  type AccessibilityRole,
  type AccessibilityState,
  Pressable,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface DoubleTapProps {
  onSingleTap?: () => void;
  onDoubleTap?: () => void;
  /** Milliseconds a second tap may follow the first to count as a double tap. */
  delay?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
  testID?: string;
}

/**
 * Tells a single tap from a double tap. A single tap acts `delay` ms late, once no second tap has
 * come; a double tap acts at once on its second tap. A tap that comes after the delay has passed
 * but before the pending single tap has run is ignored.
 */
export function DoubleTap({
  onSingleTap,
  onDoubleTap,
  delay = 200,
  style,
  children,
  accessibilityRole = 'button',
  ...accessibility
}: DoubleTapProps) {
  const ready = useRef(true);
  const firstTapAt = useRef<number | null>(null);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The timer calls whatever single-tap action is current when it runs out.
  const actions = useRef({ onSingleTap, onDoubleTap });
  useEffect(() => {
    actions.current = { onSingleTap, onDoubleTap };
  });

  useEffect(
    () => () => {
      if (pending.current) clearTimeout(pending.current);
    },
    [],
  );

  const onPress = () => {
    const now = Date.now();
    if (ready.current) {
      ready.current = false;
      firstTapAt.current = now;
      pending.current = setTimeout(() => {
        pending.current = null;
        ready.current = true;
        actions.current.onSingleTap?.();
      }, delay);
      return;
    }
    if (firstTapAt.current !== null && now - firstTapAt.current < delay) {
      if (pending.current) clearTimeout(pending.current);
      pending.current = null;
      ready.current = true;
      actions.current.onDoubleTap?.();
    }
    // Otherwise the single tap is due and about to run: this tap is ignored.
  };

  return (
    <Pressable
      style={style}
      onPress={onPress}
      accessibilityRole={accessibilityRole}
      {...accessibility}
    >
      {children}
    </Pressable>
  );
}
