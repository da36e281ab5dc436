import * as Sentry from '@sentry/react-native';

import type {
  CrashReporting,
  CrashReportTouchBoundaryProps,
  RoutingInstrumentation,
} from './types';

export type * from './types';

type NavigationIntegration = ReturnType<typeof Sentry.reactNavigationIntegration>;

// The Sentry integration behind each instrumentation handed out, so init can install it.
const integrations = new WeakMap<RoutingInstrumentation, NavigationIntegration>();

export const createRoutingInstrumentation: CrashReporting['createRoutingInstrumentation'] = () => {
  const integration = Sentry.reactNavigationIntegration();
  const instrumentation: RoutingInstrumentation = {
    registerNavigationContainer: (navigationRef) =>
      integration.registerNavigationContainer(navigationRef),
  };
  integrations.set(instrumentation, integration);
  return instrumentation;
};

export const initCrashReporting: CrashReporting['initCrashReporting'] = (options) => {
  const navigation = integrations.get(options.routingInstrumentation);
  Sentry.init({
    dsn: options.dsn,
    enabled: options.dsn !== '',
    environment: options.environment,
    tracesSampleRate: options.tracesSampleRate,
    enableAppHangTracking: options.enableAppHangTracking,
    enableUserInteractionTracing: options.enableUserInteractionTracing,
    // Members' names, numbers and tokens stay out of reports.
    sendDefaultPii: false,
    integrations: navigation ? [navigation] : [],
  });
};

export const registerNavigationContainer: CrashReporting['registerNavigationContainer'] = (
  instrumentation,
  navigationRef,
) => instrumentation.registerNavigationContainer(navigationRef);

export function CrashReportTouchBoundary({ children }: CrashReportTouchBoundaryProps) {
  return <Sentry.TouchEventBoundary>{children}</Sentry.TouchEventBoundary>;
}

export const captureException: CrashReporting['captureException'] = (error, context) => {
  Sentry.captureException(error, context ? { extra: context } : undefined);
};

export const addBreadcrumb: CrashReporting['addBreadcrumb'] = (breadcrumb) => {
  Sentry.addBreadcrumb(breadcrumb);
};
