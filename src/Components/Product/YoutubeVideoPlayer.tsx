import { createElement, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import {
  commandMessage,
  DEFAULT_PLAYER_HEIGHT,
  EMBED_ORIGIN,
  embedAddress,
  LISTENING_MESSAGE,
  parseVideoId,
  readPlayerMessage,
  useEmbeddedPlayState,
  type YoutubeVideoPlayerProps,
} from './youtubeVideo';
import { playerStyles, YoutubePlayerCover } from './YoutubePlayerCover';

export type { YoutubePlayerHandle, YoutubeVideoPlayerProps } from './youtubeVideo';

/** How often, and how many times, the player page is asked to start talking to us. */
const LISTEN_EVERY_MS = 250;
const LISTEN_TRIES = 40;

interface FrameWindow {
  postMessage: (message: string, targetOrigin: string) => void;
}

const hasWindowEvents = () =>
  typeof window !== 'undefined' && typeof window.addEventListener === 'function';

/**
 * The site's embedded player in a browser: its own frame, talked to through the frame's messages.
 * Until the player says it is ready a black cover with a spinner lies over it (without a network
 * it stays).
 */
export function YoutubeVideoPlayer({
  videoId,
  height = DEFAULT_PLAYER_HEIGHT,
  ref,
}: YoutubeVideoPlayerProps) {
  const frame = useRef<{ contentWindow: FrameWindow | null } | null>(null);
  const id = parseVideoId(videoId);
  const pageOrigin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  const src = embedAddress(id, pageOrigin);

  const send = useCallback((message: string) => {
    frame.current?.contentWindow?.postMessage(message, EMBED_ORIGIN);
  }, []);
  const { ready, onReport } = useEmbeddedPlayState(() => send(commandMessage('pauseVideo')));

  useImperativeHandle(
    ref,
    () => ({
      playVideo: () => send(commandMessage('playVideo')),
      pauseVideo: () => send(commandMessage('pauseVideo')),
      seekTo: (seconds: number) => send(commandMessage('seekTo', [seconds, true])),
    }),
    [send],
  );

  useEffect(() => {
    if (!hasWindowEvents()) return undefined;
    const onMessage = (event: MessageEvent) => {
      // Only the player's own frame may report: any other page could post the same text.
      if (event.origin !== EMBED_ORIGIN) return;
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      onReport(readPlayerMessage(event.data));
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [onReport]);

  // The player page starts reporting once it has heard from us; it may load after our first call.
  useEffect(() => {
    if (ready) return undefined;
    let tries = 0;
    const timer = setInterval(() => {
      tries += 1;
      send(LISTENING_MESSAGE);
      send(commandMessage('addEventListener', ['onStateChange']));
      if (tries >= LISTEN_TRIES) clearInterval(timer);
    }, LISTEN_EVERY_MS);
    return () => clearInterval(timer);
  }, [ready, send, src]);

  return (
    <View style={[playerStyles.box, { height }]} testID="YoutubeVideoPlayer">
      {createElement('iframe', {
        ref: frame,
        src,
        title: '影片',
        allow: 'encrypted-media; picture-in-picture; fullscreen',
        allowFullScreen: true,
        referrerPolicy: 'strict-origin-when-cross-origin',
        style: { border: 0, width: '100%', height },
        'data-testid': 'YoutubeVideoPlayer.frame',
      })}
      <YoutubePlayerCover ready={ready} />
    </View>
  );
}
