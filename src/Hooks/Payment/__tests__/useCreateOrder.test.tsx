/*
 * Runs the checkout's order hook through its payment roads, with the services mocked and sandbox
 * versions of the alert, the links and the payment sheets. A press creates the order, the road
 * then waits for a sheet, a bridge or a status check, and the test supplies that outcome by hand.
 * The results are read from the callbacks: the busy lock, the toast, the success call, or the call
 * that leads to an order whose payment is unknown. Time moves by whole status checks through
 * `tick`, while `settle` lets pending answers arrive without moving the clock.
 */
import { act, renderHook } from '@testing-library/react-native';

import { sandboxAlert } from '@/Platform/Alert';
import { sandboxLinking } from '@/Platform/Linking';
import { sandboxPayments } from '@/Platform/Payments';
import {
  checkQFPayStatus,
  getOrder,
  getOrderById,
  postAlipayOrder,
  postFPSOrder,
  postPaymeOrder,
  postStripeOrder,
} from '@/Services';
import { deferred } from '@/Store/Cart/__fixtures__/testStore';
import { showErrorToast } from '@/Utils/Toast';

import { settle, tick } from '../__fixtures__/paymentClock';
import {
  ALIPAY_NOT_PAID_TEXT,
  ALIPAY_UNKNOWN_TEXT,
  type CheckoutPaymentMethod,
  isAlipayAnswerPaid,
  useCreateOrder,
} from '../useCreateOrder';
import { PaymeError } from '../usePaymePayment';

jest.mock('@/Services', () => ({
  postStripeOrder: jest.fn(),
  postPaymeOrder: jest.fn(),
  postFPSOrder: jest.fn(),
  postAlipayOrder: jest.fn(),
  checkQFPayStatus: jest.fn(),
  getOrder: jest.fn(),
  getOrderById: jest.fn(),
}));
// The other toast helpers stay real; `showErrorToast` alone is replaced, so its texts can be read.
jest.mock('@/Utils/Toast', () => ({
  ...jest.requireActual('@/Utils/Toast'),
  showErrorToast: jest.fn(),
}));

const mocked = (fn: unknown) => fn as jest.Mock;
const toast = mocked(showErrorToast);
/**
 * The network text, expected wherever a failure has no text of its own.
 */
const GENERIC = '請檢查你的網絡連接';
/**
 * Paid by the bridge's own account: status 9000, a quoted `success="true"` and a quoted signature.
 * The table at the end varies these parts.
 */
const PAID_ANSWER = {
  resultStatus: '9000',
  result: 'partner="p"&success="true"&sign_type="RSA"&sign="abc"',
};
const payload = {
  shoppingCartids: [1, 2],
  usePoint: false,
  extra: { type: '店鋪取貨' as const, consigneeName: '陳大文', consigneePhoneNumber: '91234567' },
};

/**
 * `setLoading` and `successCallback` write into one shared list, because two separate mocks could
 * not show which ran first. The `loading` given to the hook stays false throughout, so a blocked
 * second press is the work of the hook's own guard and not of this value.
 */
function setup() {
  const calls: string[] = [];
  const setLoading = jest.fn((value: boolean) => calls.push(`loading:${value}`));
  const setCheckoutError = jest.fn();
  const onPaymentUnknown = jest.fn();
  const successCallback = jest.fn((orderid: number) => calls.push(`success:${orderid}`));
  const hook = renderHook(() =>
    useCreateOrder({ loading: false, setLoading, setCheckoutError, onPaymentUnknown }),
  );
  // Starts a road without waiting for its end; the caller settles afterwards. The hook's current
  // function is read at the press, so a redraw between two presses is respected.
  const run = (paymentMethod: CheckoutPaymentMethod) =>
    act(() => hook.result.current({ payload, paymentMethod, successCallback }));
  return { hook, run, calls, setLoading, setCheckoutError, onPaymentUnknown, successCallback };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clearing forgets the calls but keeps the answers set by earlier tests, which is why the
  // default answers are given again below.
  jest.clearAllMocks();
  sandboxAlert.reset();
  sandboxLinking.reset();
  sandboxPayments.reset();
  // The roads answer with different order ids (7 for FPS, 8 for cards, 9 for AlipayHK), so the id
  // in the success call tells which road placed the order.
  mocked(postFPSOrder).mockResolvedValue({ order: { orderid: 7 } });
  mocked(postStripeOrder).mockResolvedValue({
    order: { orderid: 8 },
    stripe: { amount: 999, client_secret: 'pi_1_secret_2' },
  });
  mocked(postAlipayOrder).mockResolvedValue({
    order: { orderid: 9 },
    payment: {
      out_trade_no: 'T9',
      syssn: 'S9',
      pay_params_simple: { orderInfo: 'syssn="S9"&out_trade_no="T9"' },
    },
  });
  // An open status by default, so a wait goes on until the test changes it.
  mocked(checkQFPayStatus).mockResolvedValue({ data: { status: 'Pending' } });
});
afterEach(() => jest.useRealTimers());

