/*
 * Runs both gates inside the real navigators, with the services, the back button, the system links
 * and the toasts replaced by doubles. Each test opens a gate through the navigation service, acts
 * on it, then reads the route tree to see whether the gate is still on top. The setup before each
 * test must come before rendering, because the navigators register their back handlers while they
 * mount. The maintenance answer starts as an empty list, and a test changes it once the gate is
 * open.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import type { HardwareBackPressEvent } from 'react-native';
import Toast from 'react-native-toast-message';

import {
  navigate,
  navigateAndReset,
  navigationRef,
  navigateToPageWithNotificationPayload,
} from '@/Navigation/NavigationService';
import {
  focusedPath,
  renderNavigators,
  routesAt,
  step,
} from '@/Navigators/testing/renderNavigators';
import { sandboxLinking } from '@/Platform/Linking';
import { getCurrentMaintenance } from '@/Services';

// The fixture is required inside the factory because Jest hoists this call above the imports,
// where an imported name would not be ready yet.
jest.mock('@/Services', () => require('@/Services/__fixtures__/quietStartUp').quietStartUp());

const maintenanceAnswer = getCurrentMaintenance as jest.Mock;

// Built from local wall-clock parts, so the expected text holds in any time zone.
const window = {
  title: '系統升級',
  startTime: new Date(2025, 0, 2, 3, 4).toISOString(),
  endTime: new Date(2025, 0, 2, 15, 30).toISOString(),
};

let toasts: jest.SpyInstance;
type BackPress = (event: HardwareBackPressEvent) => boolean | null | undefined;
/**
 * Filled by the addEventListener double, in order of registration, and emptied before each test.
 */
let backHandlers: BackPress[] = [];

/** The system back button: the newest handler first, as on Android, each handed the event. */
const pressBackButton = () => {
  const event = { type: 'hardwareBackPress', timeStamp: Date.now() };
  // The copy keeps reverse from reordering the shared list, and keeps the walk steady if a handler
  // removes itself. The walk stops at the first handler that returns true; with [a, b] registered,
  // b is asked first and a only if b declines.
  return [...backHandlers].reverse().some((handler) => handler(event));
};

