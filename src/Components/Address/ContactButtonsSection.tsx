/*
 * Turns the shop's contact settings into links and opens one for each round button. A press calls
 * the button's `url` function, which reads the setting or builds a "tel:" or "mailto:" link from
 * it, and hands the result to `linkingOpenURL`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ChatMark, MailMark, SocialMark, TelephoneMark } from '@/Assets/Icons/navigation_drawings';
import { Config } from '@/Config';
import { Colors, Common, Sizes } from '@/Theme';
import { linkingOpenURL } from '@/Utils/Linking';

const BUTTON_WHITE = Colors.palette.white;
/**
 * Four buttons take two thirds of the screen's width, and the row spreads what is left around
 * them. Worked out once, when the module loads.
 */
const BUTTON_SIZE = Sizes.screen.width / 6;

/** The shop's telephone as a "tel:" link in international form ("+852" and the 8 digits). */
export function shopTelephoneURL(phone: string = Config.SHOP_PHONE): string {
  const digits = phone.replace(/\D/g, '');
  // A setting without digits gives an empty string rather than a bare prefix.
  if (digits === '') return '';
  // Both conditions are needed: "+852 1234 5678" becomes 11 digits and loses its prefix, while an
  // 8-digit number that happens to start with 852 stays whole.
  const local = digits.length === 11 && digits.startsWith('852') ? digits.slice(3) : digits;
  return `tel:+852${local}`;
}

/**
 * Trims the address; a blank one gives an empty string instead of a "mailto:" without a receiver.
 */
export function shopEmailURL(email: string = Config.SHOP_EMAIL): string {
  const address = email.trim();
  return address === '' ? '' : `mailto:${address}`;
}

interface ContactButton {
  label: string;
  /**
   * A function, so the setting is read at the press and not when the list is built.
   */
  url: () => string;
  drawing: ReactNode;
}

const BUTTONS: readonly ContactButton[] = [
  { label: 'WhatsApp', url: () => Config.SHOP_WHATSAPP_URL, drawing: <ChatMark size={34} /> },
  { label: 'Facebook', url: () => Config.SHOP_FACEBOOK_URL, drawing: <SocialMark size={34} /> },
  { label: '致電', url: () => shopTelephoneURL(), drawing: <TelephoneMark size={28} /> },
  { label: '電郵', url: () => shopEmailURL(), drawing: <MailMark size={28} /> },
];

/** Four round buttons that hand the shop's chat, social page, telephone and e-mail to the phone. */
export function ContactButtonsSection() {
  return (
    <View style={styles.row}>
      {BUTTONS.map((button) => (
        <Pressable
          key={button.label}
          accessibilityRole="button"
          accessibilityLabel={button.label}
          // Whether an app could open the link is not reported.
          onPress={() => void linkingOpenURL(button.url())}
          style={({ pressed }) => [styles.button, Common.shadow, pressed && styles.pressed]}
        >
          {button.drawing}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginBottom: 30,
  },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    backgroundColor: BUTTON_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {
    opacity: 0.6,
  },
});
