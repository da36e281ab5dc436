import { type Ref, useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { Config } from '@/Config';
import { Colors, Sizes } from '@/Theme';

/** The site's embedded player lives here; its messages come only from this origin. */
/** The props both the web and the phone player take. */
export interface YoutubeVideoPlayerProps {
  /** An address on the video-sharing site, or a bare video id. */
  videoId: string;
  height?: number;
  ref?: Ref<YoutubePlayerHandle>;
}

/** The player's cover while the site's frame loads. */
export const COVER_BLACK = Colors.palette.black;

export const EMBED_ORIGIN = 'https://www.youtube.com';

/** The player's state code for "playing" in its messages. */
const PLAYING = 1;

/** A 16:9 frame across the screen less the wider side margins. */
export const DEFAULT_PLAYER_HEIGHT = ((Sizes.screen.width - 2 * Sizes.paddingHorizontal) / 16) * 9;

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The video id in a full address on the site (watch, embed, "/v/", "vi/" or short-link form) or
 * a bare id. With a separator present, the id is what follows the first one, cut before its first
 * character that cannot be part of an id; with none, the whole text is taken as the id.
 */
export function parseVideoId(
  videoId: string,
  shortLinkHost: string = Config.VIDEO_SHORT_LINK_HOST,
): string {
  const separators = ['vi/', 'v=', '/v/', '/embed/'];
  if (shortLinkHost) separators.push(`${shortLinkHost}/`);
  const pieces = videoId.split(new RegExp(separators.map(escapeForPattern).join('|')));
  if (pieces.length < 2) return videoId;
  return /^[A-Za-z0-9_-]*/.exec(pieces[1])?.[0] ?? '';
}

/**
 * The address of the site's embedded player for an id. The id is encoded, so a bare id given
 * whole can never add query fields or path segments of its own.
 */
export function embedAddress(id: string, pageOrigin?: string): string {
  const query = ['enablejsapi=1', 'playsinline=1', 'rel=0'];
  if (pageOrigin) query.push(`origin=${encodeURIComponent(pageOrigin)}`);
  return `${EMBED_ORIGIN}/embed/${encodeURIComponent(id)}?${query.join('&')}`;
}

/** How long the player may take to report ready before the cover says it cannot be loaded. */
export const PLAYER_LOAD_TIMEOUT_MS = 15000;

/** The site's still picture of a video, shown until the player is asked for. */
export function posterAddress(id: string): string {
  return `https://i.ytimg.com/vi/${encodeURIComponent(id)}/hqdefault.jpg`;
}

/** The two commands the player page is sent: the start of listening and a command call. */
export const LISTENING_MESSAGE = JSON.stringify({ event: 'listening', id: 1, channel: 'widget' });
export const commandMessage = (func: string, args: unknown[] = []) =>
  JSON.stringify({ event: 'command', func, args });

export type PlayerReport = { kind: 'ready' } | { kind: 'state'; state: number };

/** Reads a message of the embedded player; anything else (or unreadable) is null. */
export function readPlayerMessage(data: unknown): PlayerReport | null {
  let message: unknown = data;
  if (typeof data === 'string') {
    try {
      message = JSON.parse(data);
    } catch {
      return null;
    }
  }
  if (typeof message !== 'object' || message === null) return null;
  const { event, info } = message as { event?: unknown; info?: unknown };
  if (event === 'onReady') return { kind: 'ready' };
  if (event === 'onStateChange' && typeof info === 'number') return { kind: 'state', state: info };
  if (event === 'infoDelivery' && typeof info === 'object' && info !== null) {
    const state = (info as { playerState?: unknown }).playerState;
    if (typeof state === 'number') return { kind: 'state', state };
  }
  return null;
}

const wasAway = (state: AppStateStatus) => state === 'inactive' || state === 'background';

/**
 * The play flag and the ready flag of an embedded player. The video never starts by itself; a
 * "playing" report sets the flag, and every change of the app's state except a return to the
 * foreground clears it and pauses the player, so leaving the app (or an interruption) pauses
 * the video and coming back leaves it paused.
 */
export function useEmbeddedPlayState(pause: () => void) {
  const [ready, setReady] = useState(false);
  const [playing, setPlaying] = useState(false);
  const pausePlayer = useEffectEvent(pause);
  const readyRef = useRef(false);

  useEffect(() => {
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (!(wasAway(last) && next === 'active')) {
        setPlaying(false);
        if (readyRef.current) pausePlayer();
      }
      last = next;
    });
    return () => subscription.remove();
  }, []);

  const onReport = useCallback((report: PlayerReport | null) => {
    if (!report) return;
    if (report.kind === 'ready') {
      readyRef.current = true;
      setReady(true);
    } else if (report.state === PLAYING) {
      setPlaying(true);
    }
  }, []);

  return { ready, playing, onReport };
}

/** What a caller may do with the embedded player through its `ref`. */
export interface YoutubePlayerHandle {
  playVideo: () => void;
  pauseVideo: () => void;
  seekTo: (seconds: number) => void;
}
