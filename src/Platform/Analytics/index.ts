import type { Analytics, ScreenView } from './types';

export type * from './types';

/* Web and test implementation: events are recorded in memory, nothing is sent. */

export interface RecordedAnalyticsEvent {
  name: 'screen_view';
  params: ScreenView;
}

const state = {
  events: [] as RecordedAnalyticsEvent[],
  failures: [] as unknown[],
};

export const logScreenView: Analytics['logScreenView'] = async (view) => {
  if (state.failures.length > 0) throw state.failures.shift();
  state.events.push({
    name: 'screen_view',
    params: { screen_name: view.screen_name, screen_class: view.screen_class },
  });
};

/** Test controls and records. */
export const sandboxAnalytics = {
  get events(): readonly RecordedAnalyticsEvent[] {
    return state.events;
  },
  /** The screen names logged so far, in order. */
  get screenNames(): string[] {
    return state.events.map((event) => event.params.screen_name);
  },
  /** Makes the next logging call fail (nothing is recorded for it). */
  failNext(error: unknown = new Error('analytics unavailable')): void {
    state.failures.push(error);
  },
  reset(): void {
    state.events = [];
    state.failures = [];
  },
};
