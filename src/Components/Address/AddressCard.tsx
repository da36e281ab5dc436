/*
 * Shows one address as a pressable row and passes presses on to the caller's callbacks; it keeps
 * no state and changes no address itself. The delete cross goes through an alert first, so the
 * delete callback runs only from the confirm button, while the pen and the edit tag call theirs
 * directly. Three independent flags choose which controls appear.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ArrowRightIcon } from '@/Assets/Icons/common_arrow_right';
import { RemoveIcon } from '@/Assets/Icons/common_remove';
import { PenButton } from '@/Components/Form/PenButton';
import { showSystemAlert } from '@/Platform/Alert';
import { Colors, Common, Fonts } from '@/Theme';
import { CANCEL_TEXT, CONFIRM_TEXT } from '@/Utils/Alert';

export const DELETE_ADDRESS_TITLE = '刪除此地址';
export const DELETE_ADDRESS_MESSAGE = '確認刪除嗎？';
export const EDIT_ADDRESS_TAG = '更改';

/**
 * Flags and callbacks are not tied together: with `tag` set and no `deleteAddress`, the cross
 * still shows and asks, and confirming does nothing.
 */
export interface AddressCardProps {
  name: string;
  phone: string;
  shippingAddress: string;
  /**
   * Runs for presses on the card itself; the cross and the tag are nested buttons and take their
   * own presses.
   */
  onPress?: () => void;
  /** A right arrow (the delivery form's card). */
  arrow?: boolean;
  /** A pen calling `manageAddress`; the card then gives no press feedback. */
  pen?: boolean;
  /** The delete cross and the "更改" tag (the address book's card). */
  tag?: boolean;
  manageAddress?: () => void;
  editAddress?: () => void;
  deleteAddress?: () => void;
  /**
   * Applied last in the style list, so it overrides the card's own values, such as `flex: 1`.
   */
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * Asks before an address goes. "確認" deletes, so it carries the destructive look; "取消" only
 * closes the alert.
 */
export function alertDeleteAddress(deleteAddress?: () => void): void {
  // The callback is wrapped so that a missing one is skipped at the press, and so that it is
  // called without arguments.
  showSystemAlert({
    title: DELETE_ADDRESS_TITLE,
    message: DELETE_ADDRESS_MESSAGE,
    buttons: [
      { text: CONFIRM_TEXT, style: 'destructive', onPress: () => deleteAddress?.() },
      { text: CANCEL_TEXT, style: 'default' },
    ],
  });
}

/** One delivery address: name, telephone and the address text, with the controls asked for. */
export function AddressCard({
  name,
  phone,
  shippingAddress,
  onPress,
  arrow = false,
  pen = false,
  tag = false,
  manageAddress,
  editAddress,
  deleteAddress,
  containerStyle,
}: AddressCardProps) {
  // The texts take the width the controls leave and are cut at one, one and two lines, which
  // bounds the card's height for long input. The cross is drawn 12 wide, and its `hitSlop` of 10
  // on each side makes the touch area 32.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${name} ${phone} ${shippingAddress}`}
      style={({ pressed }) => [
        styles.card,
        Common.shadow,
        pressed && !pen && styles.pressed,
        containerStyle,
      ]}
    >
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          {phone}
        </Text>
        <Text style={styles.line} numberOfLines={2}>
          {shippingAddress}
        </Text>
      </View>
      {arrow ? (
        <View style={styles.arrow}>
          <ArrowRightIcon size={20} />
        </View>
      ) : null}
      {pen ? <PenButton onPress={manageAddress} accessibilityLabel="管理地址" /> : null}
      {tag ? (
        <View style={styles.tagColumn}>
          <Pressable
            onPress={() => alertDeleteAddress(deleteAddress)}
            accessibilityRole="button"
            accessibilityLabel={`刪除地址 ${name}`}
            hitSlop={10}
          >
            <RemoveIcon size={12} />
          </Pressable>
          <Pressable
            onPress={editAddress}
            accessibilityRole="button"
            accessibilityLabel={`${EDIT_ADDRESS_TAG}地址 ${name}`}
            style={styles.tag}
          >
            <Text style={styles.tagText}>{EDIT_ADDRESS_TAG}</Text>
          </Pressable>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The card centres its children vertically, but `tagColumn` stretches to the full height so that
 * `space-between` can hold the cross at the top and the tag at the bottom.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 8,
    paddingVertical: 14,
    paddingHorizontal: 16,
  },
  pressed: { opacity: 0.7 },
  texts: { flex: 1, marginRight: 12 },
  name: { ...Fonts.bold, ...Fonts.size16, color: Colors.brand.secondary, marginBottom: 4 },
  line: { ...Fonts.regular, ...Fonts.size14, color: Colors.brand.secondary, marginTop: 2 },
  arrow: { width: 20, height: 20 },
  tagColumn: { alignSelf: 'stretch', alignItems: 'flex-end', justifyContent: 'space-between' },
  tag: {
    marginTop: 12,
    borderWidth: 1,
    borderColor: Colors.brand.primary,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  tagText: { ...Fonts.bold, ...Fonts.size12, color: Colors.brand.primary },
});
