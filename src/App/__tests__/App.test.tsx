/*
 * Drives the real App and the navigation service together, with the services mocked, and reads the
 * results from the sandbox platform modules. The first test relies on no container having been
 * mounted, so it stands before the one that renders App. In the second, each step builds on the
 * navigation state and the screen-name log left by the step before, so the steps cannot be
 * reordered.
 */
import { act, render, screen } from '@testing-library/react-native';

import { App } from '@/App/App';
import {
  navigate,
  navigateAndReset,
  navigateAndSimpleReset,
  navigationRef,
} from '@/Navigation/NavigationService';
import { sandboxAnalytics } from '@/Platform/Analytics';
import { sandboxCrashReporting } from '@/Platform/CrashReporting';
import { sandboxSplashScreen } from '@/Platform/SplashScreen';

// Jest lifts this call above the imports, so the factory loads its fixture with require rather
// than through an import.
jest.mock('@/Services', () => require('@/Services/__fixtures__/quietStartUp').quietStartUp());

/**
 * The async form of act also flushes promises and effects set off by the navigation, so the log
 * can be read right after the await.
 */
const go = async (run: () => void) => {
  await act(async () => run());
};

test('the navigation service does nothing, and never throws, before the container is ready', () => {
  expect(navigationRef.isReady()).toBe(false);
  expect(() => navigate('News')).not.toThrow();
  expect(() => navigateAndReset([{ name: 'Authentication' }])).not.toThrow();
  expect(() => navigateAndSimpleReset('MainStack')).not.toThrow();
});

test('the app restores, starts on the main tab, and logs a screen view per change of route name', async () => {
  render(<App />);
  // Restore and faces settle asynchronously, so the first look has to wait; the later ones can be
  // immediate.
  expect(await screen.findByTestId('Home')).toBeTruthy();
  expect(screen.getByTestId('MainTab')).toBeTruthy();
  expect(sandboxSplashScreen.visible).toBe(false);
  expect(sandboxCrashReporting.registeredContainers).toContain(navigationRef);

  // The first screen is not logged.
  expect(sandboxAnalytics.screenNames).toEqual([]);

  await go(() => navigate('UpdateApp', { storeUrl: 'https://apps.example/1' }));
  expect(sandboxAnalytics.screenNames).toEqual(['UpdateApp']);

  // The same gate again: one copy on the stack, new parameters, no second screen view.
  await go(() => navigate('UpdateApp', { storeUrl: 'https://apps.example/2' }));
  expect(screen.getAllByTestId('UpdateApp')).toHaveLength(1);
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ storeUrl: 'https://apps.example/2' });
  expect(sandboxAnalytics.screenNames).toEqual(['UpdateApp']);

  // A failed log leaves the older name remembered: returning to it logs nothing.
  sandboxAnalytics.failNext();
  await go(() => navigate('MainStack'));
  expect(sandboxAnalytics.screenNames).toEqual(['UpdateApp']);
  await go(() => navigate('UpdateApp', { storeUrl: 'https://apps.example/3' }));
  expect(sandboxAnalytics.screenNames).toEqual(['UpdateApp']);

  // Back on the main stack the deepest focused route's name is logged, not the navigator's.
  await go(() => navigate('MainStack'));
  expect(sandboxAnalytics.screenNames).toEqual(['UpdateApp', 'Home']);
  await go(() => navigateAndReset([{ name: 'Authentication' }], 0));
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Authentication']);
  // The root route is Authentication, yet Login is logged: the name comes from the focused route
  // nested in it.
  expect(sandboxAnalytics.screenNames).toEqual(['UpdateApp', 'Home', 'Login']);
});
