import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { MenuProvider } from 'react-native-popup-menu';
import { Provider } from 'react-redux';

import { ActionSheetRoot } from '@/Components/Overlay/ActionSheetRoot';
import { ApplicationNavigator } from '@/Navigators/ApplicationNavigator';
import { navigationRef } from '@/Navigation/NavigationService';
import { navigateUnchecked, pass } from '@/Navigators/testing/renderNavigators';
import type { MainStackParamList, NavigateArgs } from '@/Navigation/types';
import type { Address, Member, User } from '@/Services/Types';
import { rootReducer } from '@/Store/rootReducer';
import { loginSuccess, setUserProfile } from '@/Store/User';

/*
 * The real navigators under the pop-up menu host, as the app draws them, with a member signed in
 * when asked. Tests mock `@/Services` themselves.
 */

/** Lets `ms` go by, on the fake clock when the test runs one. */
export const wait = (ms = 20) => pass(ms);

export interface Profile {
  token?: string;
  user?: User | null;
  member?: Member | null;
  defaultAddress?: Address | null;
}

/** The navigators with a store of their own, once the container is ready (it waits for a link). */
export async function mountNavigators() {
  const store = configureStore({ reducer: rootReducer });
  render(
    <Provider store={store}>
      <MenuProvider>
        <ActionSheetRoot>
          <ApplicationNavigator />
        </ActionSheetRoot>
      </MenuProvider>
    </Provider>,
  );
  for (let i = 0; i < 20 && !navigationRef.isReady(); i += 1) await act(async () => undefined);
  return store;
}

export async function renderApp(profile: Profile = {}) {
  const store = await mountNavigators();
  // The menu host draws its lists only once it knows its own size.
  fireEvent(screen.root, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
  });
  if (profile.token) {
    await act(async () => {
      store.dispatch(loginSuccess({ token: profile.token!, user: profile.user ?? null }));
      store.dispatch(
        setUserProfile({
          user: profile.user ?? null,
          member: profile.member ?? null,
          defaultAddress: profile.defaultAddress ?? null,
        }),
      );
    });
  }
  await wait();
  return store;
}

/** Opens a main-stack route and waits for its screen (lazy screens arrive a moment later). */
export async function openRoute<R extends keyof MainStackParamList>(...route: NavigateArgs<R>) {
  await act(async () => navigateUnchecked(route[0], route[1] as object | undefined));
  await wait();
  return screen.findByTestId(route[0]);
}

export const toastTexts = () =>
  (Toast.show as jest.Mock).mock.calls.map(([options]) => options.text1 as string);
