import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  type StatusBarProps,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { GuestLoginBlock } from '@/Components/Common/GuestLoginBlock';
import { Spinner } from '@/Components/Common/Spinner';
import { useAppSelector } from '@/Store/hooks';
import { Colors, Fonts, Sizes } from '@/Theme';
import { DEFAULT_ERROR_TEXT } from '@/Utils/Toast';

import { FocusAwareStatusBar } from './FocusAwareStatusBar';
import { NavigationBar, type NavigationBarProps } from './NavigationBar';

export const SCREEN_RETRY_TEXT = '重新載入';

export interface ScreenProps {
  /** The screen's name, which browser tests find it by. */
  testID: string;
  /** The title bar; a screen that draws its own top leaves it out. */
  navigationBar?: NavigationBarProps;
  /** Only where a screen needs other than the app's own setting ("dark-content"). */
  statusBar?: StatusBarProps;
  /** Keeps the content clear of the keyboard: every screen with text fields sets it. */
  avoidKeyboard?: boolean;
  /** A guest sees the sign-in invitation (under the title bar) in place of the screen. */
  memberOnly?: boolean;
  /** Style of that invitation (a tab without a title bar keeps it clear of the insets). */
  guestStyle?: StyleProp<ViewStyle>;
  /** The first load has not answered yet: a spinner under the title bar. */
  loading?: boolean;
  /** The first load failed: the network text and a retry button under the title bar. */
  failed?: boolean;
  onRetry?: () => void;
  /** Drawn in place of the content when given (the screen decides when there is nothing). */
  empty?: ReactNode;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The frame every screen stands in: status bar, title bar (which keeps clear of the top inset),
 * keyboard avoidance, the member-only gate, and the body in the order failure, loading, empty,
 * content. A reload that runs while content is shown keeps the content: the screen passes
 * `loading` only while it has nothing to show.
 */
export function Screen(props: ScreenProps) {
  // Only a member-only screen reads the store: the others also draw outside the app's provider.
  return props.memberOnly ? <MemberOnlyFrame {...props} /> : <Frame {...props} />;
}

function MemberOnlyFrame(props: ScreenProps) {
  const guest = useAppSelector((state) => !state.user.token);
  if (!guest) return <Frame {...props} />;
  const { testID, navigationBar, guestStyle, style } = props;
  return (
    <View testID={testID} style={[styles.screen, style]}>
      <GuestLoginBlock
        headerTitle={navigationBar?.label}
        hideBack={navigationBar?.hideBack}
        containerStyle={guestStyle}
      />
    </View>
  );
}

function Frame({
  testID,
  navigationBar,
  statusBar,
  avoidKeyboard = false,
  loading = false,
  failed = false,
  onRetry,
  empty,
  style,
  children,
}: ScreenProps) {
  let body: ReactNode = children;
  if (failed) {
    body = (
      <View style={styles.centre} testID={`${testID}.failed`}>
        <Text style={styles.failedText}>{DEFAULT_ERROR_TEXT}</Text>
        {onRetry ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={SCREEN_RETRY_TEXT}
            onPress={onRetry}
          >
            <Text style={styles.retry}>{SCREEN_RETRY_TEXT}</Text>
          </Pressable>
        ) : null}
      </View>
    );
  } else if (loading) {
    body = (
      <View style={styles.centre}>
        <Spinner testID={`${testID}.loading`} />
      </View>
    );
  } else if (empty !== undefined) {
    body = empty;
  }

  const content = (
    <>
      {statusBar ? <FocusAwareStatusBar {...statusBar} /> : null}
      {navigationBar ? <NavigationBar {...navigationBar} /> : null}
      {body}
    </>
  );

  return avoidKeyboard ? (
    <KeyboardAvoidingView
      testID={testID}
      style={[styles.screen, style]}
      // iOS shrinks the screen by the keyboard's height; Android resizes the window itself.
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      {content}
    </KeyboardAvoidingView>
  ) : (
    <View testID={testID} style={[styles.screen, style]}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.app.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Sizes.padding },
  failedText: {
    ...Fonts.regular,
    ...Fonts.size16,
    color: Colors.brand.secondary,
    textAlign: 'center',
  },
  retry: {
    ...Fonts.bold,
    ...Fonts.size16,
    color: Colors.brand.primary,
    padding: Sizes.padding,
  },
});
