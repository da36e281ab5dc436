/*
 * Draws the signed-in member's card over a background pattern, with buttons leading to the
 * coupons, the points history and the points rules. Focusing the tab requests a new profile, and
 * the card is drawn from whatever the store holds at that moment, so an older record stays visible
 * while the request runs. With a token but no member record, a spinner takes the place of points
 * and barcode.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { GATE_PATTERN_RATIO, GatePattern } from '@/Assets/Icons/gate_pictures';
import { ConfirmButton } from '@/Components/Common/ConfirmButton';
import { Spinner } from '@/Components/Common/Spinner';
import { Screen } from '@/Components/Navigation/Screen';
import type { MainTabScreenProps } from '@/Navigation/types';
import { useAppDispatch, useAppSelector } from '@/Store/hooks';
import { getUpdatedProfile } from '@/Store/User';
import { Colors, Common, Fonts, Sizes } from '@/Theme';

import { GradeBadge } from './GradeBadge';
import { MemberBarcode } from './MemberBarcode';

const SIDE = 24;
/**
 * Used as the card's bottom padding and in the barcode width below. The card has no side padding
 * of its own, so the space beside the barcode comes from that width limit.
 */
const CARD_PADDING = 16;
/**
 * Leaves room for the page margin and the card padding on both sides: a 390-wide screen gives 390
 * - 48 - 32 = 310. It is worked out once, when the module loads.
 */
const BARCODE_MAX_WIDTH = Sizes.screen.width - SIDE * 2 - CARD_PADDING * 2;

/**
 * The member tab: the member card (number, grade, points, barcode) and the ways to the coupons
 * and the points history. It only asks for a fresh profile on each focus and draws the `user`
 * part; a guest sees the sign-in prompt.
 */
export function MemberHomeContainer({ navigation }: MainTabScreenProps<'MemberHome'>) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.user.token);
  const member = useAppSelector((state) => state.user.member);
  // Reads the context directly because useSafeAreaInsets throws when there is no provider; here
  // the insets simply become 0.
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0 };
  // The bottom space adds the tab bar height, so the last button can be scrolled clear of the bar.
  // Guests get the same spacing through guestStyle.
  const spaces = { paddingTop: insets.top, paddingBottom: Sizes.tabbarHeight + insets.bottom };

  useFocusEffect(
    useCallback(() => {
      // Guests have no profile to ask for, so nothing is sent without a token.
      if (token) void dispatch(getUpdatedProfile());
    }, [dispatch, token]),
  );

  // These screens live in the main stack, not among the tabs, so the target is passed as a nested
  // screen. The union type keeps callers to the three destinations used here.
  const open = (screen: 'MembershipPolicy' | 'MemberCoupon' | 'MemberScore') =>
    navigation.navigate('MainStack', { screen });

  // The pattern comes before the ScrollView so that it lies behind it, and it ignores touches. An
  // empty member code prints "-" just like a missing one, whereas a balance of 0 prints 0 because
  // ?? replaces only null and undefined. The cardId check is a ternary because && would hand an
  // empty string to a View, which cannot hold bare text.
  return (
    <Screen
      testID="MemberHome"
      memberOnly
      guestStyle={spaces}
      statusBar={{ barStyle: 'dark-content' }}
    >
      <View style={styles.pattern} pointerEvents="none">
        <GatePattern width={Sizes.screen.width} />
      </View>
      <ScrollView contentContainerStyle={[styles.content, spaces]} bounces={false}>
        <Image
          source={require('@/Assets/Images/logo.png')}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="瑞禾坊"
        />
        <View style={[styles.card, Common.shadow]} testID="MemberCard">
          <View style={styles.strip}>
            <Text style={styles.stripText}>{`會員編號 ${member?.code || '-'}`}</Text>
          </View>
          <GradeBadge member={member} containerStyle={styles.badge} />
          <Text style={styles.pointsLabel}>會員積分剩餘</Text>
          {member ? (
            <>
              <Text style={styles.points} testID="MemberPoints">
                {String(member.bonusPoint1 ?? 0)}
              </Text>
              {member.cardId ? (
                <MemberBarcode value={member.cardId} maxWidth={BARCODE_MAX_WIDTH} />
              ) : null}
            </>
          ) : (
            <Spinner
              size={50}
              thickness={5}
              color={Colors.brand.secondary}
              style={styles.spinner}
              testID="MemberCard.loading"
            />
          )}
          <Pressable
            onPress={() => open('MembershipPolicy')}
            accessibilityRole="button"
            accessibilityLabel="會員積分制度"
            style={styles.policy}
          >
            <Text style={styles.policyText}>會員積分制度</Text>
          </Pressable>
        </View>
        <ConfirmButton
          title="查看優惠"
          buttonType="outlined"
          onPress={() => open('MemberCoupon')}
          containerStyle={styles.firstButton}
        />
        <ConfirmButton
          title="積分記錄"
          onPress={() => open('MemberScore')}
          containerStyle={styles.secondButton}
        />
      </ScrollView>
    </Screen>
  );
}

/**
 * flexGrow with centring places short content in the middle and still lets tall content scroll.
 * The card hides its overflow so that the coloured strip follows the rounded corners.
 */
const styles = StyleSheet.create({
  pattern: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: Sizes.screen.width,
    height: Sizes.screen.width * GATE_PATTERN_RATIO,
  },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: SIDE },
  logo: { width: Sizes.screen.widthHalf, height: 100, alignSelf: 'center', marginBottom: 16 },
  card: {
    backgroundColor: 'white',
    borderRadius: 12,
    alignItems: 'center',
    overflow: 'hidden',
    paddingBottom: CARD_PADDING,
  },
  strip: {
    alignSelf: 'stretch',
    backgroundColor: Colors.brand.secondary,
    paddingVertical: 10,
    alignItems: 'center',
  },
  stripText: { ...Fonts.bold, ...Fonts.size16, color: 'white' },
  badge: { marginTop: 16 },
  pointsLabel: { ...Fonts.regular, ...Fonts.size14, color: Colors.brand.secondary, marginTop: 12 },
  points: { ...Fonts.bold, ...Fonts.size36, color: Colors.brand.secondary, marginTop: 4 },
  spinner: { marginVertical: 12 },
  policy: {
    marginTop: 14,
    borderWidth: 1,
    borderColor: Colors.brand.primary,
    borderRadius: 14,
    backgroundColor: 'white',
    paddingHorizontal: 14,
    paddingVertical: 4,
  },
  policyText: { ...Fonts.bold, ...Fonts.size12, color: Colors.brand.primary },
  firstButton: { marginTop: 24 },
  secondButton: { marginTop: 16 },
});
