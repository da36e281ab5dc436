/*
 * Exercises the sandbox for push messages and the one for local notifications, which meet in
 * `getLaunchNotification`. Tests play the part of the system through `sandboxPush` and
 * `sandboxLocalNotifications`, emitting messages, refreshing tokens or setting the notification
 * that launched the app, and then observe what the public functions return or tell their
 * listeners. Both sandboxes keep state at module level, so both are reset after each test.
 */
import { sandboxLocalNotifications, onForegroundEvent, setBadgeCount } from '../LocalNotifications';
import {
  deleteToken,
  getLaunchNotification,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  sandboxPush,
  subscribeToTopic,
  type PushMessage,
} from '../PushMessaging';

afterEach(() => {
  sandboxPush.reset();
  sandboxLocalNotifications.reset();
});

const ORDER_MESSAGE: PushMessage = {
  messageId: 'm1',
  notification: { title: '訂單已發貨', body: '你的訂單已發貨' },
  data: { orderid: '42' },
};

describe('sandbox push messaging', () => {
  it('delivers foreground and opened messages to their own listeners until they are removed', () => {
    const foreground = jest.fn();
    const opened = jest.fn();
    const stopForeground = onMessage(foreground);
    const stopOpened = onNotificationOpenedApp(opened);

    sandboxPush.emitForegroundMessage(ORDER_MESSAGE);
    // A payload different from the foreground one, so a message sent to the wrong listeners would
    // show up in the call checks below.
    sandboxPush.openNotification({ notification: { title: '推廣' }, data: {} });
    expect(foreground).toHaveBeenCalledWith(ORDER_MESSAGE);
    expect(opened).toHaveBeenCalledWith({ notification: { title: '推廣' }, data: {} });

    stopForeground();
    stopOpened();
    sandboxPush.emitForegroundMessage(ORDER_MESSAGE);
    sandboxPush.openNotification(ORDER_MESSAGE);
    expect(foreground).toHaveBeenCalledTimes(1);
    expect(opened).toHaveBeenCalledTimes(1);
    // Silence after the stops could have other causes; the counts prove that the listeners were
    // really removed.
    expect(sandboxPush.listenerCounts).toEqual({ message: 0, opened: 0, tokenRefresh: 0 });
  });

  it('keeps one token until it is deleted or refreshed, and tells refresh listeners', async () => {
    const first = await getToken();
    // The first call creates the token and the second returns the same one.
    expect(await getToken()).toBe(first);

    const refreshed = jest.fn();
    onTokenRefresh(refreshed);
    // The new token is returned synchronously, and the listener has already received it by the
    // next line.
    const second = sandboxPush.refreshToken();
    expect(second).not.toBe(first);
    expect(refreshed).toHaveBeenCalledWith(second);
    expect(await getToken()).toBe(second);

    await deleteToken();
    expect(sandboxPush.token).toBeNull();
    const third = await getToken();
    // A deleted token is not revived: the replacement differs from both earlier ones.
    expect([first, second]).not.toContain(third);
  });

  it('fails the operation a test names, once, and records every call', async () => {
    // The failure applies to the named operation and is spent by its next call. Both calls are
    // counted, but the topic is listed once because the rejected call added nothing.
    sandboxPush.failNext('subscribeToTopic');
    await expect(subscribeToTopic('public')).rejects.toThrow('subscribeToTopic failed');
    await subscribeToTopic('public');
    expect(sandboxPush.topics).toEqual(['public']);
    expect(sandboxPush.callsOf('subscribeToTopic')).toBe(2);
  });

  // Columns: case name, push message, local notification, expected answer. A push message wins
  // when it carries data; without data, the local one is used. The result is flat, with title and
  // body lifted out of `notification`, and a local notification that has no data is given an empty
  // object.
  it.each<
    [
      string,
      PushMessage | null,
      Parameters<typeof sandboxLocalNotifications.setInitialNotification>[0],
      unknown,
    ]
  >([
    [
      'a push message with data',
      ORDER_MESSAGE,
      { title: '本地' },
      { title: '訂單已發貨', body: '你的訂單已發貨', data: { orderid: '42' } },
    ],
    [
      'a push message without data: the local one',
      { notification: { title: '無資料' } },
      { title: '本地', body: '內容' },
      { title: '本地', body: '內容', data: {} },
    ],
    [
      'only a local one with data',
      null,
      { title: '本地', data: { promotionid: '7' } },
      { title: '本地', body: undefined, data: { promotionid: '7' } },
    ],
    ['none', null, null, null],
  ])('answers the launch notification from %s', async (_case, push, local, expected) => {
    // Both sources are set in every row, including to null, so the choice between them is what
    // gets tested.
    sandboxPush.setInitialNotification(push);
    sandboxLocalNotifications.setInitialNotification(local);
    expect(await getLaunchNotification()).toEqual(expected);
  });
});

describe('sandbox local notifications', () => {
  it('reports presses while in the foreground and keeps the badge count', async () => {
    const events = jest.fn();
    const stop = onForegroundEvent(events);
    sandboxLocalNotifications.pressNotification({ title: '訊息', data: { orderid: '1' } });
    expect(events).toHaveBeenCalledWith({
      type: 'press',
      notification: { title: '訊息', data: { orderid: '1' } },
    });
    stop();
    sandboxLocalNotifications.pressNotification({ title: '再一次' });
    expect(events).toHaveBeenCalledTimes(1);

    // The control sets the count as a starting point without recording it; the app's own
    // `setBadgeCount` is what adds to the history, hence [0] and not [3, 0].
    sandboxLocalNotifications.setBadgeCount(3);
    await setBadgeCount(0);
    expect(sandboxLocalNotifications.badgeCount).toBe(0);
    expect(sandboxLocalNotifications.badgeHistory).toEqual([0]);
  });
});
