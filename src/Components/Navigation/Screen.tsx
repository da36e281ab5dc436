import { type ReactNode, useContext } from 'react';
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
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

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
  /**
   * The screen's status bar setting, applied while it is focused. On Android the bar is drawn over
   * the app (edge to edge) and ignores its colour, so the frame paints the top inset in it.
   */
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
  // The invitation sets its own status bar.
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
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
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
      {Platform.OS === 'android' && statusBar?.backgroundColor ? (
        <View
          testID={`${testID}.statusBarBand`}
          pointerEvents="none"
          style={[
            styles.statusBarBand,
            { height: top, backgroundColor: statusBar.backgroundColor },
          ]}
        />
      ) : null}
    </>
  );

  return avoidKeyboard ? (
    <KeyboardAvoidingView
      testID={testID}
      style={[styles.screen, style]}
      // Both phones draw the app under the keyboard (Android edge to edge no longer resizes the
      // window), so the screen gives way by the keyboard's height; a browser resizes the page.
      behavior={Platform.OS === 'web' ? undefined : 'padding'}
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
  statusBarBand: { position: 'absolute', top: 0, left: 0, right: 0 },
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
