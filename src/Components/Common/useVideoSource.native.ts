import type { VideoSource } from 'expo-video';
import { useMemo } from 'react';

/** On phones the player sends the headers with every request of the stream itself. */
export function useVideoSource(
  uri: string,
  headers: Record<string, string> | undefined,
): VideoSource | null {
  const authorization = headers?.Authorization;
  return useMemo(
    () => (authorization ? { uri, headers: { Authorization: authorization } } : { uri }),
    [uri, authorization],
  );
}
