import { getInitialNotification as getLocalInitialNotification } from '../LocalNotifications';
import { canReachSandboxServer, sandboxOrigin } from '../sandboxServer';
import { ListenerSet, toTextRecord } from '../shared';
import type { PushMessage, PushMessaging, PushPermissionStatus } from './types';

export type * from './types';

/*
 * Web and test implementation. State lives in memory and tests drive it through `sandboxPush`. In a
 * browser, foreground messages also arrive from the sandbox server's event stream
 * (GET /__sandbox/push/events) while anyone listens; without EventSource the stream stays off. The
 * stream also carries presses on a notification that bring the app back ("opened").
 */

export type PushOperation =
  | 'requestPermission'
  | 'getToken'
  | 'deleteToken'
  | 'subscribeToTopic'
  | 'unsubscribeFromTopic'
  | 'getInitialNotification';

const initialState = () => ({
  permission: 'authorized' as PushPermissionStatus,
  token: null as string | null,
  issued: 0,
  topics: new Set<string>(),
  initialNotification: null as PushMessage | null,
  failures: new Map<PushOperation, unknown[]>(),
  calls: [] as { operation: PushOperation; argument?: string }[],
});

let state = initialState();
const messageListeners = new ListenerSet<PushMessage>();
const openedListeners = new ListenerSet<PushMessage>();
const tokenListeners = new ListenerSet<string>();

// A browser tab gets tokens of its own, so the sandbox server can tell open tabs apart.
let session: string | null = null;
const tokenSession = () =>
  (session ??= canReachSandboxServer() ? Math.random().toString(36).slice(2, 10) : 'test');

const issueToken = () => {
  state.issued += 1;
  state.token = `sandbox-push-token-${tokenSession()}-${state.issued}`;
  return state.token;
};

/** Records the call and fails it when a test asked for that. */
const begin = (operation: PushOperation, argument?: string) => {
  state.calls.push(argument === undefined ? { operation } : { operation, argument });
  const failure = state.failures.get(operation)?.shift();
  if (failure !== undefined) throw failure;
};

const toPushMessage = (raw: unknown): PushMessage | null => {
  if (typeof raw !== 'object' || raw === null) return null;
  const source = raw as { messageId?: unknown; notification?: unknown; data?: unknown };
  const message: PushMessage = {};
  if (typeof source.messageId === 'string') message.messageId = source.messageId;
  if (typeof source.notification === 'object' && source.notification !== null) {
    const { title, body } = source.notification as { title?: unknown; body?: unknown };
    message.notification = {};
    if (typeof title === 'string') message.notification.title = title;
    if (typeof body === 'string') message.notification.body = body;
  }
  const data = toTextRecord(source.data);
  if (data) message.data = data;
  return message;
};

/*
 * The sandbox server's event stream, open while at least one foreground listener exists. A refused
 * stream is given up by the browser and a dropped one retried at the browser's own pace, so either
 * way it is closed here and opened again after a pause that doubles with each failure, up to a cap,
 * and starts short again once a stream opens.
 */
export const STREAM_REOPEN = { firstPauseMs: 1000, maxPauseMs: 30000 };

let stream: { close(): void } | null = null;
let reopenTimer: ReturnType<typeof setTimeout> | null = null;
let pauseMs = STREAM_REOPEN.firstPauseMs;

const stopReopening = () => {
  if (reopenTimer !== null) clearTimeout(reopenTimer);
  reopenTimer = null;
};

const openStream = () => {
  const EventSourceClass = (globalThis as { EventSource?: typeof EventSource }).EventSource;
  if (stream || reopenTimer !== null || !EventSourceClass || !canReachSandboxServer()) return;
  // The tab's name lets the server cap the streams of one tab without capping the others.
  const source = new EventSourceClass(
    `${sandboxOrigin()}/__sandbox/push/events?tab=${tokenSession()}`,
  );
  source.onmessage = (event: MessageEvent) => {
    try {
      const parsed = JSON.parse(String(event.data)) as { type?: unknown; message?: unknown };
      const message = toPushMessage(parsed.message);
      if (message && parsed.type === 'message') messageListeners.emit(message);
      if (message && parsed.type === 'opened') openedListeners.emit(message);
    } catch {
      // Not an event of ours.
    }
  };
  source.onopen = () => {
    pauseMs = STREAM_REOPEN.firstPauseMs;
  };
  source.onerror = () => {
    if (stream !== source) return;
    source.close();
    stream = null;
    reopenTimer = setTimeout(() => {
      reopenTimer = null;
      if (messageListeners.size > 0) openStream();
    }, pauseMs);
    pauseMs = Math.min(pauseMs * 2, STREAM_REOPEN.maxPauseMs);
  };
  stream = source;
};

