import { useCallback, useEffect, useRef } from 'react';

import { initAlipayHKPayment, type AlipayBridgeAnswer } from '@/Platform/Payments';
import {
  checkQFPayStatus,
  getOrder,
  postAlipayOrder,
  postFPSOrder,
  postPaymeOrder,
  postStripeOrder,
} from '@/Services';
import {
  type ApiError,
  failureBody,
  failureMessage,
  failureText,
  isSessionEnded,
  makeApiError,
} from '@/Services/ApiClient';
import type { OrderPayload } from '@/Services/Types';
import { COUPON_CONFLICT_TEXT } from '@/Store/Cart';
import { getOrderErrorStrings } from '@/Utils/Commerce';
import { DEFAULT_ERROR_TEXT, showErrorToast } from '@/Utils/Toast';

import { type AttemptLine, findOrderOfAttempt, mayHaveLanded } from './attemptOrder';
import { startPaymentWait } from './paymentWait';
import { PaymentType, useInitStripePayment } from './useInitStripePayment';
import { PaymeError, usePaymePayment } from './usePaymePayment';

/** The keys the checkout forms hand over: those of `PaymentMethods`. */
export type CheckoutPaymentMethod =
  'stripe' | 'applePay' | 'googlePay' | 'alipay' | 'payme' | 'fps';

export const OUT_OF_STOCK_TEXT = '沒有貨存，請刪除相關產品。';
export const BELOW_MINIMUM_TEXT = '訂單金額必須大於HKD4。';
export const ALIPAY_NOT_PAID_TEXT = '無法完成付款';
/** The wait ran out: the payment may still have gone through, so the text must not say it failed. */
export const ALIPAY_UNKNOWN_TEXT = '未能確認付款狀態，請於訂單詳情查看，或聯絡門市確認。';

const ERROR_TEXTS: Readonly<Record<string, string>> = {
  payme_error: PaymeError.EA002,
  'out of stock': OUT_OF_STOCK_TEXT,
  'below minimum purchase': BELOW_MINIMUM_TEXT,
  Coupon_Cannot_Use_With_Discount: COUPON_CONFLICT_TEXT,
};

const STRIPE_TYPES: Partial<Record<CheckoutPaymentMethod, PaymentType>> = {
  stripe: PaymentType.Stripe,
  applePay: PaymentType.ApplePay,
  googlePay: PaymentType.GooglePay,
};

export interface CreateOrderSetup {
  loading: boolean;
  setLoading: (value: boolean) => void;
  setCheckoutError: (lines: string[]) => void;
  /**
   * The order exists but its payment could not be confirmed in time: the form leads the customer
   * to that order instead of staying, where the next press would create and pay a second order.
   */
  onPaymentUnknown?: (orderid: number) => void;
}

export interface OrderRequest {
  payload: Omit<OrderPayload, 'paymentMethod'>;
  paymentMethod: CheckoutPaymentMethod;
  successCallback: (orderid: number) => void;
  /**
   * The product lines of the cart rows being ordered. With them, an FPS order whose answer was
   * lost is looked for among the member's newest orders.
   */
  lines?: AttemptLine[];
}

/** How many of the newest orders are looked through for one whose answer was lost. */
export const LOST_ORDER_LOOKUP_LIMIT = 10;

/** The AlipayHK app's answer counts as paid only with its success flag and a signature. */
export const isAlipayAnswerPaid = (answer: AlipayBridgeAnswer | null | undefined): boolean =>
  answer?.resultStatus === '9000' &&
  typeof answer.result === 'string' &&
  answer.result.includes('success="true"') &&
  answer.result.includes('sign="');

const failure = (message: string): ApiError => makeApiError(message);

