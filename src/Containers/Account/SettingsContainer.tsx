/*
 * Draws the settings menu as a card over a coloured band and runs sign-in and sign-out. User,
 * member and token are read from the store, so the card and the button redraw when those change.
 * The rows are plain data: both lists pass through the same helper, which opens the chosen route
 * inside the main stack. Sign-out is guarded by a ref as well as by state, since the state reaches
 * the button only with the next render.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { GATE_TOP_COLOUR } from '@/Assets/Icons/gate_pictures';
import { ConfirmButton } from '@/Components/Common/ConfirmButton';
import { ItemWithArrow } from '@/Components/Common/ItemWithArrow';
import { Screen } from '@/Components/Navigation/Screen';
import { GradeBadge } from '@/Containers/Member/GradeBadge';
import type { MainStackParamList, MainTabScreenProps } from '@/Navigation/types';
import { setSkipLogin } from '@/Store/Common';
import { useAppDispatch, useAppSelector } from '@/Store/hooks';
import { logoutUser } from '@/Store/User';
import { Colors, Common, Fonts, Sizes } from '@/Theme';

type MenuRoute = keyof MainStackParamList;

/**
 * Shown only when there is a user record. The route doubles as the React key, so it may appear
 * just once in a list.
 */
export const GENERAL_ROWS: readonly { title: string; route: MenuRoute }[] = [
  { title: '帳戶', route: 'Account' },
  { title: '更改密碼', route: 'ChangePassword' },
  { title: '訂單資料', route: 'OrderHistoryList' },
  { title: '優惠碼', route: 'MemberCoupon' },
];

/**
 * Shown to guests as well as members, so these pages have to be reachable without a user record.
 */
export const OTHER_ROWS: readonly { title: string; route: MenuRoute }[] = [
  { title: '尋找我們', route: 'StoreLocator' },
  { title: '關於我們', route: 'AboutUs' },
  { title: '聯絡我們', route: 'ContactUs' },
  { title: '常見問題', route: 'FAQ' },
  { title: '條款及細則', route: 'TNC' },
  { title: '私隱政策', route: 'Privacy' },
];

const BAND_COLOUR = GATE_TOP_COLOUR;

/**
 * The settings tab: who is signed in, the account and information pages, and the sign-out or
 * sign-in button. The card follows the user record and the button follows the token.
 */
export function SettingsContainer({ navigation }: MainTabScreenProps<'Settings'>) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.user.token);
  const user = useAppSelector((state) => state.user.user);
  const member = useAppSelector((state) => state.user.member);
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0 };
  const [signingOut, setSigningOut] = useState(false);
  // Read by presses the button folds into a later run, after the state has already changed.
  const signingOutNow = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The route is known only at run time, as a union of names, so the cast gives navigate one plain
  // signature. It also hides from the type checker whether a route needs params; none are passed
  // here, so list only routes that open without them.
  const open = (route: MenuRoute) =>
    (navigation.navigate as (name: 'MainStack', params: { screen: MenuRoute }) => void)(
      'MainStack',
      { screen: route },
    );

  const signOut = async () => {
    // A second press while the logout runs ends here. The ref changes at once, whereas signingOut
    // in this closure would still hold the value from its render.
    if (signingOutNow.current) return;
    signingOutNow.current = true;
    setSigningOut(true);
    try {
      await dispatch(logoutUser());
    } finally {
      // Runs whether the logout succeeds or throws, so the button does not stay locked. The state
      // is set only while mounted, as the screen may be gone by then.
      signingOutNow.current = false;
      if (mounted.current) setSigningOut(false);
    }
  };

  const signIn = () => {
    // Dispatched before the navigation, so the store already holds false when the login screen
    // opens.
    dispatch(setSkipLogin(false));
    navigation.navigate('Authentication', { screen: 'Login' });
  };

  // The last row gets no separator: with six rows, index 5 is not below 5.
  const rows = (list: typeof OTHER_ROWS) =>
    list.map((row, index) => (
      <ItemWithArrow
        key={row.route}
        title={row.title}
        onPress={() => open(row.route)}
        showSeparator={index < list.length - 1}
        containerStyle={styles.row}
      />
    ));

  // The scroll view fills the screen and is drawn after the band, so the card overlaps it. With a
  // screen height of 800 and a top inset of 40, the band is 240 high and the card starts at 120. A
  // user without a full name is shown as 會員, no user as 訪客, and a missing or empty telephone as a
  // dash.
  return (
    <Screen testID="Settings" statusBar={{ barStyle: 'dark-content' }}>
      <View style={[styles.band, { height: Sizes.screen.height / 4 + insets.top }]}>
        <View style={[styles.titleRow, { marginTop: insets.top }]}>
          <Text style={styles.title} accessibilityRole="header">
            設定
          </Text>
        </View>
      </View>
      <ScrollView
        style={StyleSheet.absoluteFill}
        contentContainerStyle={[
          styles.content,
          {
            paddingTop: Sizes.screen.height / 10 + insets.top,
            paddingBottom: Sizes.tabbarHeight + insets.bottom + 24,
          },
        ]}
      >
        <View style={[styles.card, Common.shadow]} testID="SettingsCard">
          <View style={styles.nameRow}>
            <Text style={styles.name}>{user ? user.fullName || '會員' : '訪客'}</Text>
            {user ? <GradeBadge member={member} containerStyle={styles.badge} /> : null}
          </View>
          <Text style={styles.phone}>{`電話號碼：${user?.phoneNumber || '-'}`}</Text>
          {user ? (
            <>
              <View style={styles.separator} />
              <Text style={styles.section}>一般</Text>
              {rows(GENERAL_ROWS)}
            </>
          ) : null}
          <View style={styles.separator} />
          <Text style={styles.section}>其他</Text>
          {rows(OTHER_ROWS)}
        </View>
        {token ? (
          <ConfirmButton
            title="登出"
            onPress={() => void signOut()}
            loading={signingOut}
            disabled={signingOut}
            containerStyle={styles.button}
          />
        ) : (
          <ConfirmButton title="登入" onPress={signIn} containerStyle={styles.button} />
        )}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: BAND_COLOUR,
    borderBottomLeftRadius: 30,
    borderBottomRightRadius: 30,
  },
  titleRow: { height: Sizes.navbarHeight, alignItems: 'center', justifyContent: 'center' },
  title: { ...Fonts.bold, ...Fonts.size20, color: Colors.brand.secondary },
  content: { paddingHorizontal: 24 },
  card: { backgroundColor: 'white', borderRadius: 12, padding: 20 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { ...Fonts.bold, ...Fonts.size20, color: Colors.brand.secondary },
  badge: { marginLeft: 10 },
  phone: { ...Fonts.regular, ...Fonts.size14, color: Colors.brand.secondary, marginTop: 8 },
  separator: { height: 1, backgroundColor: Colors.app.separator, marginVertical: 16 },
  section: { ...Fonts.bold, ...Fonts.size14, color: Colors.brand.secondary, opacity: 0.7 },
  row: { paddingHorizontal: 0 },
  button: { marginTop: 24 },
});