beforeEach(() => {
  backHandlers = [];
  // Has to be in place before anything renders, or handlers would go to the real module and
  // pressBackButton would find none.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    // Removal goes by function identity and replaces the list, so a closed screen's handler is no
    // longer asked.
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
  // Drops the answer the previous test set, such as a rejection, before the default is put back.
  maintenanceAnswer.mockReset();
  maintenanceAnswer.mockResolvedValue([]);
  sandboxLinking.reset();
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Keeps only the error toasts and reduces each to its headline, so an empty array means no error
 * was shown.
 */
const errorToasts = () =>
  toasts.mock.calls.filter(([t]) => t.type === 'error').map(([t]) => t.text1 as string);

/**
 * Settings is opened first so that a known screen lies beneath the gate; the closing test expects
 * to land there.
 */
async function openMaintenanceGate(maintenance = window) {
  await renderNavigators();
  await step(() => navigate('Settings'));
  await step(() => navigate('Maintenance', { maintenance }));
  expect(focusedPath()).toEqual(['Maintenance']);
}

const pressReload = () =>
  step(() => fireEvent.press(screen.getByRole('button', { name: '重新載入' })));

describe('the maintenance gate', () => {
  test('shows the window in the phone time and the fixed texts', async () => {
    await openMaintenanceGate();
    for (const text of [
      '系統維護中',
      '請重新載入或等待系統維護完畢',
      '系統升級',
      '02-01-2025 03:04 - 02-01-2025 15:30',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  test('a window with an empty title leaves an empty line before the dates', async () => {
    await openMaintenanceGate({ ...window, title: '' });
    // Climbs from the matched text to the container of the rows and reads what each child holds.
    // The picture and the title are among those children, which is why the check below asks only
    // for the three lines to be contained.
    const lines = screen
      .getByText('請重新載入或等待系統維護完畢')
      .parent?.parent?.children.map((child) =>
        typeof child === 'string' ? child : (child.props.children as string),
      );
    expect(lines).toEqual(
      expect.arrayContaining([
        '請重新載入或等待系統維護完畢',
        '',
        '02-01-2025 03:04 - 02-01-2025 15:30',
      ]),
    );
  });

  // Both cases end in the same toast: a non-empty list falls past the early return, and a
  // rejection is caught and then falls through.
  test.each([
    ['the answer still holds a window', () => maintenanceAnswer.mockResolvedValue([window])],
    ['the request fails', () => maintenanceAnswer.mockRejectedValue({ message: 'Network Error' })],
  ])('a reload when %s says so and the gate stays', async (_case, answer) => {
    await openMaintenanceGate();
    // Switched only now, so whatever asked before the gate opened got the empty list.
    answer();
    await pressReload();
    expect(errorToasts()).toEqual(['系統維護中']);
    expect(focusedPath()).toEqual(['Maintenance']);
    // A failed reload must leave the button usable, since it is the user's way to try again.
    expect(screen.getByRole('button', { name: '重新載入' })).not.toBeDisabled();
  });

  test('a reload that finds no window closes the gate onto the screen beneath', async () => {
    await openMaintenanceGate();
    maintenanceAnswer.mockResolvedValue([]);
    await pressReload();
    expect(errorToasts()).toEqual([]);
    expect(routesAt()).toEqual(['MainStack']);
    // Settings is focused, not the start screen, which shows that the gate was popped and the
    // stack below was kept.
    expect(focusedPath()).toEqual(['MainStack', 'MainTab', 'Settings']);
  });

  test('cannot be left by going back, the back button, a reset, a link or a notification', async () => {
    await openMaintenanceGate();
    await step(() => navigationRef.goBack());
    // Without a registered handler the next step would press nothing and prove nothing.
    expect(backHandlers.length).toBeGreaterThan(0);
    await step(() => void pressBackButton());
    await step(() => navigateAndReset([{ name: 'Authentication' }], 0));
    await step(() => navigateAndReset([{ name: 'MainTab' }], 0));
    await step(() => navigate('MainStack'));
    await step(() => navigateToPageWithNotificationPayload({ orderid: '12' }));
    await step(() => sandboxLinking.emitIncomingURL('https://127.0.0.1:8080/hk/promotion/45'));
    // Checked once after all the attempts: the gate must still be on top, and the route beneath
    // must not have been swapped or doubled.
    expect(routesAt()).toEqual(['MainStack', 'Maintenance']);
    expect(focusedPath()).toEqual(['Maintenance']);
  });
});

describe('the update gate', () => {
  test('its button hands the store address to the system and the gate stays', async () => {
    await renderNavigators();
    await step(() => navigate('UpdateApp', { storeUrl: 'https://apps.apple.com/hk/app/id1' }));
    expect(screen.getByText('請更新至最新版本')).toBeTruthy();
    expect(screen.getByText('為了更佳的使用體驗，請更新至最新版本。')).toBeTruthy();

    await step(() => fireEvent.press(screen.getByRole('button', { name: '立即更新' })));
    // The sandbox records addresses in place of opening them, so the exact list also shows that
    // one press opens one address.
    expect(sandboxLinking.opened).toEqual(['https://apps.apple.com/hk/app/id1']);
    expect(focusedPath()).toEqual(['UpdateApp']);
  });

  test('has no leave block: the back button closes it', async () => {
    await renderNavigators();
    await step(() => navigate('UpdateApp', { storeUrl: 'https://apps.apple.com/hk/app/id1' }));
    // The contrast with the maintenance gate: here the press reaches a handler that pops the
    // screen.
    await step(() => void pressBackButton());
    expect(routesAt()).toEqual(['MainStack']);
  });
});