describe('one road at a time', () => {
  test('a second press while the first runs creates no second order', async () => {
    // Holding the creation open keeps the first road running while the other presses come in.
    const creation = deferred<{ order: { orderid: number } }>();
    mocked(postFPSOrder).mockReturnValue(creation.promise);
    const { run, successCallback } = setup();
    run('fps');
    run('fps');
    // Another method is pressed as well, since the guard covers all roads and not just the one in
    // use.
    run('stripe');
    creation.resolve({ order: { orderid: 7 } });
    await settle();
    expect(postFPSOrder).toHaveBeenCalledTimes(1);
    expect(postStripeOrder).not.toHaveBeenCalled();
    expect(successCallback).toHaveBeenCalledTimes(1);
  });

  test('after a failure the form may press again; after a placed order nothing starts', async () => {
    // Rejects once; the second press falls back to the default answer with order 7.
    mocked(postFPSOrder).mockRejectedValueOnce({ message: 'Network Error' });
    const { run, successCallback } = setup();
    run('fps');
    await settle();
    run('fps');
    await settle();
    expect(successCallback).toHaveBeenCalledWith(7);
    run('fps');
    await settle();
    // The failed creation and the placed one make two. The third press adds none, although the
    // busy lock was lifted by then.
    expect(postFPSOrder).toHaveBeenCalledTimes(2);
  });

  test('the busy lock is lifted before the success callback runs', async () => {
    const { run, calls } = setup();
    run('fps');
    await settle();
    expect(calls).toEqual(['loading:true', 'loading:false', 'success:7']);
  });
});

describe('creation refusals', () => {
  // A refused order as the server sends it back: the line marked with `error` and without stock
  // becomes a message naming its product.
  const lines = {
    total: 50000,
    OrderProducts: [
      {
        error: true,
        stockLevel: 0,
        Product: { displayName: '特級香菇' },
        OrderProductDiscounts: [],
      },
    ],
  };
  // The texts are chosen by the server's `msg`. The rows `constructor`, `__proto__` and `toString`
  // are names that plain objects inherit, so a careless lookup would find a member there instead
  // of falling back to the network text.
  test.each`
    msg                                  | order        | text                                                        | lines
    ${'payme_error'}                     | ${undefined} | ${PaymeError.EA002}                                         | ${undefined}
    ${'out of stock'}                    | ${lines}     | ${'沒有貨存，請刪除相關產品。'}                             | ${['「特級香菇」沒有貨存，請刪除產品。']}
    ${'out of stock'}                    | ${undefined} | ${'沒有貨存，請刪除相關產品。'}                             | ${undefined}
    ${'below minimum purchase'}          | ${undefined} | ${'訂單金額必須大於HKD4。'}                                 | ${undefined}
    ${'Coupon_Cannot_Use_With_Discount'} | ${undefined} | ${'無法同時使用優惠券及其他優惠，請刪除優惠券或優惠產品。'} | ${undefined}
    ${'something else'}                  | ${undefined} | ${GENERIC}                                                  | ${undefined}
    ${'constructor'}                     | ${undefined} | ${GENERIC}                                                  | ${undefined}
    ${'__proto__'}                       | ${undefined} | ${GENERIC}                                                  | ${undefined}
    ${'toString'}                        | ${undefined} | ${GENERIC}                                                  | ${undefined}
    ${undefined}                         | ${undefined} | ${GENERIC}                                                  | ${undefined}
  `('"$msg" shows "$text"', async ({ msg, order, text, lines: expected }) => {
    // Without a `msg` the error has no `data` at all, which must still end in the network text.
    mocked(postStripeOrder).mockRejectedValue({
      message: 'refused',
      status: 400,
      ...(msg ? { data: { msg, ...(order ? { order } : {}) } } : {}),
    });
    const { run, setLoading, setCheckoutError } = setup();
    // All rows go by the card road, even `payme_error`: the text depends on the message, not on
    // the method pressed.
    run('stripe');
    await settle();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(text);
    expect(setLoading).toHaveBeenLastCalledWith(false);
    // Line errors are set when the refusal carries an order; otherwise the callback is not called,
    // not even with an empty list.
    if (expected) expect(setCheckoutError).toHaveBeenCalledWith(expected);
    else expect(setCheckoutError).not.toHaveBeenCalled();
  });
});