const closeStreamWhenUnused = () => {
  if (messageListeners.size > 0) return;
  stopReopening();
  stream?.close();
  stream = null;
};

export const requestPermission: PushMessaging['requestPermission'] = async () => {
  begin('requestPermission');
  if (state.permission === 'not-determined') state.permission = 'authorized';
  return state.permission;
};

export const getToken: PushMessaging['getToken'] = async () => {
  begin('getToken');
  return state.token ?? issueToken();
};

export const deleteToken: PushMessaging['deleteToken'] = async () => {
  begin('deleteToken');
  state.token = null;
};

export const subscribeToTopic: PushMessaging['subscribeToTopic'] = async (topic) => {
  begin('subscribeToTopic', topic);
  state.topics.add(topic);
};

export const unsubscribeFromTopic: PushMessaging['unsubscribeFromTopic'] = async (topic) => {
  begin('unsubscribeFromTopic', topic);
  state.topics.delete(topic);
};

export const onTokenRefresh: PushMessaging['onTokenRefresh'] = (listener) =>
  tokenListeners.add(listener);

export const onMessage: PushMessaging['onMessage'] = (listener) => {
  const remove = messageListeners.add(listener);
  openStream();
  return () => {
    remove();
    closeStreamWhenUnused();
  };
};

export const onNotificationOpenedApp: PushMessaging['onNotificationOpenedApp'] = (listener) =>
  openedListeners.add(listener);

export const getInitialNotification: PushMessaging['getInitialNotification'] = async () => {
  begin('getInitialNotification');
  return state.initialNotification;
};

/** The push launch message when it carries data, else the local facility's launch notification. */
export const getLaunchNotification: PushMessaging['getLaunchNotification'] = async () => {
  const message = await getInitialNotification();
  if (message?.data) {
    return {
      title: message.notification?.title,
      body: message.notification?.body,
      data: message.data,
    };
  }
  const local = await getLocalInitialNotification();
  return local ? { title: local.title, body: local.body, data: local.data ?? {} } : null;
};

/** Test controls and records. */
export const sandboxPush = {
  /** A message arriving while the app is in the foreground. */
  emitForegroundMessage(message: PushMessage): void {
    messageListeners.emit(message);
  },
  /** A press on a notification that brings the app back from the background. */
  openNotification(message: PushMessage): void {
    openedListeners.emit(message);
  },
  /** The message getInitialNotification answers (it keeps answering it, as the phones may). */
  setInitialNotification(message: PushMessage | null): void {
    state.initialNotification = message;
  },
  /** The service issues a new token and tells the refresh listeners. */
  refreshToken(token?: string): string {
    const next = token ?? issueToken();
    state.token = next;
    tokenListeners.emit(next);
    return next;
  },
  /** What the next permission requests answer ("not-determined" becomes "authorized" on request). */
  setPermission(status: PushPermissionStatus): void {
    state.permission = status;
  },
  /** Makes the next call of this operation fail. */
  failNext(operation: PushOperation, error: unknown = new Error(`${operation} failed`)): void {
    const queued = state.failures.get(operation) ?? [];
    queued.push(error);
    state.failures.set(operation, queued);
  },
  /** The current token, or null before the first getToken and after deleteToken. */
  get token(): string | null {
    return state.token;
  },
  get topics(): string[] {
    return [...state.topics];
  },
  /** Every operation called, in order, with its topic where it has one. */
  get calls(): readonly { operation: PushOperation; argument?: string }[] {
    return state.calls;
  },
  callsOf(operation: PushOperation): number {
    return state.calls.filter((call) => call.operation === operation).length;
  },
  get listenerCounts(): { message: number; opened: number; tokenRefresh: number } {
    return {
      message: messageListeners.size,
      opened: openedListeners.size,
      tokenRefresh: tokenListeners.size,
    };
  },
  reset(): void {
    state = initialState();
    messageListeners.clear();
    openedListeners.clear();
    tokenListeners.clear();
    closeStreamWhenUnused();
    pauseMs = STREAM_REOPEN.firstPauseMs;
  },
};
