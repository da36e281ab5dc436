import { useVideoPlayer, VideoView } from 'expo-video';

import { useVideoSource } from '@/Components/Common/useVideoSource';

import type { InlineVideoProps } from './mediaTypes';

export type { InlineVideoProps } from './mediaTypes';

/** The still, muted picture of an inline video on phones; playback errors are ignored. */
export function InlineVideo({ uri, headers, width, height }: InlineVideoProps) {
  const source = useVideoSource(uri, headers);
  const player = useVideoPlayer(source, (created) => {
    created.muted = true;
    created.pause();
    // Once, when first drawn, so the first picture shows rather than a black box.
    created.currentTime = 0;
  });

  return (
    <VideoView
      player={player}
      style={{ width, height }}
      contentFit="cover"
      nativeControls={false}
      fullscreenOptions={{ enable: false }}
      allowsPictureInPicture={false}
      pointerEvents="none"
      testID="RichText.video"
    />
  );
}