describe('an FPS order whose answer is lost', () => {
  const lines = [
    { productid: 101, numberOfProduct: 2 },
    { productid: 102, numberOfProduct: 1 },
  ];
  // Made a moment after the press, on the device clock the tests run on.
  const listed = (orderid: number, extra: object = {}) => ({
    orderid,
    createdAt: new Date(Date.now() + 500).toISOString(),
    type: '店鋪取貨',
    paymentMethod: 'fps',
    paymentStatus: 'Pending',
    consigneePhoneNumber: '91234567',
    OrderProducts: lines,
    ...extra,
  });

  // Presses through the hook directly instead of `run`, because the lookup compares the cart's
  // `lines` and `run` passes none. The clock stands still here, so an order from `listed` is dated
  // half a second after the press.
  function lostFps(error: object, rows: object[]) {
    mocked(postFPSOrder).mockRejectedValue(error);
    mocked(getOrder).mockResolvedValue({ rows, count: rows.length });
    const created = setup();
    act(() =>
      created.hook.result.current({
        payload,
        paymentMethod: 'fps',
        successCallback: created.successCallback,
        lines,
      }),
    );
    return created;
  }

  test('an order of the attempt among the newest leads to its detail, looked up once', async () => {
    // Order 31 is newer but lacks product 102, so it is passed over. Both 30 and 29 match, and the
    // first in the list wins.
    const { onPaymentUnknown, setLoading, successCallback } = lostFps(
      { message: 'Network Error' },
      [listed(31, { OrderProducts: [lines[0]] }), listed(30), listed(29)],
    );
    await settle();
    expect(getOrder).toHaveBeenCalledTimes(1);
    expect(getOrder).toHaveBeenCalledWith({ status: 'unfinished', limit: 10, offset: 0 });
    expect(onPaymentUnknown).toHaveBeenCalledWith(30);
    // Finding the order does not hide the failure: the network text is shown once and the page
    // still moves on to the order.
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(GENERIC);
    expect(setLoading).toHaveBeenLastCalledWith(false);
    expect(successCallback).not.toHaveBeenCalled();
  });

  // The first row's order differs from the attempt by its date of 2020 alone. In the second the
  // order would match, but a 400 is a real answer, so nothing is looked up.
  test.each`
    case                                    | error                                            | rows
    ${'no order of the attempt'}            | ${{ message: 'Network Error' }}                  | ${[{ orderid: 30, createdAt: '2020-01-01T00:00:00Z' }]}
    ${'a refusal with a status of its own'} | ${{ message: 'refused', status: 400, data: {} }} | ${'match'}
    ${'the lookup failing as well'}         | ${{ message: 'Network Error' }}                  | ${'fails'}
  `('$case: the form stays with the network text', async ({ error, rows }) => {
    const { onPaymentUnknown, setLoading } = lostFps(
      error,
      rows === 'match'
        ? [listed(30)]
        : rows === 'fails'
          ? []
          : rows.map((r: object) => listed(30, r)),
    );
    // Still in time: nothing has been awaited since the press, so the lost answer has not arrived
    // and the lookup has not begun.
    if (rows === 'fails') mocked(getOrder).mockRejectedValue({ message: 'Network Error' });
    await settle();
    expect(onPaymentUnknown).not.toHaveBeenCalled();
    expect(toast.mock.calls).toEqual([[GENERIC]]);
    expect(setLoading).toHaveBeenLastCalledWith(false);
    if (rows === 'match') expect(getOrder).not.toHaveBeenCalled();
  });
});

