/*
 * Renders the detail screen of one order and hands the customer on from it. The order comes from
 * useOrderDetail, and until it is there the screen shows only its title bar. The main component
 * owns navigation and the image viewer; OrderFacts draws the first card from the order alone and
 * reports presses through callbacks, so it needs neither. canUploadProof decides whether the
 * upload button exists, and pressing it passes the loaded order itself to the upload screen.
 */
import { useContext, useRef, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import {
  ImageViewerModal,
  type ImageViewerModalHandle,
} from '@/Components/Common/ImageViewerModal';
import { OrderTotalSummary } from '@/Components/Common/OrderTotalSummary';
import { PaymentLogo } from '@/Components/Common/PaymentLogo';
import { ShimmerFastImage } from '@/Components/Common/ShimmerFastImage';
import { GlobalGiftOrderItem, OrderItem } from '@/Components/Order';
import { Screen } from '@/Components/Navigation/Screen';
import type { MainStackScreenProps } from '@/Navigation/types';
import type { Order } from '@/Services/Types';
import { Colors, Common, Fonts, Layout, Sizes } from '@/Theme';
import {
  getOrderAddress,
  getOrderDate,
  getOrderPickupDate,
  getOrderFlags,
  getOrderPaymentMethods,
  getOrderPaymentStatus,
} from '@/Utils/Commerce';
import { getCurrency } from '@/Utils/Money';
import { getImageURL } from '@/Utils/Image';

import { OrderShippingSection } from '@/Components/Order/OrderShippingSection';
import { useOrderDetail } from './useOrderDetail';

/** Orders paid by proof take an upload while the shop still waits for the payment. */
export const canUploadProof = (order: Pick<Order, 'paymentMethod' | 'paymentStatus'>) =>
  order.paymentMethod === 'fps' && order.paymentStatus === 'Pending';

/**
 * The children go into a View, not a Text, so several Value elements stack under each other beside
 * one label, and the proof picture can stand in the same place. React Native throws on bare text
 * outside a Text, so strings must come wrapped in Value.
 */
function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.valueBox}>{children}</View>
    </View>
  );
}

const Value = ({ children }: { children: ReactNode }) => (
  <Text style={styles.value}>{children}</Text>
);

/**
 * One placed order as the server holds it now: handover data, payment and proofs, lines, money
 * and the shipping timeline. It loads again on every focus, so a return from the proof upload
 * shows what the server has taken.
 */
export function OrderHistoryDetailContainer({
  navigation,
  route,
}: MainStackScreenProps<'OrderHistoryDetail'>) {
  // The params may be absent, in which case the hook gets undefined as its id. The result has to
  // be tested before use, since the first render has no order yet.
  const { order } = useOrderDetail(route.params?.orderid);
  // Reading the context directly gives null where no provider is mounted, and the fallback turns
  // that into 0. An inset of 34 makes the bottom padding of the scroll content 34 + 16 = 50.
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // The viewer is opened through this ref, not through state here, and the optional call on it
  // does nothing while the modal is not mounted.
  const viewer = useRef<ImageViewerModalHandle>(null);

  // The viewer stands outside the order check and the scroll view, so it stays mounted whether or
  // not an order is there. Product lines add their index to the key because one product can occur
  // twice: product 42 on the first two lines gives 42-0 and 42-1. Absent products or rules count
  // as empty lists, and the shipping card needs at least one log.
  return (
    <Screen testID="OrderHistoryDetail" navigationBar={{ label: '訂單詳情', showInfo: true }}>
      {order ? (
        <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottom + 16 }]}>
          <OrderFacts
            order={order}
            onProofs={(images) =>
              viewer.current?.openModal(
                images.map((name) => getImageURL(name)),
                0,
              )
            }
            onUpload={() =>
              navigation.navigate('UploadPayment', { order, paymentMethod: 'bankTransfer' })
            }
          />
          <View style={styles.card}>
            <Text style={styles.title}>訂單</Text>
            {(order.OrderProducts ?? []).map((line, index) => (
              <OrderItem
                key={`${line.productid}-${index}`}
                orderProduct={line}
                productOnPress={() =>
                  navigation.navigate('ProductDetail', { productid: line.productid })
                }
              />
            ))}
            {(order.OrderGlobalRules ?? []).map((rule) => (
              <GlobalGiftOrderItem key={rule.globalDiscountRuleid} globalGiftRule={rule} />
            ))}
            <OrderTotalSummary order={order} hideSeparator containerStyle={styles.summary} />
          </View>
          {order.ShippingLogs?.length ? (
            <View style={styles.card}>
              <Text style={styles.title}>物流</Text>
              <OrderShippingSection
                mode={getOrderFlags(order).mode}
                shippingLogs={order.ShippingLogs}
              />
            </View>
          ) : null}
        </ScrollView>
      ) : null}
      <ImageViewerModal ref={viewer} />
    </Screen>
  );
}

