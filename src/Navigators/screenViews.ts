import { useCallback, useRef } from 'react';

import { logScreenView } from '@/Platform/Analytics';

/**
 * Logs a screen view for every change of the current route's name. The first screen is only
 * remembered. A failed read or log leaves the remembered name as it was before, so the next
 * change compares against that older name.
 */
export function useScreenViewLogging(currentRouteName: () => string | undefined) {
  const lastName = useRef<string | undefined>(undefined);

  const onReady = useCallback(() => {
    try {
      lastName.current = currentRouteName();
    } catch {
      // Nothing remembered: the first change is then logged.
    }
  }, [currentRouteName]);

  const onStateChange = useCallback(async () => {
    let name: string | undefined;
    try {
      name = currentRouteName();
    } catch {
      return;
    }
    if (name === undefined || name === lastName.current) return;
    // Remembered before the log ends, so a quick second change of the same screen is not logged
    // twice; taken back if the log fails and nothing newer came meanwhile.
    const previous = lastName.current;
    lastName.current = name;
    try {
      await logScreenView({ screen_name: name, screen_class: name });
    } catch {
      if (lastName.current === name) lastName.current = previous;
    }
  }, [currentRouteName]);

  return { onReady, onStateChange };
}