describe('card and wallet roads', () => {
  // The three methods share one creation request and differ in the sheet that opens.
  test.each`
    method         | sheet
    ${'stripe'}    | ${'card'}
    ${'applePay'}  | ${'applePay'}
    ${'googlePay'} | ${'googlePay'}
  `(
    '$method pays through the $sheet sheet and is placed when it finishes',
    async ({ method, sheet }) => {
      const { run, successCallback } = setup();
      run(method);
      await settle();
      expect(sandboxPayments.sheetOpen).toBe(sheet);
      // The secret from the creation answer ties the sheet to this order's payment.
      expect(sandboxPayments.prepared?.paymentIntentClientSecret).toBe('pi_1_secret_2');
      // A created order is not yet a placed one; success waits for the sheet to finish.
      expect(successCallback).not.toHaveBeenCalled();
      act(() => sandboxPayments.finishSheet('success'));
      await settle();
      expect(successCallback).toHaveBeenCalledWith(8);
    },
  );

  test('closing the sheet lifts the lock silently; a decline shows the network text', async () => {
    const { run, setLoading, successCallback } = setup();
    run('stripe');
    await settle();
    act(() => sandboxPayments.finishSheet('cancel'));
    await settle();
    expect(toast).not.toHaveBeenCalled();
    expect(setLoading).toHaveBeenLastCalledWith(false);

    // The same form presses again, which shows that a closed sheet also frees the guard.
    run('stripe');
    await settle();
    act(() => sandboxPayments.finishSheet('fail'));
    await settle();
    expect(toast).toHaveBeenCalledWith(GENERIC);
    expect(successCallback).not.toHaveBeenCalled();
  });
});

