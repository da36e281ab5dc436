import { createRoutingInstrumentation } from '@/Platform/CrashReporting';

/** The crash reporter's navigation tracing, registered with the container once it is ready. */
export const ROUTING_INSTRUMENTATION = createRoutingInstrumentation();
