/* Phone local notifications against the notification SDK's own jest mock. */
import notifee, { EventType, type Event, type InitialNotification } from '@notifee/react-native';

import {
  getBadgeCount,
  getInitialNotification,
  onForegroundEvent,
  setBadgeCount,
} from '../index.native';

const sdk = jest.mocked(notifee);

afterEach(() => jest.clearAllMocks());

// Counts are rounded down and then held at 0 or above, so 2.7 is set as 2 and -2 as 0.
describe('the badge', () => {
  it.each([
    { count: 3, set: 3 },
    { count: 0, set: 0 },
    { count: -2, set: 0 },
    { count: 2.7, set: 2 },
  ])('sets the count $count as $set', async ({ count, set }) => {
    await setBadgeCount(count);
    expect(sdk.setBadgeCount).toHaveBeenCalledWith(set);
  });

  it('reads the count from the SDK', async () => {
    sdk.getBadgeCount.mockResolvedValueOnce(5);
    await expect(getBadgeCount()).resolves.toBe(5);
  });
});

const NOTIFICATION = {
  id: 'n1',
  title: '訂單已發貨',
  body: '你的訂單已發貨',
  data: { orderid: 42, link: { screen: 'Order' } },
};
/**
 * NOTIFICATION as the app should read it: data values become text, so the number 42 turns into
 * '42' and the nested link object into its JSON.
 */
const READ = {
  id: 'n1',
  title: '訂單已發貨',
  body: '你的訂單已發貨',
  data: { orderid: '42', link: '{"screen":"Order"}' },
};

// Event types outside the module's lookup table read as 'other'; the created trigger notification
// stands for those here.
describe('notification events', () => {
  it.each([
    { event: EventType.PRESS, type: 'press' },
    { event: EventType.ACTION_PRESS, type: 'action-press' },
    { event: EventType.DISMISSED, type: 'dismissed' },
    { event: EventType.DELIVERED, type: 'delivered' },
    { event: EventType.TRIGGER_NOTIFICATION_CREATED, type: 'other' },
  ])('reads the event $event as $type, with the notification', ({ event, type }) => {
    const unsubscribe = jest.fn();
    sdk.onForegroundEvent.mockReturnValueOnce(unsubscribe);
    const listener = jest.fn();
    // The SDK's own unsubscribe function is returned as it is, so calling it ends the subscription
    // directly.
    expect(onForegroundEvent(listener)).toBe(unsubscribe);
    const sdkListener = sdk.onForegroundEvent.mock.calls[0][0];
    sdkListener({ type: event, detail: { notification: NOTIFICATION } } as Event);
    expect(listener).toHaveBeenCalledWith({ type, notification: READ });
    // An event may carry no notification; the listener is still called, with undefined in its
    // place. The check looks at the last call because the first one is still on record.
    sdkListener({ type: event, detail: {} } as Event);
    expect(listener).toHaveBeenLastCalledWith({ type, notification: undefined });
  });

  it.each([
    { launch: 'a notification', initial: { notification: NOTIFICATION }, read: READ },
    { launch: 'a notification without texts', initial: { notification: {} }, read: {} },
    { launch: 'no notification', initial: null, read: null },
  ])('reads the launching notification: $launch', async ({ initial, read }) => {
    sdk.getInitialNotification.mockResolvedValueOnce(initial as InitialNotification | null);
    // The strict comparison also fails on keys that are present but undefined, so the empty
    // notification proves that absent texts and data leave no key behind. A launch without a
    // notification gives null instead of an empty object.
    await expect(getInitialNotification()).resolves.toStrictEqual(read);
  });
});