describe('PayMe road', () => {
  // Brings a PayMe road to the point where it waits: the order is created, the customer has
  // confirmed the alert, and the order's payment is still pending. No status check has run when it
  // returns.
  async function paymeWait() {
    mocked(postPaymeOrder).mockResolvedValue({
      order: { orderid: 11 },
      payme: { webLink: 'https://payme.example/11' },
    });
    mocked(getOrderById).mockResolvedValue({ paymentStatus: 'Pending' });
    const created = setup();
    created.run('payme');
    await settle();
    act(() => sandboxAlert.press('確定'));
    await settle();
    return created;
  }

  test('no outcome within the wait leads to the existing order with the EA004 text', async () => {
    const { setLoading, onPaymentUnknown, successCallback } = await paymeWait();
    await tick(34);
    expect(toast).toHaveBeenCalledWith(PaymeError.EA004);
    // The order exists by now, so the customer is led to it instead of being left on a form that
    // could create another.
    expect(onPaymentUnknown).toHaveBeenCalledWith(11);
    expect(setLoading).toHaveBeenLastCalledWith(false);
    expect(successCallback).not.toHaveBeenCalled();
  });

  test('a 401 during the wait lifts the lock at once, with no toast and no more checks', async () => {
    const { setLoading } = await paymeWait();
    // Swapped in before the first check, so that check is the one that meets the ended session.
    mocked(getOrderById).mockRejectedValue({ message: 'expired', status: 401 });
    await tick(1);
    expect(setLoading).toHaveBeenLastCalledWith(false);
    expect(toast).not.toHaveBeenCalled();
    await tick(5);
    // One check in six ticks: the 401 stopped the timer as well as lifting the lock.
    expect(getOrderById).toHaveBeenCalledTimes(1);
  });

  test('the customer declining the alert shows nothing', async () => {
    mocked(postPaymeOrder).mockResolvedValue({ order: { orderid: 11 }, payme: { webLink: 'x' } });
    const { run, setLoading } = setup();
    run('payme');
    await settle();
    act(() => sandboxAlert.press('取消'));
    expect(setLoading).toHaveBeenLastCalledWith(false);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('AlipayHK road', () => {
  // Leaves an AlipayHK road waiting on two sources at once: the bridge, which has been opened but
  // not answered, and the QFPay status, which is checked as the clock moves. The bridge must get
  // the order text exactly as the creation answer gave it.
  async function alipayWait() {
    const created = setup();
    created.run('alipay');
    await settle();
    expect(sandboxPayments.bridgeCalls).toEqual(['syssn="S9"&out_trade_no="T9"']);
    return created;
  }
  // Sets what later checks find, so a test can change the status in the middle of a wait.
  const qfpay = (status: string) =>
    mocked(checkQFPayStatus).mockResolvedValue({ data: { status } });

  // QFPay has the last word. A bridge success counts once QFPay confirms it, and a bridge failure
  // is overruled when QFPay has the payment. A success text without a signature is handled like a
  // failure: with the status still open it ends as not paid, while the signed answer keeps
  // waiting.
  test.each`
    name                                          | answer                                                | status       | outcome
    ${'bridge success confirmed by QFPay'}        | ${PAID_ANSWER}                                        | ${'Success'} | ${'paid'}
    ${'bridge success QFPay has not seen: waits'} | ${PAID_ANSWER}                                        | ${'Pending'} | ${'waiting'}
    ${'bridge success QFPay cancelled'}           | ${PAID_ANSWER}                                        | ${'Cancel'}  | ${ALIPAY_NOT_PAID_TEXT}
    ${'bridge failure but QFPay has the payment'} | ${{ resultStatus: '4000', result: '' }}               | ${'Success'} | ${'paid'}
    ${'bridge failure, QFPay open'}               | ${{ resultStatus: '6001', result: '' }}               | ${'Pending'} | ${ALIPAY_NOT_PAID_TEXT}
    ${'success text without a signature'}         | ${{ resultStatus: '9000', result: 'success="true"' }} | ${'Pending'} | ${ALIPAY_NOT_PAID_TEXT}
  `('$name', async ({ answer, status, outcome }) => {
    const { successCallback, setLoading } = await alipayWait();
    qfpay(status);
    act(() => sandboxPayments.answerBridge(answer));
    await settle();
    // The clock has not moved, so this check was set off by the bridge's answer rather than by a
    // tick.
    expect(checkQFPayStatus).toHaveBeenCalledWith({ syssn: 'S9', out_trade_no: 'T9' });
    if (outcome === 'paid') {
      expect(successCallback).toHaveBeenCalledWith(9);
      expect(toast).not.toHaveBeenCalled();
    } else if (outcome === 'waiting') {
      expect(successCallback).not.toHaveBeenCalled();
      // Neither paid nor failed: the lock has to stay on, or the form could be pressed again while
      // the payment is being confirmed.
      expect(setLoading).toHaveBeenLastCalledWith(true);
      // The wait goes on and is placed once QFPay has the payment.
      qfpay('Success');
      await tick(1);
      expect(successCallback).toHaveBeenCalledTimes(1);
    } else {
      expect(toast).toHaveBeenCalledWith(outcome);
      expect(successCallback).not.toHaveBeenCalled();
      expect(setLoading).toHaveBeenLastCalledWith(false);
    }
  });

  test('status "Success" first: placed once, and the later bridge answer does nothing', async () => {
    const { successCallback } = await alipayWait();
    qfpay('Success');
    await tick(1);
    expect(successCallback).toHaveBeenCalledTimes(1);
    // The bridge reports a failure after the order was placed; it must cause no toast, no second
    // success and no further check.
    act(() => sandboxPayments.answerBridge({ resultStatus: '6001', result: '' }));
    await settle();
    await tick(3);
    expect(successCallback).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
    // Still the one check from the first tick, after the late answer and three more ticks.
    expect(checkQFPayStatus).toHaveBeenCalledTimes(1);
  });

  test('an open status and a silent bridge: 33 checks, then the unknown text and the order', async () => {
    const { onPaymentUnknown, setLoading } = await alipayWait();
    await tick(33);
    // One check per tick up to 33. The next tick makes no request and ends the wait.
    expect(checkQFPayStatus).toHaveBeenCalledTimes(33);
    expect(onPaymentUnknown).not.toHaveBeenCalled();
    await tick(1);
    expect(checkQFPayStatus).toHaveBeenCalledTimes(33);
    // The wait ran out without an outcome, so the text differs from the network one and order 9 is
    // opened for the customer to look at.
    expect(toast).toHaveBeenCalledWith(ALIPAY_UNKNOWN_TEXT);
    expect(toast).not.toHaveBeenCalledWith(GENERIC);
    expect(onPaymentUnknown).toHaveBeenCalledWith(9);
    expect(setLoading).toHaveBeenLastCalledWith(false);
  });

  test('a 401 during the wait lifts the lock at once and stops the checks', async () => {
    const { setLoading } = await alipayWait();
    // The session ends during the wait: the first check meets the 401, the lock goes, and five
    // more ticks ask nothing.
    mocked(checkQFPayStatus).mockRejectedValue({ message: 'expired', status: 401 });
    await tick(1);
    expect(setLoading).toHaveBeenLastCalledWith(false);
    await tick(5);
    expect(checkQFPayStatus).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
  });

  test('QFPay "Cancel" at a tick ends the wait with the network text', async () => {
    const { successCallback } = await alipayWait();
    qfpay('Cancel');
    await tick(1);
    // With the bridge silent, a cancelled payment gives the network text; after a bridge success
    // the same status gives the not-paid text, as in the table above.
    expect(toast).toHaveBeenCalledWith(GENERIC);
    // Even a signed success is ignored once the wait has ended.
    act(() => sandboxPayments.answerBridge(PAID_ANSWER));
    await settle();
    expect(successCallback).not.toHaveBeenCalled();
  });

  test('a second attempt checks only its own payment with a full budget', async () => {
    const { run } = await alipayWait();
    act(() => sandboxPayments.answerBridge({ resultStatus: '6001', result: '' }));
    await settle();
    // Forgets the checks of the first attempt, so the count below belongs to the second alone.
    mocked(checkQFPayStatus).mockClear();
    mocked(postAlipayOrder).mockResolvedValue({
      order: { orderid: 10 },
      payment: { out_trade_no: 'T10', syssn: 'S10', pay_params_simple: { orderInfo: 'x' } },
    });
    run('alipay');
    await settle();
    await tick(33);
    // The full 33 again: checks used by the first attempt are not taken from the second. A timer
    // left over from the first would show up below as a call with `S9`.
    expect(checkQFPayStatus).toHaveBeenCalledTimes(33);
    expect(mocked(checkQFPayStatus).mock.calls.every(([p]) => p.syssn === 'S10')).toBe(true);
  });

  test('an empty creation answer fails with the network text and opens no bridge', async () => {
    // The order is there but the payment details are missing, so the road has nothing to hand to
    // the bridge.
    mocked(postAlipayOrder).mockResolvedValue({ order: { orderid: 12 } });
    const { run } = setup();
    run('alipay');
    await settle();
    expect(toast).toHaveBeenCalledWith(GENERIC);
    expect(sandboxPayments.bridgeCalls).toEqual([]);
  });

  test('no status check runs on the other roads', async () => {
    const { run } = setup();
    run('stripe');
    await settle();
    // The card sheet is still open here, so a status timer started by mistake would have three
    // chances to fire.
    await tick(3);
    expect(checkQFPayStatus).not.toHaveBeenCalled();
  });
});

// Three things must hold together: status 9000, `success="true"` with its quotes, and a quoted
// `sign`. The middle rows each break one of them, and a missing answer counts as not paid instead
// of throwing.
test.each`
  answer                                                         | paid
  ${PAID_ANSWER}                                                 | ${true}
  ${{ resultStatus: '9000', result: 'success=true&sign="x"' }}   | ${false}
  ${{ resultStatus: '8000', result: 'success="true"&sign="x"' }} | ${false}
  ${{ resultStatus: '9000', result: 'success="true"&sign=x' }}   | ${false}
  ${null}                                                        | ${false}
`('the bridge answer $answer counts as paid: $paid', ({ answer, paid }) => {
  expect(isAlipayAnswerPaid(answer)).toBe(paid);
});
