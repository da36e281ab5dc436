import { useCallback, useEffect, useRef } from 'react';

import { showSystemAlert } from '@/Platform/Alert';
import { addURLListener } from '@/Platform/Linking';
import { getOrderById } from '@/Services';
import { isSessionEnded } from '@/Services/ApiClient';
import type { PaymeLink } from '@/Services/Types';
import { linkingOpenURL } from '@/Utils/Linking';

import { startPaymentWait } from './paymentWait';

const UNAVAILABLE =
  "Sorry, PayMe is currently unavailable but we're working hard to fix it! Please try again later or use another payment option.";

/** The texts of the ways a PayMe attempt ends without payment, shown as they stand. */
export const PaymeError = {
  EA001: UNAVAILABLE,
  EA002: UNAVAILABLE,
  EA003: UNAVAILABLE,
  EA004:
    'Sorry, we were unable to confirm your payment status. Please contact the store to manually confirm the status of your order.',
  UserCancel: 'User has canceled the payment',
  PaymentFail: 'Payme付款未能成功，請重試。',
} as const;

export const PAYME_ALERT_TITLE = 'PayMe付款';
export const PAYME_ALERT_MESSAGE =
  '您已選擇以PayMe作為付款方式，並且將被重新定向至PayMe應用程式以完成付款。';

export interface PaymeAttemptRequest {
  orderid: number;
  payload: PaymeLink | undefined;
  successCB: () => void;
  /**
   * One of the `PaymeError` texts; null when the sign-in ended during the wait (the sign-out tells
   * the customer, so nothing more is shown).
   */
  failCB: (text: string | null) => void;
}

interface Attempt {
  orderid: number;
  successCB: () => void;
  failCB: (text: string | null) => void;
  stop: () => void;
}

/** The query of a link: between "?" and any "#". */
const queryOf = (url: string): string => {
  const start = url.indexOf('?');
  if (start < 0) return '';
  const end = url.indexOf('#', start);
  return url.slice(start + 1, end < 0 ? undefined : end);
};

/** The order a return link names, when it names one. */
const linkOrderId = (query: string): string | null => {
  const match = /(?:^|&)orderid=([^&]*)/.exec(query);
  return match ? decodeURIComponent(match[1]) : null;
};

export function usePaymePayment() {
  const attemptRef = useRef<Attempt | null>(null);

  /** Ends the attempt once; later links, ticks and answers find nothing to end. */
  const end = useCallback((attempt: Attempt, outcome: { paid: true } | { text: string | null }) => {
    if (attemptRef.current !== attempt) return;
    attemptRef.current = null;
    attempt.stop();
    if ('paid' in outcome) attempt.successCB();
    else attempt.failCB(outcome.text);
  }, []);

  /** Only the server's `paymentStatus` says whether the order is paid. */
  const checkOrder = useCallback(
    (attempt: Attempt) => {
      getOrderById(attempt.orderid).then(
        (order) => {
          if (order?.paymentStatus === 'Success') end(attempt, { paid: true });
          else if (order?.paymentStatus === 'Failed') end(attempt, { text: PaymeError.EA001 });
        },
        (error: unknown) => {
          if (isSessionEnded(error)) end(attempt, { text: null });
        },
      );
    },
    [end],
  );

  useEffect(() => {
    const remove = addURLListener((url) => {
      const attempt = attemptRef.current;
      if (!attempt) return;
      const query = queryOf(url);
      const named = linkOrderId(query);
      // A return link of another order (an earlier attempt's) says nothing about this one.
      if (named !== null && named !== String(attempt.orderid)) return;
      // The link is only a hint that PayMe is done: anyone can send the app such a link.
      if (query.includes('orderStatus=success')) checkOrder(attempt);
      else if (query.includes('orderStatus=fail')) end(attempt, { text: PaymeError.PaymentFail });
    });
    return () => {
      remove();
      const attempt = attemptRef.current;
      attemptRef.current = null;
      attempt?.stop();
    };
  }, [checkOrder, end]);

  const start = useCallback(
    ({ orderid, payload, successCB, failCB }: PaymeAttemptRequest) => {
      attemptRef.current?.stop();
      const attempt: Attempt = { orderid, successCB, failCB, stop: () => undefined };
      attemptRef.current = attempt;
      attempt.stop = startPaymentWait({
        check: () => checkOrder(attempt),
        onTimeout: () => end(attempt, { text: PaymeError.EA004 }),
      });
      const webLink = payload?.webLink;
      const opening = webLink ? linkingOpenURL(webLink) : Promise.resolve(false);
      opening.then((opened) => {
        if (!opened) end(attempt, { text: PaymeError.EA001 });
      });
    },
    [checkOrder, end],
  );

  const onStartPaymePayment = useCallback(
    (request: PaymeAttemptRequest) => {
      const cancel = () => request.failCB(PaymeError.UserCancel);
      showSystemAlert({
        title: PAYME_ALERT_TITLE,
        message: PAYME_ALERT_MESSAGE,
        cancelable: true,
        onDismiss: cancel,
        buttons: [
          { text: '取消', style: 'cancel', onPress: cancel },
          { text: '確定', onPress: () => start(request) },
        ],
      });
    },
    [start],
  );

  return { onStartPaymePayment };
}
