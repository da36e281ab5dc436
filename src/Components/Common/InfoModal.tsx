import { CommonActions, useNavigation } from '@react-navigation/native';
import { type ReactNode, type Ref, useImperativeHandle, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { BranchMark, ChatMark, CrossDrawing, SocialMark } from '@/Assets/Icons/navigation_drawings';
import { Config } from '@/Config';
import { Colors, Fonts, Sizes } from '@/Theme';
import { linkingOpenURL } from '@/Utils/Linking';

export interface InfoModalHandle {
  openModal: () => void;
}

export interface InfoModalProps {
  ref?: Ref<InfoModalHandle>;
}

const CARD_WHITE = '#FFFFFF';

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
  const [visible, setVisible] = useState(false);
  const navigation = useNavigation();

  useImperativeHandle(ref, () => ({ openModal: () => setVisible(true) }), []);

  const close = () => setVisible(false);
  // A link that cannot be opened leaves the pop-up as it is; nothing is reported.
  const open = (url: string) => () => void linkingOpenURL(url);
  const openBranches = () => {
    close();
    navigation.dispatch(CommonActions.navigate('StoreLocator', undefined, { pop: true }));
  };

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={close}
    >
      <View style={styles.root}>
        <Pressable
          style={styles.backdrop}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="關閉聯絡我們"
        />
        <View style={styles.card} testID="InfoModal">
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
          <Pressable
            style={styles.close}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="關閉"
            hitSlop={12}
          >
            <CrossDrawing size={12} />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.app.backdropColor,
    opacity: Colors.app.backdropOpacity,
  },
  card: {
    width: Sizes.screen.width - 48,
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
  close: {
    position: 'absolute',
    top: 16,
    right: 16,
    width: 18,
    height: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
