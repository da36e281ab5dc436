import type { ComponentType, ReactNode } from 'react';

/*
 * The crash and performance reporting service: start-up settings, navigation instrumentation,
 * touch breadcrumbs, and the two calls the app makes itself (exceptions and breadcrumbs).
 */

/** Turns screen changes of a navigation container into traced navigations. */
export interface RoutingInstrumentation {
  registerNavigationContainer(navigationRef: unknown): void;
}

export interface CrashReportingOptions {
  /** The service's endpoint; empty leaves reporting off. */
  dsn: string;
  environment: 'development' | 'production' | (string & {});
  /** Share of transactions traced, 0 to 1. */
  tracesSampleRate: number;
  enableAppHangTracking: boolean;
  routingInstrumentation: RoutingInstrumentation;
  enableUserInteractionTracing: boolean;
}

export type BreadcrumbLevel = 'fatal' | 'error' | 'warning' | 'log' | 'info' | 'debug';

export interface Breadcrumb {
  message?: string;
  category?: string;
  level?: BreadcrumbLevel;
  type?: string;
  data?: Record<string, unknown>;
}

export interface CrashReportTouchBoundaryProps {
  children?: ReactNode;
}

export interface CrashReporting {
  createRoutingInstrumentation(): RoutingInstrumentation;
  initCrashReporting(options: CrashReportingOptions): void;
  registerNavigationContainer(
    instrumentation: RoutingInstrumentation,
    navigationRef: unknown,
  ): void;
  CrashReportTouchBoundary: ComponentType<CrashReportTouchBoundaryProps>;
  captureException(error: unknown, context?: Record<string, unknown>): void;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
}
