import type {
  Breadcrumb,
  CrashReporting,
  CrashReportingOptions,
  CrashReportTouchBoundaryProps,
  RoutingInstrumentation,
} from './types';

export type * from './types';

/* Web and test implementation: nothing leaves the page; what would be reported is kept in memory. */

interface SandboxInstrumentation extends RoutingInstrumentation {
  readonly registered: unknown[];
}

const state = {
  initOptions: null as CrashReportingOptions | null,
  breadcrumbs: [] as Breadcrumb[],
  exceptions: [] as { error: unknown; context?: Record<string, unknown> }[],
  instrumentations: [] as SandboxInstrumentation[],
};

export const createRoutingInstrumentation: CrashReporting['createRoutingInstrumentation'] = () => {
  const registered: unknown[] = [];
  const instrumentation: SandboxInstrumentation = {
    registered,
    registerNavigationContainer: (navigationRef) => {
      registered.push(navigationRef);
    },
  };
  state.instrumentations.push(instrumentation);
  return instrumentation;
};

export const initCrashReporting: CrashReporting['initCrashReporting'] = (options) => {
  state.initOptions = options;
};

export const registerNavigationContainer: CrashReporting['registerNavigationContainer'] = (
  instrumentation,
  navigationRef,
) => instrumentation.registerNavigationContainer(navigationRef);

export function CrashReportTouchBoundary({ children }: CrashReportTouchBoundaryProps) {
  return <>{children}</>;
}

export const captureException: CrashReporting['captureException'] = (error, context) => {
  state.exceptions.push(context ? { error, context } : { error });
};

export const addBreadcrumb: CrashReporting['addBreadcrumb'] = (breadcrumb) => {
  state.breadcrumbs.push(breadcrumb);
};

/** Test controls and records. */
export const sandboxCrashReporting = {
  get initOptions(): CrashReportingOptions | null {
    return state.initOptions;
  },
  get breadcrumbs(): readonly Breadcrumb[] {
    return state.breadcrumbs;
  },
  get exceptions(): readonly { error: unknown; context?: Record<string, unknown> }[] {
    return state.exceptions;
  },
  /** Every navigation reference registered with any instrumentation, in order. */
  get registeredContainers(): unknown[] {
    return state.instrumentations.flatMap((instrumentation) => instrumentation.registered);
  },
  reset(): void {
    state.initOptions = null;
    state.breadcrumbs = [];
    state.exceptions = [];
    state.instrumentations = [];
  },
};