export function useCreateOrder({
  setLoading,
  setCheckoutError,
  onPaymentUnknown,
}: CreateOrderSetup): (request: OrderRequest) => void {
  const { startPayment } = useInitStripePayment();
  const { onStartPaymePayment } = usePaymePayment();
  // One road at a time, whatever reaches the operation (a double tap, a late debounced press).
  const runningRef = useRef(false);
  // Once an order is placed the form is leaving; nothing may start another.
  const placedRef = useRef(false);
  const liveRef = useRef(true);
  const stopAlipayWaitRef = useRef<(() => void) | null>(null);

  const latest = useRef({ setLoading, setCheckoutError, onPaymentUnknown });
  useEffect(() => {
    latest.current = { setLoading, setCheckoutError, onPaymentUnknown };
  });

  useEffect(() => {
    liveRef.current = true;
    return () => {
      liveRef.current = false;
      stopAlipayWaitRef.current?.();
    };
  }, []);

  const endAlipayWait = () => {
    stopAlipayWaitRef.current?.();
    stopAlipayWaitRef.current = null;
  };

  /** The road ended without an order to show: the form may be pressed again. */
  const release = () => {
    runningRef.current = false;
    latest.current.setLoading(false);
  };

  const placed = (orderid: number, successCallback: (orderid: number) => void) => {
    if (!liveRef.current) return;
    runningRef.current = false;
    placedRef.current = true;
    // The lock goes at once (not a render later), so the form's replace is not refused.
    latest.current.setLoading(false);
    successCallback(orderid);
  };

  const handleError = (error: unknown) => {
    endAlipayWait();
    if (!liveRef.current) return;
    release();
    const code = (error as { code?: unknown } | null)?.code;
    // A closed payment sheet says nothing; an ended session is reported by the sign-out.
    if (code === 'Canceled' || isSessionEnded(error)) return;
    showErrorToast(failureText(ERROR_TEXTS, error) ?? DEFAULT_ERROR_TEXT);
    const order = failureBody(error)?.order;
    if (failureMessage(error) === 'out of stock' && order) {
      latest.current.setCheckoutError(
        getOrderErrorStrings(order as Parameters<typeof getOrderErrorStrings>[0]),
      );
    }
  };

  const unknownOutcome = (orderid: number, text: string) => {
    if (!liveRef.current) return;
    release();
    showErrorToast(text);
    latest.current.onPaymentUnknown?.(orderid);
  };

  const payWithAlipay = async ({ payload, successCallback }: OrderRequest) => {
    const answer = await postAlipayOrder(payload);
    const orderid = answer.order?.orderid;
    const { syssn, out_trade_no: outTradeNo, pay_params_simple: params } = answer.payment ?? {};
    if (!orderid || !syssn || !outTradeNo || !params?.orderInfo) {
      throw failure('The AlipayHK order answer has nothing to pay with');
    }

    let open = true;
    const stop = startPaymentWait({
      check: () => {
        void ask().then((status) => {
          if (status === 'Success') succeed();
          else if (status === 'Cancel') fail(undefined);
        });
      },
      onTimeout: () => {
        if (close()) unknownOutcome(orderid, ALIPAY_UNKNOWN_TEXT);
      },
    });
    stopAlipayWaitRef.current = stop;
    /** Ends this attempt's wait once; true for the caller that ended it. */
    const close = () => {
      if (!open) return false;
      open = false;
      stop();
      if (stopAlipayWaitRef.current === stop) stopAlipayWaitRef.current = null;
      return true;
    };
    const succeed = () => close() && placed(orderid, successCallback);
    const fail = (error: unknown) => close() && handleError(error);
    /** QFPay's status of this attempt's payment; undefined when the check failed. */
    const ask = async (): Promise<string | undefined> => {
      try {
        const response = await checkQFPayStatus({ syssn, out_trade_no: outTradeNo });
        return open ? String(response.data?.status ?? '') : undefined;
      } catch (error) {
        // The sign-in ended: stop asking with an empty token and let the sign-out leave the form.
        if (isSessionEnded(error) && close()) release();
        return undefined;
      }
    };

    let bridgeAnswer: AlipayBridgeAnswer;
    try {
      bridgeAnswer = await initAlipayHKPayment(params.orderInfo);
    } catch (error) {
      fail(error);
      return;
    }
    if (!open) return;
    // The bridge's word alone is not a payment: QFPay is asked before anything is reported.
    const status = await ask();
    if (!open) return;
    if (status === 'Success') {
      succeed();
    } else if (!isAlipayAnswerPaid(bridgeAnswer) || status === 'Cancel') {
      if (close() && liveRef.current) {
        release();
        showErrorToast(ALIPAY_NOT_PAID_TEXT);
      }
    }
    // A success the server has not seen yet: the wait goes on.
  };

  /** One look at the member's newest orders for the FPS order of this attempt. */
  const findLostOrder = async (
    attempt: Omit<Parameters<typeof findOrderOfAttempt>[1], 'paymentMethod'>,
  ): Promise<number | undefined> => {
    if (attempt.lines.length === 0) return undefined;
    try {
      const newest = await getOrder({
        status: 'unfinished',
        limit: LOST_ORDER_LOOKUP_LIMIT,
        offset: 0,
      });
      return findOrderOfAttempt(newest.rows ?? [], { ...attempt, paymentMethod: 'fps' })?.orderid;
    } catch {
      return undefined;
    }
  };

  const run = async (request: OrderRequest) => {
    const { payload, paymentMethod, successCallback } = request;
    const stripeType = STRIPE_TYPES[paymentMethod];
    if (stripeType !== undefined) {
      const answer = await postStripeOrder(payload);
      const intent = answer.stripe;
      if (!answer.order?.orderid || !intent?.client_secret) {
        throw failure('The card order answer has no payment');
      }
      await startPayment({
        type: stripeType,
        amount: intent.amount,
        paymentIntentClientSecret: intent.client_secret,
      });
      placed(answer.order.orderid, successCallback);
    } else if (paymentMethod === 'payme') {
      const answer = await postPaymeOrder(payload);
      const orderid = answer.order.orderid;
      onStartPaymePayment({
        orderid,
        payload: answer.payme,
        successCB: () => placed(orderid, successCallback),
        failCB: (text) => {
          if (!liveRef.current) return;
          if (text === PaymeError.EA004) {
            unknownOutcome(orderid, text);
            return;
          }
          release();
          if (text !== null && text !== PaymeError.UserCancel) showErrorToast(text);
        },
      });
    } else if (paymentMethod === 'fps') {
      const sentAt = Date.now();
      let answer;
      try {
        answer = await postFPSOrder(payload);
      } catch (error) {
        // The order may exist though its answer was lost: with nothing to pay in the app, the
        // customer is led to it rather than left on a form whose cart the server has emptied.
        const orderid = mayHaveLanded(error)
          ? await findLostOrder({ payload, lines: request.lines ?? [], sentAt })
          : undefined;
        if (orderid === undefined) throw error;
        unknownOutcome(orderid, DEFAULT_ERROR_TEXT);
        return;
      }
      placed(answer.order.orderid, successCallback);
    } else {
      await payWithAlipay(request);
    }
  };

  return useCallback(
    (request: OrderRequest) => {
      if (runningRef.current || placedRef.current) return;
      runningRef.current = true;
      latest.current.setLoading(true);
      run(request).catch(handleError);
    },
    // The operation reads everything through refs; it stays the same for the form's whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
}
