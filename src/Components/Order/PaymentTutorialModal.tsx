/*
 * Shows the payment steps in a pop-up, as a column of icons and texts with an arrow between
 * neighbours. The parent's ref goes to usePopUp, which supplies the visible flag for the frame and
 * the close function shared by the frame and the cross in the header. Nothing in the component
 * itself opens the pop-up.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Fragment, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PopUpClose, PopUpFrame, type PopUpHandle, usePopUp } from '@/Components/Common/PopUpFrame';
import { Colors, Fonts } from '@/Theme';

import { Down } from '@/Assets/Icons/payment_drawings';

export type PaymentTutorialModalHandle = PopUpHandle;

export interface PaymentTutorialModalProps {
  paymentMethod: string;
  ref?: Ref<PaymentTutorialModalHandle>;
}

/**
 * Taking the names from the glyph map turns a misspelt icon into a type error instead of a missing
 * picture.
 */
type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

/**
 * The array order is the order on screen. Each icon also serves as the React key of its step, so
 * no icon may appear twice. An arrow precedes every step but the first, which makes three arrows
 * for these four steps.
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
  // A payment method other than bankTransfer still gets the frame, title and separator, but no
  // steps below them.
  const { visible, close } = usePopUp(ref);

  return (
    <PopUpFrame
      visible={visible}
      onClose={close}
      backdropLabel="關閉付款教學"
      cardStyle={styles.card}
      testID="PaymentTutorialModal"
    >
      <View style={styles.header}>
        <Text style={styles.title}>付款教學</Text>
        <PopUpClose onPress={close} boxSize={24} crossSize={16} />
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
    </PopUpFrame>
  );
}

const styles = StyleSheet.create({
  card: {
    maxWidth: '100%',
    backgroundColor: 'white',
    borderRadius: 5,
    paddingBottom: 24,
  },
  header: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  title: { ...Fonts.bold, ...Fonts.size20, color: Colors.brand.secondary },
  separator: { height: 1, backgroundColor: Colors.app.separator },
  steps: { alignItems: 'center', rowGap: 8, paddingTop: 24 },
  step: { ...Fonts.bold, ...Fonts.size16, color: Colors.brand.secondary, textAlign: 'center' },
});
