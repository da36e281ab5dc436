/*
 * Shows a pop-up card with three ways to reach the shop: two open outside links and the third goes
 * to the StoreLocator screen. Visibility lives in the shared pop-up hook, whose handle opens the
 * card, while the frame and the cross both receive the same close function. Following a link
 * doesn't close the card, but choosing the branches does.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import type { ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BranchMark, ChatMark, SocialMark } from '@/Assets/Icons/navigation_drawings';
import { Config } from '@/Config';
import { Colors, Fonts } from '@/Theme';
import { linkingOpenURL } from '@/Utils/Linking';

import { PopUpClose, PopUpFrame, type PopUpHandle, usePopUp } from './PopUpFrame';

export type InfoModalHandle = PopUpHandle;

export interface InfoModalProps {
  /**
   * The only way to open the pop-up: it starts hidden and has no visibility prop, so without a ref
   * it stays hidden.
   */
  ref?: Ref<InfoModalHandle>;
}

const CARD_WHITE = Colors.palette.white;

/**
 * A drawing above its caption, pressable as one unit. The caption doubles as the screen reader's
 * label, so changing the text changes both.
 */
function ContactItem({
  drawing,
  caption,
  onPress,
}: {
  drawing: ReactNode;
  caption: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={caption}
      style={({ pressed }) => [styles.item, pressed && styles.pressed]}
    >
      {drawing}
      <Text style={styles.caption}>{caption}</Text>
    </Pressable>
  );
}

/**
 * The contact pop-up: the shop's chat, its social page and the branch list. Its owner opens it
 * through the handle; it closes itself (cross, backdrop, or the branch item).
 */
export function InfoModal({ ref }: InfoModalProps) {
  const { visible, close } = usePopUp(ref);
  const navigation = useNavigation();

  // A link that cannot be opened leaves the pop-up as it is; nothing is reported.
  const open = (url: string) => () => void linkingOpenURL(url);
  // Closes first because the modal is drawn above the app's screens and would otherwise cover the
  // branch list. With pop set, a stack that already holds StoreLocator returns to it instead of
  // adding a second copy.
  const openBranches = () => {
    close();
    navigation.dispatch(CommonActions.navigate('StoreLocator', undefined, { pop: true }));
  };

  // The cross must stay inside the frame, as it is positioned absolutely against the card's
  // corner. Its box is 18 wide, and the 12 of hit slop on each side makes 42 respond to touch.
  return (
    <PopUpFrame
      visible={visible}
      onClose={close}
      backdropLabel="關閉聯絡我們"
      statusBarTranslucent
      cardStyle={styles.card}
      testID="InfoModal"
    >
      <View style={styles.items}>
        <ContactItem
          drawing={<ChatMark />}
          caption="Whatspp查詢"
          onPress={open(Config.SHOP_WHATSAPP_URL)}
        />
        <ContactItem
          drawing={<SocialMark />}
          caption="Facebook"
          onPress={open(Config.SHOP_FACEBOOK_URL)}
        />
        <ContactItem drawing={<BranchMark />} caption="所有分店地址" onPress={openBranches} />
      </View>
      <PopUpClose onPress={close} boxSize={18} crossSize={12} />
    </PopUpFrame>
  );
}

/**
 * The card sets no width, since this style is laid over the frame's and would override it. On a
 * 390-wide screen the frame gives 342, and the side padding leaves 302 for the items.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 10,
    backgroundColor: CARD_WHITE,
    paddingTop: 32,
    paddingBottom: 24,
    paddingHorizontal: 20,
  },
  items: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  item: {
    alignItems: 'center',
  },
  pressed: {
    opacity: 0.6,
  },
  caption: {
    ...Fonts.bold,
    ...Fonts.size14,
    color: Colors.brand.secondary,
    marginTop: 8,
  },
});
