/*
 * Shows a pop-up explaining how to pay, which its parent opens through a ref and which closes
 * itself. Visibility lives inside the component: openModal on the handle turns it on, and the
 * backdrop, the cross and the system's back request all turn it off through one function. The
 * steps come from a fixed table.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Fragment, type Ref, useImperativeHandle, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { CrossDrawing } from '@/Assets/Icons/navigation_drawings';
import { Colors, Fonts, Sizes } from '@/Theme';

import { Down } from '@/Assets/Icons/payment_drawings';

/**
 * Opening is all a parent can do; it is not told when the pop-up closes.
 */
export interface PaymentTutorialModalHandle {
  openModal: () => void;
}

export interface PaymentTutorialModalProps {
  /**
   * Only 'bankTransfer' brings up the steps. With another value the card still opens, with its
   * title and cross but no steps.
   */
  paymentMethod: string;
  ref?: Ref<PaymentTutorialModalHandle>;
}

/**
 * Taken from the icon set's own glyph map, so a misspelled icon name fails the type check instead
 * of drawing a missing glyph.
 */
type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

/**
 * Shown in array order, with an arrow before every step but the first: four steps, three arrows.
 * The icon also serves as the React key, so no two steps may share one.
 */
const STEPS: { icon: IconName; text: string }[] = [
  { icon: 'content-copy', text: '複製「帳戶號碼」 或\n「FPS 識別碼」到剪貼簿' },
  { icon: 'bank-transfer', text: '前往銀行入數 或\n透過 FPS 轉帳正確的金額' },
  { icon: 'cellphone-screenshot', text: '截圖付款證明並上傳至此頁面' },
  { icon: 'clock-check-outline', text: '我們將盡快確認您的付款' },
];

/** A step's icon. */
export function MaterialStep({ icon }: { icon: IconName }) {
  return <MaterialCommunityIcons name={icon} size={20} color={Colors.brand.secondary} />;
}

/** The four steps of paying by bank transfer or FPS, in a pop-up. */
export function PaymentTutorialModal({ paymentMethod, ref }: PaymentTutorialModalProps) {
  const [visible, setVisible] = useState(false);
  // The empty dependency list keeps one handle for the component's life, which works because
  // setVisible never changes.
  useImperativeHandle(ref, () => ({ openModal: () => setVisible(true) }), []);
  const close = () => setVisible(false);

  // The backdrop is a sibling drawn before the card, not its parent, so a press on the card does
  // not close the pop-up and the backdrop's opacity does not fade the card.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={close}>
      <View style={styles.root}>
        <Pressable
          style={styles.backdrop}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="關閉付款教學"
        />
        <View style={styles.card} testID="PaymentTutorialModal">
          <View style={styles.header}>
            <Text style={styles.title}>付款教學</Text>
            <Pressable
              style={styles.close}
              onPress={close}
              accessibilityRole="button"
              accessibilityLabel="關閉"
              hitSlop={12}
            >
              <CrossDrawing size={16} />
            </Pressable>
          </View>
          <View style={styles.separator} />
          {paymentMethod === 'bankTransfer' ? (
            <View style={styles.steps}>
              {STEPS.map((step, index) => (
                <Fragment key={step.icon}>
                  {index > 0 ? <Down /> : null}
                  <MaterialStep icon={step.icon} />
                  <Text style={styles.step}>{step.text}</Text>
                </Fragment>
              ))}
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card's 48 is the root's padding of 24 on both sides: a screen 390 wide gives a card of 342.
 * The maximum width holds it inside the root when the window is narrower than the measured screen.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.app.backdropColor,
    opacity: Colors.app.backdropOpacity,
  },
  card: {
    width: Sizes.screen.width - 48,
    maxWidth: '100%',
    backgroundColor: 'white',
    borderRadius: 5,
    paddingBottom: 24,
  },
  header: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  title: { ...Fonts.bold, ...Fonts.size20, color: Colors.brand.secondary },
  close: {
    position: 'absolute',
    right: 16,
    top: 16,
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  separator: { height: 1, backgroundColor: Colors.app.separator },
  steps: { alignItems: 'center', rowGap: 8, paddingTop: 24 },
  step: { ...Fonts.bold, ...Fonts.size16, color: Colors.brand.secondary, textAlign: 'center' },
});
