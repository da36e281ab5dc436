/*
 * Exercises the notification tab inside the app's navigators, first as a guest and then as a
 * member: loading, the unread dot, marking as read, opening a target and paging. The page loads
 * and the dot checks go through the same mocked service and differ only in the isRead field of the
 * query. openTab sets that service's answer, renders, signs in when given a token and then
 * navigates, so the tab is first focused with the right user. Most tests then compare the recorded
 * calls.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { navigate } from '@/Navigation/NavigationService';
import {
  focusedPath,
  renderNavigators,
  stateAt,
  step,
} from '@/Navigators/testing/renderNavigators';
import { getUserNotifications, setReadNotification } from '@/Services';
import type { NotificationItem } from '@/Services/Types';
import { deferred } from '@/Store/Cart/__fixtures__/testStore';
import { loginSuccess } from '@/Store/User';

// Every service answers an empty page unless a test says otherwise.
jest.mock('@/Services', () => require('@/Services/__fixtures__/quietStartUp').emptyServices());

const listAnswer = getUserNotifications as jest.Mock;
const markAnswer = setReadNotification as jest.Mock;

/**
 * A row is unread and names no target unless extra says so; extra is spread last, so its fields
 * win.
 */
const row = (id: number, extra: Partial<NotificationItem> = {}): NotificationItem => ({
  notificationid: id,
  title: `通知${id}`,
  content: '內容',
  image: null,
  createdAt: '2025-01-02T03:04:00.000Z',
  isRead: false,
  ...extra,
});

/**
 * A page load leaves isRead out, while a dot check sends isRead false. Splitting the calls this
 * way lets each kind be counted alone.
 */
const listCalls = () =>
  listAnswer.mock.calls.map(([query]) => query).filter((query) => query.isRead === undefined);
const dotChecks = () =>
  listAnswer.mock.calls.map(([query]) => query).filter((query) => query.isRead === false);

/**
 * Dot checks are always answered with zero unread, whatever rows are given, so a row's dot comes
 * from its own isRead and not from that count. An empty token skips the sign-in and leaves a
 * guest.
 */
async function openTab(rows: NotificationItem[], token = '') {
  listAnswer.mockImplementation((query: { isRead?: boolean }) =>
    Promise.resolve(query.isRead === false ? { rows: [], count: 0 } : { rows, count: rows.length }),
  );
  const { store } = await renderNavigators();
  if (token) await act(async () => store.dispatch(loginSuccess({ token, user: null })));
  await step(() => navigate('Notification'));
  return store;
}

const rowButton = (id: number) => screen.getByRole('button', { name: `通知${id}` });
const hasDot = (id: number) => within(rowButton(id)).queryByTestId('NotificationRow-dot') !== null;

// The list's batches and the tab view's timers run on the fake clock, so none lands after a test.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

