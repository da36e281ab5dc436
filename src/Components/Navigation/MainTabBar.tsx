import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { StackActions } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { DoubleTap } from '@/Components/Common/DoubleTap';
import { TabCartIcon } from '@/Assets/Icons/tab_cart';
import { TabHomeIcon } from '@/Assets/Icons/tab_home';
import { TabMemberIcon } from '@/Assets/Icons/tab_member';
import { TabNotificationIcon } from '@/Assets/Icons/tab_notification';
import { TabSettingsIcon } from '@/Assets/Icons/tab_settings';
import { useAppSelector } from '@/Store/hooks';
import { Colors, Fonts, Sizes } from '@/Theme';

const BAR_WHITE = Colors.palette.white;
const INACTIVE = Colors.palette.greyInactive;
const ICON_BOX = 38;
/** The second tap of a double tap on the home tab must come within this many ms. */
export const HOME_DOUBLE_TAP_DELAY = 200;

type Dot = 'notification' | 'cart';

interface TabButton {
  label: string;
  icon: (color: string) => ReactNode;
  dot?: Dot;
}

/** The five main tabs, by route name. */
export const TAB_BUTTONS: Readonly<Record<string, TabButton>> = {
  HomeTab: { label: '主頁', icon: (color) => <TabHomeIcon color={color} size={ICON_BOX} /> },
  Notification: {
    label: '訊息',
    icon: (color) => (
      <View style={styles.bellBox}>
        <TabNotificationIcon color={color} size={30} />
      </View>
    ),
    dot: 'notification',
  },
  MemberHome: { label: '會員', icon: (color) => <TabMemberIcon color={color} size={ICON_BOX} /> },
  Cart: {
    label: '購物車',
    icon: (color) => <TabCartIcon color={color} size={ICON_BOX} />,
    dot: 'cart',
  },
  Settings: { label: '設定', icon: (color) => <TabSettingsIcon color={color} size={ICON_BOX} /> },
};

interface ButtonContentProps {
  button: TabButton;
  color: string;
  dot: boolean;
  testID: string;
}

function ButtonContent({ button, color, dot, testID }: ButtonContentProps) {
  return (
    <>
      <View>
        {button.icon(color)}
        {dot ? <View style={styles.dot} testID={testID} /> : null}
      </View>
      <Text style={[styles.label, { color }]} numberOfLines={1}>
        {button.label}
      </Text>
    </>
  );
}

/**
 * The bottom bar of the main tabs, for the tab navigator's `tabBar`. The message and cart
 * buttons carry a red dot while unread notifications exist and while the cart holds rows. The
 * home button tells a single tap (go to the home tab) from a double tap (home stack to its first
 * screen, without changing tab).
 */
export function MainTabBar(props: BottomTabBarProps) {
  // The navigator calls `tabBar` as a plain function: the hooks live in a component of their own.
  return <MainTabBarView {...props} />;
}

function MainTabBarView({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  const dots: Record<Dot, boolean> = {
    notification: useAppSelector((root) => root.common.showNotificationDot),
    cart: useAppSelector((root) => root.cart.cartList.length > 0),
  };

  const focusedOptions = descriptors[state.routes[state.index].key]?.options;
  const focusedBarStyle = StyleSheet.flatten(focusedOptions?.tabBarStyle as StyleProp<ViewStyle>);
  if (focusedBarStyle?.display === 'none') return null;

  // Addressed to the home tab's own stack: the tabs and the stacks above them (each at its first
  // screen while the bar shows) do not take it, and a stack already at `Home` is left alone.
  const popHomeStackToTop = (home: BottomTabBarProps['state']['routes'][number]['state']) => {
    if (home?.key === undefined || !home.index) return;
    navigation.dispatch({ ...StackActions.popToTop(), target: home.key });
  };

  // Added on every platform: phones drawn edge-to-edge report the gesture bar as the inset.
  const height = Sizes.tabbarHeight + (insets?.bottom ?? 0);

  return (
    <View style={[styles.bar, { height }]} accessibilityRole="tablist">
      {state.routes.map((route, index) => {
        const focused = index === state.index;
        const button: TabButton = TAB_BUTTONS[route.name] ?? {
          label: descriptors[route.key]?.options.title ?? route.name,
          icon: () => <View style={styles.bellBox} />,
        };
        const color = focused ? Colors.brand.secondary : INACTIVE;
        const content = (
          <ButtonContent
            button={button}
            color={color}
            dot={button.dot ? dots[button.dot] : false}
            testID={`tab-dot-${route.name}`}
          />
        );
        const accessibility = {
          accessibilityRole: 'tab' as const,
          accessibilityLabel: button.label,
          accessibilityState: { selected: focused },
        };

        if (route.name === 'HomeTab') {
          return (
            <DoubleTap
              key={route.key}
              style={styles.button}
              delay={HOME_DOUBLE_TAP_DELAY}
              onSingleTap={() => navigation.navigate(route.name)}
              onDoubleTap={() => popHomeStackToTop(route.state)}
              {...accessibility}
            >
              {content}
            </DoubleTap>
          );
        }
        return (
          <Pressable
            key={route.key}
            style={styles.button}
            onPress={() => navigation.navigate(route.name)}
            {...accessibility}
          >
            {content}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: BAR_WHITE,
    paddingHorizontal: 10,
  },
  button: {
    flex: 1,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: 5,
  },
  bellBox: {
    width: ICON_BOX,
    height: ICON_BOX,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 8,
    height: 8,
    borderRadius: 5,
    backgroundColor: Colors.app.error,
  },
  label: {
    ...Fonts.bold,
    ...Fonts.size12,
  },
});
