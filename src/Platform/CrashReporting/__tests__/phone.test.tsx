/* Phone crash reports against a mock of the reporting SDK: the settings it starts with, and what
 * each report hands it. */
import * as Sentry from '@sentry/react-native';

import {
  addBreadcrumb,
  captureException,
  createRoutingInstrumentation,
  initCrashReporting,
  registerNavigationContainer,
} from '../index.native';
import type { CrashReportingOptions } from '../types';

// Jest hoists this call above the imports, so the factory loads the fixture itself instead of
// using an imported name.
jest.mock('@sentry/react-native', () =>
  jest.requireActual('@/Platform/CrashReporting/__fixtures__/sentryMock').sentryMock(),
);

const sdk = jest.mocked(Sentry);

// Clearing also empties `mock.results` but keeps the fixture's implementations. That is why
// `results[0]` in a test is the first integration made in that same test.
afterEach(() => jest.clearAllMocks());

/**
 * Every call makes a new routing instrumentation, and with it a new integration, even when an
 * override then replaces it. Overrides are spread last, so they win over the defaults.
 */
const options = (overrides: Partial<CrashReportingOptions> = {}): CrashReportingOptions => ({
  dsn: 'https://key@reports.example/1',
  environment: 'production',
  tracesSampleRate: 0.2,
  enableAppHangTracking: true,
  enableUserInteractionTracing: false,
  routingInstrumentation: createRoutingInstrumentation(),
  ...overrides,
});

describe('starting crash reports', () => {
  it('starts with the settings given, the navigation tracing, and no personal data', () => {
    const given = options();
    // Must come after `options()`, which creates the integration; before it `results` is empty.
    const integration = sdk.reactNavigationIntegration.mock.results[0].value;
    initCrashReporting(given);
    // `enabled` and `sendDefaultPii` are not among the given options: the first is true because
    // the dsn is not empty, the second is fixed to false.
    expect(sdk.init).toHaveBeenCalledWith({
      dsn: 'https://key@reports.example/1',
      enabled: true,
      environment: 'production',
      tracesSampleRate: 0.2,
      enableAppHangTracking: true,
      enableUserInteractionTracing: false,
      sendDefaultPii: false,
      integrations: [integration],
    });
  });

  // An empty dsn still calls `init`, but with `enabled` false. An instrumentation that
  // `createRoutingInstrumentation` did not make has no entry in the WeakMap, so no integration is
  // installed for it.
  it.each([
    { settings: 'no endpoint', given: { dsn: '' }, expected: { enabled: false } },
    {
      settings: 'an instrumentation made elsewhere',
      given: { routingInstrumentation: { registerNavigationContainer: jest.fn() } },
      expected: { enabled: true, integrations: [] },
    },
  ])('starts with $settings', ({ given, expected }) => {
    initCrashReporting(options(given));
    // Compares only the keys named in the row; the other settings are covered by the test above.
    expect(sdk.init).toHaveBeenCalledWith(expect.objectContaining(expected));
  });

  it('hands the navigation container to the integration it made', () => {
    const instrumentation = createRoutingInstrumentation();
    const integration = sdk.reactNavigationIntegration.mock.results[0].value;
    const navigationRef = { current: null };
    registerNavigationContainer(instrumentation, navigationRef);
    // The call goes through the instrumentation's own method to the integration it closes over, so
    // it works without `initCrashReporting`.
    expect(integration.registerNavigationContainer).toHaveBeenCalledWith(navigationRef);
  });
});

describe('reports', () => {
  // A context is wrapped under `extra`; without one, the second argument is undefined rather than
  // an empty object.
  it.each([
    { report: 'an error alone', context: undefined, sent: undefined },
    {
      report: 'an error with its context',
      context: { screen: 'Checkout', orderId: 42 },
      sent: { extra: { screen: 'Checkout', orderId: 42 } },
    },
  ])('reports $report', ({ context, sent }) => {
    const error = new Error('order failed');
    captureException(error, context);
    expect(sdk.captureException).toHaveBeenCalledWith(error, sent);
  });

  it('leaves a breadcrumb as given', () => {
    // `as const` keeps the level as the literal 'info' instead of widening it to string.
    const breadcrumb = { category: 'cart', message: '加入購物車', level: 'info' as const };
    addBreadcrumb(breadcrumb);
    expect(sdk.addBreadcrumb).toHaveBeenCalledWith(breadcrumb);
  });
});
