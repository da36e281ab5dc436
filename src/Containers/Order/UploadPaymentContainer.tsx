import * as Clipboard from 'expo-clipboard';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ConfirmButton } from '@/Components/Common/ConfirmButton';
import { OrderTotalSummary } from '@/Components/Common/OrderTotalSummary';
import { ShimmerFastImage } from '@/Components/Common/ShimmerFastImage';
import { Screen } from '@/Components/Navigation/Screen';
import { useOpenCameraOrLibrary } from '@/Hooks/useOpenCameraOrLibrary';
import { useLoadingDisableBack } from '@/Hooks/useLoadingDisableBack';
import type { MainStackScreenProps } from '@/Navigation/types';
import type { PickedImage } from '@/Platform/ImagePicker';
import { postFPSImage, uploadImage } from '@/Services';
import { failureStatus, failureText } from '@/Services/ApiClient';
import { Colors, Common, Fonts, Sizes } from '@/Theme';
import { showErrorToast, showInfoToast, showSuccessToast } from '@/Utils/Toast';

import { PaymentDetails } from '@/Components/Order/PaymentDetails';
import { NoPictureDrawing } from '@/Assets/Icons/payment_drawings';
import {
  PaymentTutorialModal,
  type PaymentTutorialModalHandle,
} from '@/Components/Order/PaymentTutorialModal';
import { isImageType, proofFileName } from './proofFile';

export const UPLOAD_THANKS_TEXT = '謝謝您的付款。我們將立即確認您的付款。';
export const UPLOAD_FAILED_TEXT = '上傳付款證明失敗。請檢查你的網絡連接或聯絡客服。';
export const PICTURE_TOO_LARGE_TEXT = '截圖檔案太大，請選擇5MB以下的截圖。';
export const NOT_A_PICTURE_TEXT = '所選檔案不是圖片，請重新選擇截圖。';

// What the image store answers when it refuses the picture itself rather than failing.
const REFUSALS: Readonly<Record<string, string>> = {
  'file too large': PICTURE_TOO_LARGE_TEXT,
  'unsupported image': NOT_A_PICTURE_TEXT,
  'empty file': NOT_A_PICTURE_TEXT,
};

function refusalText(error: unknown): string | undefined {
  return (
    failureText(REFUSALS, error) ??
    (failureStatus(error) === 413 ? PICTURE_TOO_LARGE_TEXT : undefined)
  );
}

/**
 * The payment-proof upload of an order paid by transfer or FPS: a screenshot is chosen, shown,
 * stored on the server and attached to the order, and only then is the customer thanked. While an
 * upload runs the screen cannot be left and none of its buttons act.
 */
export function UploadPaymentContainer({
  navigation,
  route,
}: MainStackScreenProps<'UploadPayment'>) {
  const { order, paymentMethod } = route.params;
  const [image, setImage] = useState<PickedImage | null>(null);
  const [loading, setLoading] = useLoadingDisableBack();
  // Set in the same step as the press, so a second press or a folded one cannot start again.
  const busy = useRef(false);
  const openChooser = useOpenCameraOrLibrary();
  const tutorial = useRef<PaymentTutorialModalHandle>(null);

  const choose = () => {
    if (busy.current) return;
    openChooser(
      (pictures) => {
        if (pictures[0]) setImage(pictures[0]);
      },
      undefined,
      () => showErrorToast(NOT_A_PICTURE_TEXT),
    );
  };

  const chooseAgain = () => {
    if (busy.current) return;
    setImage(null);
    choose();
  };

  const later = () => {
    if (!busy.current) navigation.goBack();
  };

  const upload = async () => {
    if (busy.current || !image) return;
    if (!isImageType(image.mime)) {
      showErrorToast(NOT_A_PICTURE_TEXT);
      setImage(null);
      return;
    }
    busy.current = true;
    setLoading(true);
    let stored = false;
    try {
      const { fileName } = await uploadImage(image.mime, image.path, proofFileName(image));
      if (!fileName) throw new Error('The image store named no file');
      stored = true;
      // Always attached: a proof is never reported as sent while the order does not hold it.
      await postFPSImage(order.orderid, { images: [fileName] });
    } catch (error) {
      busy.current = false;
      setLoading(false);
      const refused = stored ? undefined : refusalText(error);
      if (refused) {
        // The same picture would be refused again: a new one must be chosen.
        setImage(null);
        showErrorToast(refused);
      } else {
        showErrorToast(UPLOAD_FAILED_TEXT);
      }
      return;
    }
    busy.current = false;
    showSuccessToast(UPLOAD_THANKS_TEXT);
    setLoading(false);
    navigation.goBack();
  };

  const onCopy = (value: string, message: string) => {
    if (busy.current) return;
    Clipboard.setStringAsync(value).then(
      () => showInfoToast(message),
      () => showErrorToast(),
    );
  };

  const onTutorial = () => {
    if (!busy.current) tutorial.current?.openModal();
  };

  // The solid button goes forward, the outlined one steps back; both swap once a picture is chosen.
  const [main, other] = image
    ? [
        { key: 'upload', title: '確認上傳', onPress: () => void upload() },
        { key: 'chooseAgain', title: '重新選擇', onPress: chooseAgain },
      ]
    : [
        { key: 'choose', title: '選擇截圖', onPress: choose },
        { key: 'later', title: '稍後選擇', onPress: later },
      ];

  return (
    <Screen testID="UploadPayment" navigationBar={{ label: '付款' }}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View style={styles.box} testID="UploadPayment.picture">
            {image ? (
              <ShimmerFastImage
                source={{ uri: image.path }}
                style={styles.chosen}
                contentFit="contain"
                accessibilityLabel="已選擇的截圖"
              />
            ) : (
              <>
                <NoPictureDrawing />
                <Text style={styles.noPicture}>您還未選擇截圖</Text>
              </>
            )}
          </View>
          {/* Keyed apart: a press on one button must not fold into the next one shown there. */}
          <View style={styles.buttons}>
            <ConfirmButton
              key={main.key}
              title={main.title}
              onPress={main.onPress}
              loading={loading}
            />
            <ConfirmButton
              key={other.key}
              title={other.title}
              buttonType="outlined"
              borderColor={Colors.brand.primary}
              onPress={other.onPress}
              loading={loading}
            />
          </View>
          <OrderTotalSummary order={order} />
        </View>
        <View style={styles.card}>
          <PaymentDetails
            paymentMethod={paymentMethod}
            loading={loading}
            onCopy={onCopy}
            onTutorial={onTutorial}
          />
        </View>
      </ScrollView>
      <PaymentTutorialModal ref={tutorial} paymentMethod={paymentMethod} />
    </Screen>
  );
}

const BOX_SIZE = Sizes.screen.width - 160;

const styles = StyleSheet.create({
  content: { padding: Sizes.padding, rowGap: 16 },
  card: { backgroundColor: 'white', padding: 16, ...Common.shadow },
  box: {
    width: BOX_SIZE,
    height: BOX_SIZE,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    rowGap: 12,
  },
  chosen: { width: '100%', height: '100%' },
  noPicture: { ...Fonts.bold, ...Fonts.size16, color: Colors.app.grey },
  buttons: { rowGap: 16, marginVertical: 16 },
});
