import type { VideoSource } from 'expo-video';
import { useEffect, useMemo, useState } from 'react';

/*
 * A browser's video element cannot add request headers, so a video that needs the member's token
 * is fetched with it and played from the downloaded copy; the copy is freed when the source
 * changes or the screen closes. Videos that need no header stream straight from their address.
 */
export function useVideoSource(
  uri: string,
  headers: Record<string, string> | undefined,
): VideoSource | null {
  const authorization = headers?.Authorization;
  const direct = useMemo<VideoSource>(() => ({ uri }), [uri]);
  const [downloaded, setDownloaded] = useState<{ key: string; uri: string } | null>(null);
  const key = `${uri}\n${authorization ?? ''}`;

  useEffect(() => {
    if (!authorization) return undefined;
    const abort = new AbortController();
    let objectURL: string | null = null;
    fetch(uri, { headers: { Authorization: authorization }, signal: abort.signal })
      .then((answer) =>
        answer.ok ? answer.blob() : Promise.reject(new Error(String(answer.status))),
      )
      .then((blob) => {
        if (abort.signal.aborted) return;
        objectURL = URL.createObjectURL(blob);
        setDownloaded({ key, uri: objectURL });
      })
      // A video that cannot be loaded shows an empty player; the viewer leaves with the close button.
      .catch(() => undefined);
    return () => {
      abort.abort();
      if (objectURL) URL.revokeObjectURL(objectURL);
    };
  }, [uri, authorization, key]);

  const fetchedUri = downloaded?.key === key ? downloaded.uri : null;
  const fetched = useMemo<VideoSource | null>(
    () => (fetchedUri ? { uri: fetchedUri } : null),
    [fetchedUri],
  );
  return authorization ? fetched : direct;
}
