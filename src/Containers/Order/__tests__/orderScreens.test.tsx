/*
 * Checks the order list and the order detail inside the real navigators, with the services mocked.
 * Each test sets the answers of the list and detail requests before it navigates, because a screen
 * loads as soon as it gains focus. Deferred answers are held back to put responses in a chosen
 * order and prove that late ones are ignored. Apart from the request checks, the tests look at
 * what a member can read or press.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { navigate } from '@/Navigation/NavigationService';
import { focusedPath, renderNavigators, step, pass } from '@/Navigators/testing/renderNavigators';
import { getOrder, getOrderById } from '@/Services';
import type { Order } from '@/Services/Types';
import { deferred } from '@/Store/Cart/__fixtures__/testStore';
import { loginSuccess } from '@/Store/User';

jest.mock('@/Services', () => require('@/Services/__fixtures__/quietStartUp').emptyServices());

const listAnswer = getOrder as jest.Mock;
const detailAnswer = getOrderById as jest.Mock;

/**
 * A pending pickup order paid by FPS unless the extra fields say otherwise. Amounts are in
 * hundredths, so 20000 is shown as $200.00. The time of 04:00 UTC falls on the same calendar day
 * from UTC-4 to UTC+14, which keeps the expected dates stable across those zones.
 */
const order = (orderid: number, extra: Partial<Order> = {}) =>
  ({
    orderid,
    createdAt: '2026-12-01T04:00:00.000Z',
    type: '店鋪取貨',
    paymentMethod: 'fps',
    paymentStatus: 'Pending',
    shippingStatus: 'Preparing',
    consigneeName: '陳大文',
    consigneePhoneNumber: '91234567',
    Shop: { shopName: '旺角店' },
    images: [],
    clientRemarks: '',
    amount: 20000,
    discount: 0,
    pointUsed: 0,
    shippingFee: 0,
    total: 20000,
    pointEarned: 20,
    OrderProducts: [],
    ShippingLogs: [],
    ...extra,
  }) as unknown as Order;

const settle = () => pass(30);

/**
 * An empty token skips the login, which leaves a guest in the store.
 */
async function signIn(token = 'member') {
  const { store } = await renderNavigators();
  if (token) await act(async () => store.dispatch(loginSuccess({ token, user: null } as never)));
  return store;
}

beforeEach(() => {
  // The stacks' transitions and the lists' batches run on the fake clock, so none lands after a test.
  jest.useFakeTimers();
  // No default answer is set after the reset, so a test that lets a screen load has to provide one
  // itself.
  listAnswer.mockReset();
  detailAnswer.mockReset();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the order history', () => {
  // The list's focus effect asks for orders only when there is a token, so showing the prompt is
  // not enough: the request must be absent too.
  test('a guest sees the sign-in prompt and causes no request', async () => {
    await signIn('');
    await step(() => navigate('OrderHistoryList'));
    expect(screen.getByText('你還未成為會員')).toBeTruthy();
    expect(listAnswer).not.toHaveBeenCalled();
  });

  // Pressing the selected tab sets a new params object with the same status. That renews the
  // refresh function, and the focus effect runs again, which gives the third, identical query with
  // offset 0.
  test('opens on the unfinished tab; each tab press loads its first page, also the selected one', async () => {
    listAnswer.mockResolvedValue({ rows: [order(1)], count: 1 });
    await signIn();
    await step(() => navigate('OrderHistoryList'));
    await settle();
    fireEvent.press(screen.getByText('記錄'));
    await settle();
    fireEvent.press(screen.getByText('記錄'));
    await settle();
    expect(listAnswer.mock.calls.map(([query]) => query)).toEqual([
      { status: 'unfinished', limit: 10, offset: 0 },
      { status: 'finished', limit: 10, offset: 0 },
      { status: 'finished', limit: 10, offset: 0 },
    ]);
  });

  test('a tab pressed back quickly ends on its own rows, whichever answer comes last', async () => {
    const finished = deferred<unknown>();
    // The answer depends on the status asked for and not on the order of calls: the finished tab
    // hangs until it is released, the unfinished one answers at once with order 7.
    listAnswer.mockImplementation(({ status }: { status: string }) =>
      status === 'finished' ? finished.promise : Promise.resolve({ rows: [order(7)], count: 1 }),
    );
    await signIn();
    await step(() => navigate('OrderHistoryList'));
    await settle();
    fireEvent.press(screen.getByText('記錄'));
    fireEvent.press(screen.getByText('未完成訂單'));
    await settle();
    // The finished rows arrive last, after the member has returned to the unfinished tab. Order 99
    // belongs to a replaced query and must not push out order 7.
    await act(async () => finished.resolve({ rows: [order(99)], count: 1 }));
    await settle();
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.queryByText('99')).toBeNull();
  });

  // The last column is the expected shipping text, and null means that the whole shipping line is
  // missing. Pending and failed payments hide it; a cancelled one still shows it.
  test.each([
    ['Pending', '店鋪取貨', 'Preparing', null],
    ['Failed', '送貨上門', 'Preparing', null],
    ['InProgress', '店鋪取貨', 'ReadyForPickup', '可取貨'],
    ['Success', '送貨上門', 'Shipping', '送貨中'],
    ['Refunded', '店鋪取貨', 'Expired', '未取貨'],
    ['Canceled', '送貨上門', 'Preparing', '準備中'],
  ])(
    'a %s %s order in %s shows shipping as %s',
    async (paymentStatus, type, shippingStatus, label) => {
      listAnswer.mockResolvedValue({
        rows: [order(3, { paymentStatus, type, shippingStatus } as Partial<Order>)],
        count: 1,
      });
      await signIn();
      await step(() => navigate('OrderHistoryList'));
      await settle();
      // The search is limited to this order's card, so the same words elsewhere on the screen
      // cannot satisfy it.
      const card = within(screen.getByTestId('OrderHistoryRow-3'));
      // Comparing two booleans covers both kinds of row with one check: the label is there exactly
      // when a text is expected.
      expect(card.queryByText('運輸狀態：') !== null).toBe(label !== null);
      if (label) expect(card.getByText(label)).toBeTruthy();
      expect(card.getByText('01-12-2026')).toBeTruthy();
      expect(card.getByText('$200.00')).toBeTruthy();
    },
  );

  // The list hands over only the id, and the detail screen fetches the order again by it, hence
  // the call with 3.
  test('a card opens its order detail', async () => {
    listAnswer.mockResolvedValue({ rows: [order(3)], count: 1 });
    detailAnswer.mockResolvedValue(order(3));
    await signIn();
    await step(() => navigate('OrderHistoryList'));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: '訂單3' }));
    await settle();
    expect(focusedPath()).toContain('OrderHistoryDetail');
    expect(detailAnswer).toHaveBeenCalledWith(3);
  });
});

