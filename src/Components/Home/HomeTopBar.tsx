/*
 * Lays out the home screen's fixed bar and wires its icons: three navigate to other screens, while
 * the contact one opens a pop-up through a ref. The bar grows by the top safe-area inset and pads
 * its content down by the same amount.
 */
import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useContext, useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { SearchIcon } from '@/Assets/Icons/common_search';
import { HomeHeartIcon, HomeStoreLocatorIcon } from '@/Assets/Icons/home_drawings';
import { InfoModal, type InfoModalHandle } from '@/Components/Common/InfoModal';
import { PhoneDrawing } from '@/Assets/Icons/navigation_drawings';
import type { HomeStackScreenProps } from '@/Navigation/types';
import { Colors, Sizes } from '@/Theme';

import { HomeColors } from './homeColors';

const ICON_SIZE = 24;
const LOCATOR_SIZE = 30;
/**
 * Follows the bar's height: a bar of 50 gives a logo box of 100 by 30, inside which the picture is
 * fitted whole.
 */
export const HOME_LOGO_SIZE = { width: Sizes.navbarHeight * 2, height: Sizes.navbarHeight * 0.6 };

/**
 * A pressable wrapper for one icon. The icon has no text, so `label` is what a screen reader
 * announces. The touch area reaches 6 past the button on each side: a 24 icon with 8 of padding
 * either side is 40 wide and answers over 52.
 */
function BarButton({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

/**
 * The fixed bar over the home screen: search and contact at the left, the logo in the middle,
 * the store locator and the wishlist at the right. It holds the contact pop-up itself.
 */
export function HomeTopBar() {
  const navigation = useNavigation<HomeStackScreenProps<'Home'>['navigation']>();
  // Read from the context itself, because `useSafeAreaInsets` throws without a provider; here a
  // missing one counts as an inset of 0.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Empty until the pop-up has mounted, hence the optional call on press.
  const infoModal = useRef<InfoModalHandle>(null);

  // Height and top padding grow together, so the content keeps the full `navbarHeight`: with a bar
  // of 50 and an inset of 44, the view is 94 high and its content still 50.
  return (
    <View
      testID="HomeTopBar"
      style={[styles.bar, { height: Sizes.navbarHeight + top, paddingTop: top }]}
    >
      <View style={styles.content}>
        <View style={styles.half}>
          <BarButton
            label="搜尋產品"
            onPress={() => navigation.navigate('ProductSearch', { autoFocus: true })}
          >
            <SearchIcon size={ICON_SIZE} color={Colors.brand.secondary} />
          </BarButton>
          <BarButton label="聯絡我們" onPress={() => infoModal.current?.openModal()}>
            <PhoneDrawing size={ICON_SIZE} color={Colors.brand.secondary} />
          </BarButton>
        </View>
        <Image
          source={require('@/Assets/Images/logo.png')}
          resizeMode="contain"
          style={styles.logo}
          accessibilityRole="image"
          accessibilityLabel="瑞禾坊"
        />
        <View style={[styles.half, styles.rightHalf]}>
          <BarButton label="我的收藏" onPress={() => navigation.navigate('ProductFavourite')}>
            <HomeHeartIcon size={ICON_SIZE} color={Colors.brand.secondary} />
          </BarButton>
          <BarButton label="分店位置" onPress={() => navigation.navigate('StoreLocator')}>
            <HomeStoreLocatorIcon size={LOCATOR_SIZE} color={Colors.brand.secondary} />
          </BarButton>
        </View>
      </View>
      <InfoModal ref={infoModal} />
    </View>
  );
}

/**
 * Both halves take an equal share of the free width, which keeps the logo centred although the
 * sides differ: the left icons need 40 + 40, the right ones 40 + 46 because of the larger locator.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: HomeColors.bar,
  },
  content: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Sizes.paddingHorizontal,
  },
  half: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  // Pushed to the right edge, the locator outermost; written in the order they show, so that the
  // keyboard visits them left to right.
  rightHalf: { justifyContent: 'flex-end' },
  button: {
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  logo: HOME_LOGO_SIZE,
});
