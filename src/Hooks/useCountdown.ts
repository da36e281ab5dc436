import { useEffect, useState } from 'react';

export type Countdown = [count: number, resetCountdown: (value?: number) => void];

/**
 * A one-second countdown, idle at 0 until `resetCountdown`. One timer is armed per step; a reset
 * arms a fresh full second even when it sets the count the timer was already counting from.
 */
export function useCountdown(seconds = 60): Countdown {
  const [state, setState] = useState({ count: 0, reset: 0 });

  useEffect(() => {
    if (state.count <= 0) return;
    const timer = setTimeout(
      () => setState((current) => ({ ...current, count: Math.max(0, current.count - 1) })),
      1000,
    );
    return () => clearTimeout(timer);
  }, [state]);

  const resetCountdown = (value: number = seconds) =>
    setState((current) => ({ count: Math.max(0, value), reset: current.reset + 1 }));

  return [state.count, resetCountdown];
}