/**
 * Shows the order's fixed facts in one card, leaving out lines that have nothing to say. It keeps
 * no state, so a reloaded order redraws it completely.
 */
function OrderFacts({
  order,
  onProofs,
  onUpload,
}: {
  order: Order;
  /**
   * Receives the stored names of all proofs, not the thumbnail's address; the parent turns each
   * name into a URL before it opens the viewer.
   */
  onProofs: (images: string[]) => void;
  onUpload: () => void;
}) {
  // Only pickup and delivery have a handover block. For another mode both are left out and the
  // remaining lines still show.
  const { mode } = getOrderFlags(order);
  const proofs = order.images ?? [];
  // Only the first proof becomes the thumbnail, though pressing it passes on the whole list.
  // Without proofs no URL is built and the proof line is left out.
  const thumbnail = proofs.length > 0 ? getImageURL(proofs[0]) : '';
  // The expected pickup date wins over the plain one: with the 10th expected and the 8th as pickup
  // date, the 10th is shown, and the 8th only when nothing is expected.
  return (
    <View style={styles.card}>
      <Line label="訂單編號：">
        <Value>{order.orderid}</Value>
      </Line>
      <Line label="訂單日期：">
        <Value>{getOrderDate(order.createdAt)}</Value>
      </Line>
      {mode === 'pickup' ? (
        <>
          <Line label="取貨資料：">
            <Value>{order.consigneeName}</Value>
            <Value>{order.consigneePhoneNumber}</Value>
            <Value>{order.Shop?.shopName ?? ''}</Value>
          </Line>
          <Line label="預計取貨日期：">
            <Value>{getOrderPickupDate(order.expectedPickupDate || order.pickupDate)}</Value>
          </Line>
        </>
      ) : null}
      {mode === 'delivery' ? (
        <Line label="送貨資料：">
          <Value>{order.consigneeName}</Value>
          <Value>{order.consigneePhoneNumber}</Value>
          <Value>{getOrderAddress(order)}</Value>
        </Line>
      ) : null}
      <Line label="付款方式：">
        <Value>{getOrderPaymentMethods(order) ?? ''}</Value>
      </Line>
      <Line label="付款狀態：">
        <Value>{getOrderPaymentStatus(order) ?? ''}</Value>
      </Line>
      {thumbnail ? (
        <Line label="付款證明：">
          <Pressable
            onPress={() => onProofs(proofs)}
            accessibilityRole="button"
            accessibilityLabel="查看付款證明"
          >
            <ShimmerFastImage source={{ uri: thumbnail }} style={styles.proof} contentFit="cover" />
          </Pressable>
        </Line>
      ) : null}
      <Line label="訂單總價：">
        <Value>{getCurrency(order.total)}</Value>
      </Line>
      {canUploadProof(order) ? (
        <Pressable
          style={styles.upload}
          onPress={onUpload}
          accessibilityRole="button"
          accessibilityLabel="上傳付款證明"
          testID="OrderHistoryDetail.upload"
        >
          <PaymentLogo method="bankTransfer" />
        </Pressable>
      ) : null}
      {order.clientRemarks ? (
        <Line label="訂單備註：">
          <Value>{order.clientRemarks}</Value>
        </Line>
      ) : null}
    </View>
  );
}

/**
 * In a line, valueBox takes the width the label leaves, so a long address wraps beside the label
 * instead of running past the edge.
 */
const styles = StyleSheet.create({
  content: { padding: Sizes.padding, rowGap: 16 },
  card: { backgroundColor: 'white', padding: 16, ...Common.shadow },
  line: { ...Layout.row, marginVertical: 4 },
  label: { ...Fonts.bold, ...Fonts.size16, color: Colors.brand.secondary },
  valueBox: { flex: 1 },
  value: { ...Fonts.regular, ...Fonts.size16, color: Colors.brand.secondary },
  proof: { width: 130, height: 120 },
  upload: {
    ...Layout.center,
    height: 43,
    marginVertical: 8,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: Colors.brand.secondary,
  },
  title: { ...Fonts.bold, ...Fonts.size18, color: Colors.brand.secondary, marginBottom: 8 },
  summary: { marginTop: 20 },
});
