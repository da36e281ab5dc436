import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useContext } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BackArrowDrawing } from '@/Assets/Icons/navigation_drawings';
import { Colors, Fonts, Header, Sizes } from '@/Theme';

import { HomeColors } from './homeColors';

export interface HomeNavBarProps {
  label?: string;
  /** Drawn in place of the label. */
  headerTitle?: ReactNode;
  headerRight?: ReactNode;
  /** Laid over the bar's own style, last. */
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * The beige title bar of the home stack's browsing screens: back arrow, centred title, a right
 * slot. It starts below the top safe-area inset on every platform: with the status bar drawn over
 * the app (edge-to-edge on Android too), a bar without it would lie under the status bar.
 */
export function HomeNavBar({ label, headerTitle, headerRight, containerStyle }: HomeNavBarProps) {
  const navigation = useNavigation();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;

  return (
    <View
      style={[styles.bar, { height: Sizes.navbarHeight + top, paddingTop: top }, containerStyle]}
    >
      <View style={styles.content}>
        <View style={styles.side}>
          <Pressable
            onPress={() => navigation.goBack()}
            accessibilityRole="button"
            accessibilityLabel="返回"
            hitSlop={8}
            style={styles.back}
          >
            <BackArrowDrawing size={Header.icon.width} color={Colors.brand.secondary} />
          </Pressable>
        </View>
        <View style={styles.title}>
          {headerTitle ?? (
            <Text style={styles.label} numberOfLines={1} accessibilityRole="header">
              {label}
            </Text>
          )}
        </View>
        <View style={[styles.side, styles.right]}>{headerRight}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: HomeColors.bar },
  content: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Sizes.paddingHorizontal,
  },
  side: {
    flex: 2,
    height: '100%',
    justifyContent: 'center',
  },
  back: {
    alignSelf: 'flex-start',
    height: '100%',
    justifyContent: 'center',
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
});
