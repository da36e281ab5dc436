import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';

import { Colors } from '@/Theme';

export interface FormScreenProps {
  testID?: string;
  children?: ReactNode;
}

/**
 * A full-screen form on the app's background that stays clear of the keyboard: on iOS the screen
 * shrinks by the keyboard's height, Android resizes the window itself.
 */
export function FormScreen({ testID, children }: FormScreenProps) {
  return (
    <KeyboardAvoidingView
      testID={testID}
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.app.background },
});
