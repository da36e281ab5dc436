/*
 * Fills a screen with a drawing, a short text and a button that leads a guest to the
 * Authentication screen. It doesn't check whether anyone is logged in: the screen that renders it
 * makes that choice. The title bar is optional, and the remaining space centres the content.
 */
import { useNavigation } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { GuestDrawing } from '@/Assets/Icons/common_guest';
import { FocusAwareStatusBar } from '@/Components/Navigation/FocusAwareStatusBar';
import { NavigationBar } from '@/Components/Navigation/NavigationBar';
import { Colors, Fonts } from '@/Theme';

import { ConfirmButton } from './ConfirmButton';

export const GUEST_BLOCK_TEXT = '你還未成為會員';
export const GUEST_BLOCK_BUTTON_TITLE = '立即登入/註冊';

export interface GuestLoginBlockProps {
  /** When set, the block draws a title bar with this label. */
  headerTitle?: string;
  /**
   * Passed on to the title bar, so it has no effect unless a non-empty header title is given.
   */
  hideBack?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

/** What a member-only screen shows a guest in place of its content. */
export function GuestLoginBlock({
  headerTitle,
  hideBack = false,
  containerStyle,
}: GuestLoginBlockProps) {
  // Unlike the insets below, this has no fallback: the hook throws when the block is rendered
  // outside a navigation context.
  const navigation = useNavigation();
  // Read from the context so the block also draws outside a safe-area provider.
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0 };

  // The caller's style comes last, so a bottom padding given there replaces the inset. The double
  // negation on the title turns an empty string into false, because React Native rejects bare text
  // directly inside a View.
  return (
    <View
      testID="GuestLoginBlock"
      style={[styles.block, { paddingBottom: insets.bottom }, containerStyle]}
    >
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor={Colors.app.background} />
      {!!headerTitle && <NavigationBar label={headerTitle} hideBack={hideBack} />}
      <View style={styles.content}>
        <GuestDrawing />
        <Text style={styles.text}>{GUEST_BLOCK_TEXT}</Text>
        <ConfirmButton
          title={GUEST_BLOCK_BUTTON_TITLE}
          onPress={() => navigation.navigate('Authentication')}
          containerStyle={styles.button}
        />
      </View>
    </View>
  );
}

/**
 * The content is padded by 24 on each side, so a stretched button on a 360-wide block gets 312.
 */
const styles = StyleSheet.create({
  block: { flex: 1, backgroundColor: Colors.app.background },
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  text: {
    ...Fonts.bold,
    ...Fonts.size14,
    color: Colors.brand.secondary,
    marginVertical: 16,
  },
  button: { alignSelf: 'stretch' },
});
