/*
 * Mounts a component that calls the push set-up hook over a real store, and reads the sandbox push
 * module's call log to see when the set-up ran. One test walks through both runs in order, first
 * draw and then sign-in, so its counts add up from step to step.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { useInitPushNotification } from '@/Hooks/PushNotification/useInitPushNotification.web';
import { sandboxPush } from '@/Platform/PushMessaging';
import type { LoginResult } from '@/Services/Types';
import { rootReducer } from '@/Store/rootReducer';
import { loginUserSuccess } from '@/Store/User';
import { showInfoToast } from '@/Utils/Toast';

jest.mock('@/Services', () => ({
  postFcmToken: jest.fn(() => Promise.resolve({ status: 200 })),
  getUserNotifications: jest.fn(() => Promise.resolve({ rows: [], count: 0 })),
}));
jest.mock('@/Utils/Toast', () => ({
  showInfoToast: jest.fn(),
  showSuccessToast: jest.fn(),
  showErrorToast: jest.fn(),
}));
// The home never finishes drawing here: the set-up must not wait for it.
jest.mock('@/Hooks/InitApplication/homeLists', () => ({
  // A promise that never settles: a set-up that awaited it would leave the `requestPermission`
  // count at 0.
  afterHomeDrawn: () => new Promise<void>(() => undefined),
  afterHomeListsDrawn: () => new Promise<void>(() => undefined),
}));

const flush = () =>
  act(async () => {
    // A zero-delay timer gives promise callbacks already queued their turn inside `act`, before
    // the assertions look.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

function Probe() {
  useInitPushNotification();
  return null;
}

describe('the push set-up in the browser', () => {
  it('starts right after its first draw, and a sign-in replaces its listeners rather than adding', async () => {
    const store = configureStore({ reducer: rootReducer });
    render(
      <Provider store={store}>
        <Probe />
      </Provider>,
    );
    await flush();
    // The home's lists and pictures are still on their way.
    expect(sandboxPush.callsOf('requestPermission')).toBe(1);
    expect(sandboxPush.calls).toContainEqual({ operation: 'subscribeToTopic', argument: 'public' });

    // The code is here now: a sign-in runs the set-up again at once.
    await act(async () => {
      store.dispatch(loginUserSuccess({ token: 'token-A' } as LoginResult));
    });
    await flush();
    // The log is not cleared in between: 1 call from the first draw plus 1 from the sign-in.
    expect(sandboxPush.callsOf('requestPermission')).toBe(2);
    expect(sandboxPush.callsOf('getToken')).toBeGreaterThan(0);

    act(() => sandboxPush.emitForegroundMessage({ notification: { title: '新優惠' } }));
    // Two set-ups have run by now; were the first one's listener still attached, this one message
    // would show two toasts.
    expect(showInfoToast).toHaveBeenCalledTimes(1);
    expect(showInfoToast).toHaveBeenCalledWith('新優惠');
  });
});
