/*
 * Starts crash reporting with settings from Config, the environment being derived from the bundle
 * identifier.
 */
import { Config } from '@/Config';
import { initCrashReporting } from '@/Platform/CrashReporting';

import { ROUTING_INSTRUMENTATION } from '@/Navigation/instrumentation';

/** Development builds carry a bundle identifier ending in ".dev"; everything else is production. */
export function crashReportingEnvironment(bundleIdentifier: string | undefined): string {
  // An undefined or empty identifier stops at the first operand and counts as production; the
  // match is case-sensitive.
  return bundleIdentifier && bundleIdentifier.endsWith('.dev') ? 'development' : 'production';
}

export function startCrashReporting(): void {
  // A sample rate of 1 records every trace.
  initCrashReporting({
    dsn: Config.SENTRY_DSN,
    environment: crashReportingEnvironment(Config.PRODUCT_BUNDLE_IDENTIFIER),
    tracesSampleRate: 1,
    enableAppHangTracking: false,
    routingInstrumentation: ROUTING_INSTRUMENTATION,
    enableUserInteractionTracing: true,
  });
}