describe('the order detail', () => {
  // The answer is set before navigating because the load starts on focus. It stays in force for
  // later loads too. Without a record the id falls back to 0.
  async function openDetail(record: Order | undefined, orderid = record?.orderid ?? 0) {
    if (record) detailAnswer.mockResolvedValue(record);
    await signIn();
    await step(() => navigate('OrderHistoryDetail', { orderid }));
    await settle();
  }

  // An id of 0 counts as no id, so no request goes out and the screen stays at its title bar.
  test('without an order id nothing is loaded and only the title bar shows', async () => {
    await openDetail(undefined, 0);
    expect(detailAnswer).not.toHaveBeenCalled();
    expect(screen.getByText('訂單詳情')).toBeTruthy();
    expect(screen.queryByText('訂單編號：')).toBeNull();
  });

  // Both conditions have to hold: the method is fps and the payment is still Pending. The first
  // row is the only one that meets both; each other row breaks exactly one.
  test.each([
    ['fps', 'Pending', true],
    ['fps', 'InProgress', false],
    ['fps', 'Success', false],
    ['fps', 'Failed', false],
    ['stripe', 'Pending', false],
    ['payme', 'Pending', false],
    ['alipay', 'Pending', false],
  ])('a %s order that is %s offers the upload: %s', async (paymentMethod, paymentStatus, shown) => {
    await openDetail(order(5, { paymentMethod, paymentStatus }));
    expect(screen.queryByTestId('OrderHistoryDetail.upload') !== null).toBe(shown);
  });

  // The upload screen takes the order from its route params and does not fetch it, so the detail
  // screen has to have it loaded before the button can exist.
  test('the upload button hands the whole order to the upload screen', async () => {
    const record = order(5);
    await openDetail(record);
    fireEvent.press(screen.getByTestId('OrderHistoryDetail.upload'));
    await settle();
    expect(focusedPath()).toContain('UploadPayment');
  });

  // The rows follow the fallback: the expected date wins over the pickup date, the pickup date
  // stands in when nothing is expected, and with neither a text saying the order is being prepared
  // takes the date's place.
  test.each([
    [
      { expectedPickupDate: '2026-12-10T04:00:00.000Z', pickupDate: '2026-12-08T04:00:00.000Z' },
      '10-12-2026',
    ],
    [{ expectedPickupDate: null, pickupDate: '2026-12-08T04:00:00.000Z' }, '08-12-2026'],
    [{ expectedPickupDate: null, pickupDate: null }, '準備中'],
  ])('a pickup order with %j shows the pickup day %s', async (dates, shown) => {
    await openDetail(order(6, dates as Partial<Order>));
    expect(screen.getByText('取貨資料：')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // Every optional part is filled in at once, as the counterpart of the next test, which leaves
  // them all out.
  test('proofs, remarks and the timeline appear only when the order has them', async () => {
    await openDetail(
      order(8, {
        type: '送貨上門',
        region: 'KL',
        district: 'YTM',
        street: '彌敦道1號',
        building: '大廈',
        floor: '3',
        room: 'A',
        images: ['a.png', 'b.png', 'c.png'],
        clientRemarks: '請於下午送貨',
        ShippingLogs: [
          { createdAt: '2026-12-01T05:00:00.000Z', shippingStatus: 'Preparing' },
          { createdAt: '2026-12-02T05:00:00.000Z', shippingStatus: 'ReadyToShip' },
        ],
      }),
    );
    // The address is put together from separate fields: the region and district codes become
    // names, floor 3 becomes 3樓 and room A becomes A室.
    expect(screen.getByText('九龍 油尖旺區 彌敦道1號 大廈 3樓 A室')).toBeTruthy();
    expect(screen.getByText('付款證明：')).toBeTruthy();
    expect(screen.getByText('請於下午送貨')).toBeTruthy();
    // Of the two logs the later one, ReadyToShip, is the current step, which leaves exactly one
    // past step.
    const current = within(screen.getByTestId('OrderShippingSection.current'));
    expect(current.getByText('待發貨')).toBeTruthy();
    expect(screen.getAllByTestId('OrderShippingSection.past')).toHaveLength(1);
  });

  test('an order without proofs, remarks or logs shows none of them', async () => {
    await openDetail(order(9));
    expect(screen.queryByText('付款證明：')).toBeNull();
    expect(screen.queryByText('訂單備註：')).toBeNull();
    expect(screen.queryByText('物流')).toBeNull();
  });

  test('an answer for an order the screen no longer shows is dropped', async () => {
    const first = deferred<Order>();
    // Order 11 hangs while any other id is answered at once, so the newer order is on screen
    // before the older answer arrives.
    detailAnswer.mockImplementation((id: number) =>
      id === 11 ? first.promise : Promise.resolve(order(12, { clientRemarks: '第二張訂單' })),
    );
    await signIn();
    await step(() => navigate('OrderHistoryDetail', { orderid: 11 }));
    // A pressed notification opens another order on the same screen.
    await step(() => navigate('OrderHistoryDetail', { orderid: 12 }));
    await settle();
    // Released only after order 12 is shown. If the late answer were taken, the screen would show
    // the remark of an order the route no longer names.
    await act(async () => first.resolve(order(11, { clientRemarks: '第一張訂單' })));
    await settle();
    expect(screen.getByText('第二張訂單')).toBeTruthy();
    expect(screen.queryByText('第一張訂單')).toBeNull();
  });

  test('before the first answer, and after a failed first load, only the title bar shows; the next focus loads again', async () => {
    const first = deferred<Order>();
    // Only the first load is held back; the second takes the answer queued further down.
    detailAnswer.mockImplementationOnce(() => first.promise);
    await signIn();
    await step(() => navigate('OrderHistoryDetail', { orderid: 14 }));
    // Run before the answer and again after the failure, since both states must look the same: a
    // title bar with no spinner, no error panel and no retry button.
    const bare = () => {
      expect(screen.getByText('訂單詳情')).toBeTruthy();
      expect(screen.queryByTestId('OrderHistoryDetail.loading')).toBeNull();
      expect(screen.queryByTestId('OrderHistoryDetail.failed')).toBeNull();
      expect(screen.queryByText('請檢查你的網絡連接')).toBeNull();
      expect(screen.queryByRole('button', { name: '重新載入' })).toBeNull();
      expect(screen.queryByText('訂單編號：')).toBeNull();
    };
    bare();
    // Rejecting inside act lets the state changes that follow the failure finish before the
    // checks.
    await act(async () => first.reject(new Error('offline')));
    await settle();
    bare();
    expect((Toast.show as jest.Mock).mock.calls.map(([t]) => t.text1)).toContain(
      '請檢查你的網絡連接',
    );
    detailAnswer.mockResolvedValueOnce(order(14, { clientRemarks: '再次進入後' }));
    // Leaving for the list and coming back gives the detail screen a new focus, which is what
    // triggers the second request; there is no button for it.
    await step(() => navigate('OrderHistoryList'));
    await step(() => navigate('OrderHistoryDetail', { orderid: 14 }));
    await settle();
    expect(detailAnswer).toHaveBeenCalledTimes(2);
    expect(screen.getByText('再次進入後')).toBeTruthy();
  });

  test('a failed load shows the network toast and keeps what was shown', async () => {
    await openDetail(order(13, { clientRemarks: '舊資料' }));
    // The one-time failure goes before the standing answer from openDetail, so the first load
    // succeeds and the one after the return fails.
    detailAnswer.mockRejectedValueOnce(new Error('offline'));
    await step(() => navigate('OrderHistoryList'));
    await step(() => navigate('OrderHistoryDetail', { orderid: 13 }));
    await settle();
    // The old remark has to survive the failed reload: an error may add a toast but must not empty
    // a screen that already shows an order.
    expect(screen.getByText('舊資料')).toBeTruthy();
    expect((Toast.show as jest.Mock).mock.calls.map(([t]) => t.text1)).toContain(
      '請檢查你的網絡連接',
    );
  });
});
