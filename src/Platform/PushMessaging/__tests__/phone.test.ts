/* Phone push messaging against the messaging SDK's mock: what each call hands the SDK, and what the
 * app gets for each answer, permission and message the SDK can give. */
import * as Messaging from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { getInitialNotification as getLocalInitialNotification } from '../../LocalNotifications';
import {
  deleteToken,
  getInitialNotification,
  getLaunchNotification,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '../index.native';
import type { PushMessage } from '../types';

// Jest hoists this call above the imports, so the module under test also receives the fake. By
// default it reports no launching notification.
jest.mock('../../LocalNotifications', () => ({
  getInitialNotification: jest.fn(async () => null),
}));

type RemoteMessage = Messaging.RemoteMessage;

/**
 * Every call is expected to pass this same messaging object, so the mock's getMessaging must
 * return one shared instance.
 */
const sdk = jest.mocked(Messaging);
const messaging = sdk.getMessaging();

/**
 * Undo steps for the platform overrides, run newest first, so that a property replaced twice would
 * still end at its original value.
 */
const restorers: (() => void)[] = [];
/**
 * Sets the platform for one test. OS is swapped as a plain property, while Version is spied on
 * through its getter: jest.replaceProperty refuses accessors, and a "get" spy needs one.
 */
const onPlatform = (os: 'ios' | 'android', version?: number) => {
  restorers.push(jest.replaceProperty(Platform, 'OS', os).restore);
  if (version !== undefined) {
    const spy = jest.spyOn(Platform as { Version: number }, 'Version', 'get');
    spy.mockReturnValue(version);
    restorers.push(() => spy.mockRestore());
  }
};

afterEach(() => {
  // The loop condition guarantees an entry, so the non-null assertion holds. This must run as well
  // as clearAllMocks, which forgets calls but restores no replaced property.
  while (restorers.length) restorers.pop()!();
  jest.clearAllMocks();
});

// Messages as the SDK delivers them, and as the app is to see them.
const MESSAGES: { message: string; remote: Partial<RemoteMessage>; push: PushMessage }[] = [
  {
    message: 'an order update',
    remote: {
      messageId: 'm1',
      notification: { title: '訂單已發貨', body: '你的訂單已發貨' },
      data: { orderid: '42', type: 'order' },
    },
    push: {
      messageId: 'm1',
      notification: { title: '訂單已發貨', body: '你的訂單已發貨' },
      data: { orderid: '42', type: 'order' },
    },
  },
  {
    message: 'data only, with a record value',
    remote: { messageId: 'm2', data: { link: { screen: 'Coupon' } as never, count: 3 as never } },
    push: { messageId: 'm2', data: { link: '{"screen":"Coupon"}', count: '3' } },
  },
  {
    message: 'a notification with a title only',
    remote: { notification: { title: '新優惠' } },
    push: { notification: { title: '新優惠' } },
  },
  { message: 'an empty message', remote: {}, push: {} },
];

describe('the push token', () => {
  it('reads the device token from the SDK as it is', async () => {
    sdk.getToken.mockResolvedValueOnce('fcm-token-7c1e');
    await expect(getToken()).resolves.toBe('fcm-token-7c1e');
    expect(sdk.getToken).toHaveBeenCalledWith(messaging);
  });

  // The SDK's error reaches the caller with its message intact.
  it('passes a failure to get a token on', async () => {
    sdk.getToken.mockRejectedValueOnce(new Error('messaging/unknown'));
    await expect(getToken()).rejects.toThrow('messaging/unknown');
  });

  it('deletes the token of this device', async () => {
    await deleteToken();
    expect(sdk.deleteToken).toHaveBeenCalledWith(messaging);
  });

  it('hands each new token to the listener and gives back the SDK’s removal', () => {
    const unsubscribe = jest.fn();
    sdk.onTokenRefresh.mockReturnValueOnce(unsubscribe);
    const listener = jest.fn();
    // The SDK's own removal function must come back, not a wrapper around it, so the check is by
    // identity.
    expect(onTokenRefresh(listener)).toBe(unsubscribe);
    const [target, sdkListener] = sdk.onTokenRefresh.mock.calls[0];
    expect(target).toBe(messaging);
    sdkListener('fcm-token-new');
    expect(listener).toHaveBeenCalledWith('fcm-token-new');
  });
});

describe('topics', () => {
  // These SDK functions are read once, when the table is built. They stay valid across tests
  // because clearing a mock keeps the same function object.
  it.each([
    { operation: 'subscribe', run: subscribeToTopic, sdkCall: sdk.subscribeToTopic },
    { operation: 'unsubscribe', run: unsubscribeFromTopic, sdkCall: sdk.unsubscribeFromTopic },
  ])('hands a $operation the topic', async ({ run, sdkCall }) => {
    await run('promotions');
    expect(sdkCall).toHaveBeenCalledWith(messaging, 'promotions');
  });
});

describe('the notification permission', () => {
  // The app has fewer results than the SDK has statuses: EPHEMERAL counts as authorized, and an
  // unrecognised status, 99 here, falls to denied so that it never passes for consent.
  it.each([
    { status: Messaging.AuthorizationStatus.NOT_DETERMINED, result: 'not-determined' },
    { status: Messaging.AuthorizationStatus.DENIED, result: 'denied' },
    { status: Messaging.AuthorizationStatus.AUTHORIZED, result: 'authorized' },
    { status: Messaging.AuthorizationStatus.PROVISIONAL, result: 'provisional' },
    { status: Messaging.AuthorizationStatus.EPHEMERAL, result: 'authorized' },
    { status: 99 as never, result: 'denied' },
  ])('reads the iOS answer $status as $result', async ({ status, result }) => {
    onPlatform('ios');
    sdk.requestPermission.mockResolvedValueOnce(status);
    await expect(requestPermission()).resolves.toBe(result);
    expect(sdk.requestPermission).toHaveBeenCalledWith(messaging);
  });

  // Both ways of refusing give the same "denied", so a caller cannot tell from this result whether
  // Android would ask again.
  it.each([
    { answer: PermissionsAndroid.RESULTS.GRANTED, result: 'authorized' },
    { answer: PermissionsAndroid.RESULTS.DENIED, result: 'denied' },
    { answer: PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, result: 'denied' },
  ])('asks Android 13 for the notification permission: $answer is $result', async (row) => {
    // 33 is the first API level with a runtime notification permission, the lower edge of the
    // range where the system is asked.
    onPlatform('android', 33);
    const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValueOnce(row.answer);
    // The finally block restores the real request even when an assertion fails. The shared cleanup
    // only clears spies, so a leftover one would reach later tests.
    try {
      await expect(requestPermission()).resolves.toBe(row.result);
      expect(ask).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      expect(sdk.requestPermission).not.toHaveBeenCalled();
    } finally {
      ask.mockRestore();
    }
  });

  it('has nothing to ask before Android 13', async () => {
    // One below the edge at 33: the answer is "authorized" without any prompt.
    onPlatform('android', 32);
    const ask = jest.spyOn(PermissionsAndroid, 'request');
    try {
      await expect(requestPermission()).resolves.toBe('authorized');
      expect(ask).not.toHaveBeenCalled();
    } finally {
      ask.mockRestore();
    }
  });
});

describe('push messages', () => {
  it.each([
    { event: 'a foreground message', register: onMessage, sdkCall: sdk.onMessage },
    {
      event: 'an opened notification',
      register: onNotificationOpenedApp,
      sdkCall: sdk.onNotificationOpenedApp,
    },
  ])('hears $event and gives back the SDK’s removal', ({ register, sdkCall }) => {
    const unsubscribe = jest.fn();
    sdkCall.mockReturnValueOnce(unsubscribe);
    const listener = jest.fn();
    expect(register(listener)).toBe(unsubscribe);
    expect(sdkCall).toHaveBeenCalledWith(messaging, expect.any(Function));
    const sdkListener = sdkCall.mock.calls[0][1] as (message: RemoteMessage) => void;
    // One registration hears all the messages in turn, so each check looks at the latest call
    // only. Values in data must arrive as strings: the number 3 becomes '3' and the record becomes
    // '{"screen":"Coupon"}'.
    for (const { remote, push } of MESSAGES) {
      sdkListener(remote as RemoteMessage);
      expect(listener).toHaveBeenLastCalledWith(push);
    }
  });

  // toStrictEqual, unlike the call check above, also rejects keys holding undefined. A message
  // with only a title must therefore come back without messageId or data keys, and an empty
  // message as {}.
  it.each(MESSAGES)('reads the launching message: $message', async ({ remote, push }) => {
    sdk.getInitialNotification.mockResolvedValueOnce(remote as RemoteMessage);
    await expect(getInitialNotification()).resolves.toStrictEqual(push);
    expect(sdk.getInitialNotification).toHaveBeenCalledWith(messaging);
  });

  it('reads no launching message as null', async () => {
    sdk.getInitialNotification.mockResolvedValueOnce(null);
    await expect(getInitialNotification()).resolves.toBeNull();
  });
});

describe('the notification that launched the app', () => {
  // On Android a message without data counts as no launch: the title-only message gives null,
  // although it has a notification. With data, the title and body are lifted to the top level and
  // messageId is dropped.
  it.each([
    {
      launch: 'a message with data',
      remote: MESSAGES[0].remote,
      result: {
        title: '訂單已發貨',
        body: '你的訂單已發貨',
        data: { orderid: '42', type: 'order' },
      },
    },
    { launch: 'a message without data', remote: MESSAGES[2].remote, result: null },
    { launch: 'no message', remote: null, result: null },
  ])('on Android takes the push message: $launch', async ({ remote, result }) => {
    onPlatform('android', 34);
    sdk.getInitialNotification.mockResolvedValueOnce(remote as RemoteMessage | null);
    await expect(getLaunchNotification()).resolves.toStrictEqual(result);
    // Each platform has a single source for the launch. The other one must not even be read, here
    // or in the iOS test below.
    expect(getLocalInitialNotification).not.toHaveBeenCalled();
  });

  // Unlike on Android, a notification without data still counts on iOS and gets an empty data
  // object. The strict comparison also expects a body key holding undefined, and the local id must
  // not appear in the result.
  it.each([
    {
      launch: 'a notification with data',
      local: { id: 'n1', title: '訂單已發貨', body: '已發貨', data: { orderid: '42' } },
      result: { title: '訂單已發貨', body: '已發貨', data: { orderid: '42' } },
    },
    {
      launch: 'a notification without data',
      local: { title: '新優惠' },
      result: { title: '新優惠', body: undefined, data: {} },
    },
    { launch: 'no notification', local: null, result: null },
  ])('on iOS takes the local notification: $launch', async ({ local, result }) => {
    onPlatform('ios');
    // The answer is queued for one call; after that the fake returns to its default of null.
    jest.mocked(getLocalInitialNotification).mockResolvedValueOnce(local);
    await expect(getLaunchNotification()).resolves.toStrictEqual(result);
    expect(sdk.getInitialNotification).not.toHaveBeenCalled();
  });
});
