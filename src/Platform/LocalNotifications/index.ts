import { ListenerSet } from '../shared';
import type { LocalNotification, LocalNotificationEvent, LocalNotifications } from './types';

export type * from './types';

/* Web and test implementation: browsers have no app-icon badge or launch notification; both live in memory. */

const state = {
  badgeCount: 0,
  badgeHistory: [] as number[],
  initialNotification: null as LocalNotification | null,
};
const listeners = new ListenerSet<LocalNotificationEvent>();

export const setBadgeCount: LocalNotifications['setBadgeCount'] = async (count) => {
  state.badgeCount = Math.max(0, Math.floor(count));
  state.badgeHistory.push(state.badgeCount);
};

export const getBadgeCount: LocalNotifications['getBadgeCount'] = async () => state.badgeCount;

export const onForegroundEvent: LocalNotifications['onForegroundEvent'] = (listener) =>
  listeners.add(listener);

export const getInitialNotification: LocalNotifications['getInitialNotification'] = async () =>
  state.initialNotification;

/** Test controls and records. */
export const sandboxLocalNotifications = {
  get badgeCount(): number {
    return state.badgeCount;
  },
  /** Every badge count set, in order. */
  get badgeHistory(): readonly number[] {
    return state.badgeHistory;
  },
  setBadgeCount(count: number): void {
    state.badgeCount = count;
  },
  /** The notification getInitialNotification answers (it keeps answering it, as the phones may). */
  setInitialNotification(notification: LocalNotification | null): void {
    state.initialNotification = notification;
  },
  /** A press on a notification while the app is in the foreground. */
  pressNotification(notification: LocalNotification): void {
    listeners.emit({ type: 'press', notification });
  },
  emitForegroundEvent(event: LocalNotificationEvent): void {
    listeners.emit(event);
  },
  get listenerCount(): number {
    return listeners.size;
  },
  reset(): void {
    state.badgeCount = 0;
    state.badgeHistory = [];
    state.initialNotification = null;
    listeners.clear();
  },
};
