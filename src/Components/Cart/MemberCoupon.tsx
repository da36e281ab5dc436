/*
 * Renders one coupon record as a ticket and keeps no state: the caller decides which coupon is
 * chosen, which are disabled and what a press or a removal does. The helpers from `couponText`
 * word the title, the minimum and the dates, while the code and the description are shown from the
 * record as they are.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CouponBackground, CouponLine } from '@/Assets/Icons/coupon_pictures';
import type { UserCoupon } from '@/Services/Types';
import { Colors, Fonts } from '@/Theme';

import { couponDates, couponMinimumText, couponTitle } from './couponText';

/**
 * The options are independent, so a ticket can be active and disabled at once and then gets both
 * looks.
 */
export interface MemberCouponProps {
  /**
   * Its `couponCode` goes into the spoken labels and its `userCouponid` into the test id.
   */
  coupon: UserCoupon;
  /** The cart's chosen coupon: drawn with the brand border. */
  isActive: boolean;
  /**
   * Runs for presses on the ticket outside the "刪除" pill, which is a nested button with its own
   * handler. `disabled` is passed to the ticket's press only, not to the pill.
   */
  onPress?: () => void;
  /** Adds the "刪除" pill. */
  removeOnPress?: () => void;
  /** Faded and not pressable (used and expired coupons). */
  disabled?: boolean;
}

/** One coupon ticket: its title, code, minimum, description, tear line and dates. */
export function MemberCoupon({
  coupon,
  isActive,
  onPress,
  removeOnPress,
  disabled = false,
}: MemberCouponProps) {
  // The background stands first because later siblings are drawn over earlier ones. An empty
  // description becomes null, so it leaves neither an empty line nor its top margin.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={`優惠券 ${coupon.couponCode}`}
      accessibilityState={{ disabled, selected: isActive }}
      testID={`MemberCoupon-${coupon.userCouponid}`}
      style={[styles.ticket, isActive && styles.active, disabled && styles.disabled]}
    >
      <CouponBackground />
      <View style={styles.body}>
        <Text style={styles.title}>{couponTitle(coupon)}</Text>
        <Text style={styles.line} numberOfLines={1}>{`優惠碼：${coupon.couponCode}`}</Text>
        <Text style={styles.line} numberOfLines={1}>
          {couponMinimumText(coupon.mininumPurchaseRequired)}
        </Text>
        {coupon.description ? <Text style={styles.description}>{coupon.description}</Text> : null}
      </View>
      <CouponLine />
      <View style={styles.strip}>
        <View style={styles.dates}>
          <Text style={styles.dateLabel}>有效日期：</Text>
          <Text style={styles.dateText}>{couponDates(coupon)}</Text>
        </View>
        {removeOnPress ? (
          <Pressable
            onPress={removeOnPress}
            accessibilityRole="button"
            accessibilityLabel={`刪除優惠券 ${coupon.couponCode}`}
            style={styles.remove}
          >
            <Text style={styles.removeText}>刪除</Text>
          </Pressable>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The ticket has its 2-wide border even when not chosen, only transparent, so choosing it changes
 * the colour without shifting the contents. `overflow: 'hidden'` clips the paper to the rounded
 * corners, and `dates` takes the free width, which pushes the pill to the right edge.
 */
const styles = StyleSheet.create({
  ticket: {
    borderRadius: 15,
    borderWidth: 2,
    borderColor: 'transparent',
    overflow: 'hidden',
  },
  active: { borderColor: Colors.brand.primary },
  disabled: { opacity: 0.5 },
  body: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 12 },
  title: { ...Fonts.bold, ...Fonts.size36, color: Colors.brand.secondary },
  line: { ...Fonts.regular, ...Fonts.size14, color: Colors.brand.secondary, marginTop: 4 },
  description: {
    ...Fonts.regular,
    ...Fonts.size12,
    color: Colors.text.secondary,
    textAlign: 'center',
    marginTop: 6,
  },
  strip: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  dates: { flex: 1 },
  dateLabel: { ...Fonts.bold, ...Fonts.size12, color: Colors.brand.secondary },
  dateText: { ...Fonts.regular, ...Fonts.size12, color: Colors.brand.secondary, marginTop: 2 },
  remove: {
    backgroundColor: Colors.brand.primary,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 3,
  },
  removeText: { ...Fonts.bold, ...Fonts.size12, color: 'white' },
});
