import { useState } from 'react';

import { DEFAULT_PLAYER_HEIGHT, parseVideoId, posterAddress } from './youtubeVideo';
import { YoutubePoster } from './YoutubePlayerCover';
import { YoutubeVideoPlayer } from './YoutubeVideoPlayer';

/**
 * The embedded video that loads the site's player only when pressed: until then its still picture
 * and a play mark, so the page neither waits on the site nor shows a black box without it.
 */
export function YoutubeVideoOnPress({
  videoId,
  height = DEFAULT_PLAYER_HEIGHT,
}: {
  videoId: string;
  height?: number;
}) {
  const [requested, setRequested] = useState(false);
  if (requested) return <YoutubeVideoPlayer videoId={videoId} height={height} />;
  return (
    <YoutubePoster
      poster={posterAddress(parseVideoId(videoId))}
      height={height}
      onPress={() => setRequested(true)}
    />
  );
}
