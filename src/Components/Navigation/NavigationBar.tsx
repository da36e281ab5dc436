import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useContext, useRef } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { InfoModal, type InfoModalHandle } from '@/Components/Common/InfoModal';
import { Colors, Fonts, Header, Sizes } from '@/Theme';

import { BackArrowDrawing, PhoneDrawing } from '@/Assets/Icons/navigation_drawings';

export interface NavigationBarProps {
  /** The title text, used when `headerTitle` is not given. */
  label?: string;
  /** Drawn in place of the title text (a logo, a title of the screen's own). */
  headerTitle?: ReactNode;
  /** Drawn in place of the back arrow; a press still goes back. */
  headerLeft?: ReactNode;
  headerRight?: ReactNode;
  /** Replaces the back action (by default one screen back in the screen's navigator). */
  backOnPress?: () => void;
  hideBack?: boolean;
  hideBorder?: boolean;
  /** Adds the phone icon that opens the bar's own contact pop-up. */
  showInfo?: boolean;
  /** Replaces the phone icon's action; the pop-up then never shows. */
  showInfoOnPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  /** Style of the background layer (a screen drawing its bar over its own content). */
  backgroundStyle?: StyleProp<ViewStyle>;
}

/**
 * The title bar of a screen: back arrow, centred title and a right slot, 67 high below the top
 * safe-area inset. The inset is added on every platform: with the status bar drawn over the app
 * (edge-to-edge on Android too) the bar must start below it to keep its full height.
 */
export function NavigationBar({
  label,
  headerTitle,
  headerLeft,
  headerRight,
  backOnPress,
  hideBack = false,
  hideBorder = false,
  showInfo = false,
  showInfoOnPress,
  containerStyle,
  contentStyle,
  backgroundStyle,
}: NavigationBarProps) {
  const navigation = useNavigation();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const infoModal = useRef<InfoModalHandle>(null);

  const goBack = () => {
    if (backOnPress) backOnPress();
    else navigation.goBack();
  };
  const onInfo = () => {
    if (showInfoOnPress) showInfoOnPress();
    else infoModal.current?.openModal();
  };

  return (
    <View
      style={[
        styles.bar,
        { height: Sizes.navbarHeight + top, paddingTop: top },
        hideBorder && styles.noBorder,
        containerStyle,
      ]}
    >
      <View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, styles.background, backgroundStyle]}
      />
      <View style={[styles.content, contentStyle]}>
        <View style={styles.side}>
          {hideBack ? null : (
            <Pressable
              onPress={goBack}
              accessibilityRole="button"
              accessibilityLabel="返回"
              hitSlop={8}
              style={styles.left}
            >
              {headerLeft ?? <BackArrowDrawing size={Header.icon.width} />}
            </Pressable>
          )}
        </View>
        <View style={styles.title}>
          {headerTitle ?? (
            <Text style={styles.label} numberOfLines={1} accessibilityRole="header">
              {label}
            </Text>
          )}
        </View>
        <View style={[styles.side, styles.right]}>
          {headerRight}
          {showInfo ? (
            <Pressable
              onPress={onInfo}
              accessibilityRole="button"
              accessibilityLabel="聯絡我們"
              hitSlop={8}
              style={styles.info}
            >
              <PhoneDrawing size={24} color={Colors.brand.secondary} />
            </Pressable>
          ) : null}
        </View>
      </View>
      {showInfo ? <InfoModal ref={infoModal} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: Colors.app.background,
    borderBottomWidth: 1,
    borderBottomColor: Colors.app.separator,
  },
  noBorder: {
    borderBottomColor: 'transparent',
  },
  background: {
    backgroundColor: Colors.app.background,
  },
  content: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
  },
  side: {
    flex: 2,
    height: '100%',
    justifyContent: 'center',
  },
  left: {
    alignSelf: 'flex-start',
    justifyContent: 'center',
    height: '100%',
  },
  title: {
    flex: 10,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    ...Fonts.bold,
    ...Fonts.size20,
    color: Colors.brand.secondary,
  },
  right: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  info: {
    paddingHorizontal: 8,
  },
});
