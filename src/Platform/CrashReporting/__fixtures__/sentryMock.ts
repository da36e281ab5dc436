/*
 * A stand-in for the crash-reporting SDK, for tests that only check how it is called: loading the
 * real SDK costs seconds. Use it as `jest.mock('@sentry/react-native', () =>
 * jest.requireActual('@/Platform/CrashReporting/__fixtures__/sentryMock').sentryMock())`.
 */
export const sentryMock = () => ({
  init: jest.fn(),
  reactNavigationIntegration: jest.fn(() => ({
    name: 'ReactNavigation',
    registerNavigationContainer: jest.fn(),
  })),
  TouchEventBoundary: ({ children }: { children: unknown }) => children,
  captureException: jest.fn(),
  addBreadcrumb: jest.fn(),
});
