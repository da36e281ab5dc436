import { useRef } from 'react';

/**
 * Runs an asynchronous action at most once at a time: a second press while the first still runs
 * (before its busy flag has drawn, or through another submit path) starts nothing.
 */
export function useSubmitOnce<A extends unknown[]>(
  action: (...args: A) => Promise<void>,
): (...args: A) => Promise<void> {
  const running = useRef(false);
  return async (...args: A) => {
    if (running.current) return;
    running.current = true;
    try {
      await action(...args);
    } finally {
      running.current = false;
    }
  };
}
