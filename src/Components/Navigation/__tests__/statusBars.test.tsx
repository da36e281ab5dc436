/*
 * Renders the app's navigators, moves to one route per case and checks that exactly one StatusBar
 * is mounted with the props expected for that screen. The table pairs a route and its params with
 * a member flag and the expected props. A case logs in first when the flag is set, then navigates,
 * then reads the bars from the rendered tree. Fake timers and a silenced Toast surround each case.
 */
import { act } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import Toast from 'react-native-toast-message';

import { navigateUnchecked, renderNavigators, step } from '@/Navigators/testing/renderNavigators';
import { loginSuccess } from '@/Store/User';

// The factory calls require itself because Jest hoists this call above the imports, where an
// imported binding could not be used yet.
jest.mock('@/Services', () => require('@/Services/__fixtures__/quietStartUp').quietStartUp());

const APP = { barStyle: 'dark-content', backgroundColor: '#FBF9F8' };
const SAND = { barStyle: 'dark-content', backgroundColor: '#D9CCB3' };
const GATE = { barStyle: 'dark-content', backgroundColor: '#ECE2D7' };
const DARK = { barStyle: 'dark-content' };

const window = {
  title: '',
  startTime: '2025-01-02T03:04:00.000Z',
  endTime: '2025-01-02T05:00:00Z',
};

// Fake timers have to be in place before a case renders, so that timers started while the
// navigators mount are faked too.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('each screen sets its own status bar while it is focused', () => {
  test.each<[string, object | undefined, boolean, object]>([
    ['Home', undefined, false, SAND],
    ['CategoryList', undefined, false, SAND],
    ['News', undefined, false, SAND],
    ['NewsDetail', { promotionid: 1 }, false, SAND],
    ['Notification', undefined, false, APP],
    ['ProductDetail', { productid: 1 }, false, APP],
    ['ProductSearch', { autoFocus: false }, false, APP],
    ['ProductFavourite', undefined, true, APP],
    ['Cart', undefined, true, APP],
    ['MemberHome', undefined, true, DARK],
    ['Settings', undefined, false, DARK],
    [
      'VideoPlayer',
      { uri: 'https://example.com/a.mp4' },
      false,
      {
        barStyle: 'light-content',
        backgroundColor: '#000000',
      },
    ],
    ['Maintenance', { maintenance: window }, false, GATE],
    ['UpdateApp', { storeUrl: 'https://example.com/app' }, false, GATE],
    // A guest on a member-only screen: the invitation's own setting.
    ['ProductFavourite', undefined, false, APP],
    ['Cart', undefined, false, APP],
    ['MemberHome', undefined, false, APP],
  ])('%s %j (member: %s)', async (route, params, member, expected) => {
    const { store, view } = await renderNavigators();
    // Login comes after rendering and before navigation, so the target screen mounts with the
    // member state already in the store. MemberHome shows the difference: DARK for a member, APP
    // for a guest.
    if (member) await act(async () => store.dispatch(loginSuccess({ token: 'm', user: null })));
    await step(() => navigateUnchecked(route, params));
    // Only the focused screen holds a bar, so the system shows exactly its setting.
    const bars = view.UNSAFE_getAllByType(StatusBar).map((bar) => bar.props);
    // Comparing the whole array also fails when a second bar is mounted. For the DARK cases, a bar
    // that sets any backgroundColor fails as well.
    expect(bars).toEqual([expected]);
    expect(view.getByTestId(route)).toBeTruthy();
  });
});
