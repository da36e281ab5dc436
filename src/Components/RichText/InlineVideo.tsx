import { createElement, type SyntheticEvent } from 'react';

import { useVideoSource } from '@/Components/Common/useVideoSource';

import type { InlineVideoProps } from './mediaTypes';

export type { InlineVideoProps } from './mediaTypes';

/**
 * The still, muted picture of an inline video in a browser: an HTML video, sought to its start
 * once so its first picture shows. A video that needs the member's token is played from a copy
 * fetched with it; one that cannot be loaded leaves the block as it is.
 */
export function InlineVideo({ uri, headers, width, height }: InlineVideoProps) {
  const source = useVideoSource(uri, headers);
  const src = source && typeof source === 'object' && 'uri' in source ? source.uri : undefined;

  const seekToStart = (event: SyntheticEvent<HTMLVideoElement>) => {
    const video = event.currentTarget;
    // A new copy of the same video loads again; it is sought only the first time.
    if (video.dataset.sought) return;
    video.dataset.sought = '1';
    video.currentTime = 0;
  };

  return createElement('video', {
    src,
    muted: true,
    playsInline: true,
    preload: 'metadata',
    controls: false,
    onLoadedMetadata: seekToStart,
    style: { width, height, objectFit: 'cover', display: 'block', pointerEvents: 'none' },
    'data-testid': 'RichText.video',
  });
}
