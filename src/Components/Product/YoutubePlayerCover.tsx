import { StyleSheet, View } from 'react-native';

import { Spinner } from '@/Components/Common/Spinner';

import { COVER_BLACK } from './youtubeVideo';

/** The black box both forms of the embedded player draw in, and the cover shown until it is ready. */
export const playerStyles = StyleSheet.create({
  box: {
    marginTop: 15,
    width: '100%',
    backgroundColor: COVER_BLACK,
    overflow: 'hidden',
  },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: COVER_BLACK,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export function YoutubePlayerCover({ ready }: { ready: boolean }) {
  if (ready) return null;
  return (
    <View style={playerStyles.cover} testID="YoutubeVideoPlayer.cover">
      <Spinner size={50} thickness={3} color="white" />
    </View>
  );
}
