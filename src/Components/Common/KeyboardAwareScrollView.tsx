import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  type ScrollViewProps,
} from 'react-native';

export interface KeyboardAwareScrollViewProps extends ScrollViewProps {
  /** Room kept between the focused field and the keyboard. */
  extraHeight?: number;
  children?: ReactNode;
}

/**
 * A form's scroll view that stays clear of the on-screen keyboard: on iOS the view shrinks by the
 * keyboard's height, Android resizes the window itself, and a browser has no keyboard to avoid.
 * Taps on buttons go through while the keyboard is up.
 */
export function KeyboardAwareScrollView({
  extraHeight = 0,
  children,
  ...scrollProps
}: KeyboardAwareScrollViewProps) {
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={extraHeight}
    >
      <ScrollView keyboardShouldPersistTaps="handled" {...scrollProps}>
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
