import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PlayIcon } from '@/Assets/Icons/content_player';
import { Picture } from '@/Components/Common/Picture';
import { Spinner } from '@/Components/Common/Spinner';
import { Colors, Fonts } from '@/Theme';

import { COVER_BLACK, PLAYER_LOAD_TIMEOUT_MS } from './youtubeVideo';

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

export const PLAYER_FAILED_TEXT = '影片未能載入，請檢查網絡連線';

/**
 * Lies over the player until it reports ready: a spinner while it loads, and a plain message
 * once it has taken too long (the site cannot be reached), not an endless spinner.
 */
export function YoutubePlayerCover({ ready }: { ready: boolean }) {
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (ready) return undefined;
    const timer = setTimeout(() => setFailed(true), PLAYER_LOAD_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [ready]);

  if (ready) return null;
  return (
    <View style={playerStyles.cover} testID="YoutubeVideoPlayer.cover">
      {failed ? (
        <Text style={styles.failed} accessibilityRole="alert">
          {PLAYER_FAILED_TEXT}
        </Text>
      ) : (
        <Spinner size={50} thickness={3} color="white" />
      )}
    </View>
  );
}

const PLAY_MARK = 56;
const SHOP_LOGO = require('../../Assets/Images/logo.png');
const VEIL = Colors.palette.shade25;

/**
 * The video's still picture with a play mark, in the player's box. Nothing of the site's player
 * loads until it is pressed; when the site's picture cannot load either, the shop's own cover
 * shows under the mark.
 */
export function YoutubePoster({
  poster,
  height,
  onPress,
}: {
  poster: string;
  height: number;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="播放影片"
      style={[playerStyles.box, { height }]}
      testID="YoutubeVideoPlayer.poster"
    >
      {/* The shop's own cover lies under the site's picture and shows when that cannot load. */}
      {/* Each picture fills a frame sized here: in the browser a picture takes its frame's size. */}
      <View style={styles.ownCover}>
        <View style={styles.logo}>
          <Picture source={SHOP_LOGO} contentFit="contain" style={styles.fill} />
        </View>
      </View>
      <View style={StyleSheet.absoluteFill}>
        <Picture source={{ uri: poster }} contentFit="cover" style={styles.fill} />
      </View>
      <View style={[playerStyles.cover, styles.veil]}>
        <View style={styles.mark}>
          <PlayIcon size={PLAY_MARK * 0.6} color="white" />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  failed: {
    ...Fonts.regular,
    ...Fonts.size14,
    color: 'white',
    textAlign: 'center',
    paddingHorizontal: 20,
  },
  veil: { backgroundColor: VEIL },
  ownCover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.app.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 120, height: 80, opacity: 0.5 },
  fill: { width: '100%', height: '100%' },
  mark: {
    width: PLAY_MARK,
    height: PLAY_MARK,
    borderRadius: PLAY_MARK / 2,
    backgroundColor: Colors.palette.shade60,
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: 4,
  },
});