// The reset also drops a pending or rejected mark left by the previous test; the default after it
// is a mark that succeeds.
beforeEach(() => {
  listAnswer.mockReset();
  markAnswer.mockReset();
  markAnswer.mockResolvedValue({});
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

describe('the message tab as a guest', () => {
  test('loads the first 20 without marking or dot checks, and a press opens its target', async () => {
    // The promotion id is given as text on purpose: the route must receive the number 12, not
    // '12'.
    await openTab([row(1, { promotionid: '12' as unknown as number }), row(2)]);

    expect(listCalls()).toEqual([{ limit: 20, offset: 0 }]);
    expect(dotChecks()).toEqual([]);
    // The row is unread, yet a guest sees no dot.
    expect(hasDot(1)).toBe(false);

    await step(() => fireEvent.press(rowButton(1)));
    expect(markAnswer).not.toHaveBeenCalled();
    expect(focusedPath()).toEqual(['MainStack', 'PromotionDetail']);
    expect(stateAt('MainStack')?.routes.at(-1)?.params).toEqual({ promotionid: 12 });
  });

  test('no notifications shows the empty view', async () => {
    await openTab([]);
    expect(screen.getByText('未能找到任何結果')).toBeTruthy();
  });

  test('the list is drawn on white, not on the app background', async () => {
    await openTab([row(1)]);
    const page = StyleSheet.flatten(screen.getByTestId('Notification').props.style);
    expect(page.backgroundColor).toBe('#FFFFFF');
  });
});

describe('the message tab for a member', () => {
  test.each([
    ['answered', (d: ReturnType<typeof deferred<unknown>>) => d.resolve({})],
    ['failed', (d: ReturnType<typeof deferred<unknown>>) => d.reject({ message: 'x' })],
  ])(
    'a press clears the dot at once and checks the dot only after the mark is %s',
    async (_case, settle) => {
      await openTab([row(1), row(2)], 'member-token');
      expect(hasDot(1)).toBe(true);
      // Signing in and opening the tab may already have checked the dot, so the test compares with
      // this count and not with zero.
      const checksBefore = dotChecks().length;
      const mark = deferred<unknown>();
      markAnswer.mockReturnValue(mark.promise);

      await step(() => fireEvent.press(rowButton(1)));
      expect(hasDot(1)).toBe(false);
      expect(hasDot(2)).toBe(true);
      expect(markAnswer.mock.calls).toEqual([[1]]);
      // The mark is still pending here. The check may go out only once it settles, whether it
      // succeeds or fails.
      expect(dotChecks().length).toBe(checksBefore);

      await act(async () => settle(mark));
      expect(dotChecks().length).toBe(checksBefore + 1);
      // A failed mark does not bring the dot back.
      expect(hasDot(1)).toBe(false);
    },
  );

  test('the target opens at once, before the mark has an answer', async () => {
    await openTab([row(1, { orderid: 7 })], 'member-token');
    // This promise never settles, so the target can only open if the press does not wait for the
    // mark.
    markAnswer.mockReturnValue(new Promise(() => undefined));
    await step(() => fireEvent.press(rowButton(1)));
    expect(focusedPath()).toEqual(['MainStack', 'OrderHistoryDetail']);
    expect(stateAt('MainStack')?.routes.at(-1)?.params).toEqual({ orderid: 7 });
  });

  test('a read row is marked again, and a row naming nothing opens nothing', async () => {
    await openTab([row(3, { isRead: true })], 'member-token');
    await step(() => fireEvent.press(rowButton(3)));
    expect(markAnswer.mock.calls).toEqual([[3]]);
    expect(focusedPath()).toEqual(['MainStack', 'MainTab', 'Notification']);
  });

  test('every focus of the tab loads the list again and checks the dot', async () => {
    await openTab([row(1)], 'member-token');
    // Counts are taken after the first focus, so the later checks see only what the return to the
    // tab adds.
    const [lists, checks] = [listCalls().length, dotChecks().length];
    await step(() => navigate('HomeTab'));
    await step(() => navigate('Notification'));
    expect(listCalls().length).toBe(lists + 1);
    expect(dotChecks().length).toBe(checks + 1);
    expect(listCalls().at(-1)).toEqual({ limit: 20, offset: 0 });
  });
});

describe('paging', () => {
  // The drag comes before the end event, in the order a real scroll sends them, and both share one
  // act.
  const reachEnd = async () => {
    const list = screen.getByTestId('Notification.list');
    await act(async () => {
      fireEvent(list, 'scrollBeginDrag', { nativeEvent: {} });
      fireEvent(list, 'endReached', { distanceFromEnd: 10 });
    });
  };

  test.each([
    [
      20,
      [
        { limit: 20, offset: 0 },
        { limit: 20, offset: 20 },
      ],
    ],
    [5, [{ limit: 20, offset: 0 }]],
  ])('with %i rows held, scrolling to the end asks %j', async (held, expected) => {
    // 20 rows fill a page, so the next one is asked at offset 20, even though the answer's count
    // is also 20. 5 rows are fewer than the limit and end the paging.
    await openTab(Array.from({ length: held }, (_, i) => row(i + 1)));
    await reachEnd();
    expect(listCalls()).toEqual(expected);
  });
});
