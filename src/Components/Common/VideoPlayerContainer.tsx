/*
 * Plays one video from the route's address, with controls drawn here instead of the native ones.
 * The address and the user's token give the request headers, these give the source, and the source
 * gives the player. Two player events then drive the render: one switches the icons and labels,
 * the other moves the time and the bar. Presses go straight to the player, and the screen follows
 * through its events, so no playing state is kept here.
 */
import { useEvent } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { CloseIcon } from '@/Assets/Icons/common_close';
import { PauseIcon, PlayIcon } from '@/Assets/Icons/content_player';
import { Screen } from '@/Components/Navigation/Screen';
import { Config } from '@/Config';
import type { MainStackScreenProps } from '@/Navigation/types';
import { useAppSelector } from '@/Store/hooks';
import { Colors, Fonts } from '@/Theme';

import { useVideoSource } from './useVideoSource';
import { videoRequestHeaders } from './videoRequest';

const PLAYER_BLACK = Colors.palette.black;
const BAR_TRACK = Colors.palette.whiteVeil30;
const BAR_FILL = 'white';

/** "m:ss" of a position in seconds; unknown or negative lengths show as 0:00. */
export function formatPlaybackTime(seconds: number): string {
  // The finite test catches NaN and Infinity as well. 75.9 is cut to 75 and shows as 1:15; minutes
  // are not carried into hours, so 3600 shows as 60:00.
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const minutes = Math.floor(whole / 60);
  const rest = whole % 60;
  return `${minutes}:${rest < 10 ? '0' : ''}${rest}`;
}

/**
 * The full-screen player of a video file. A tap anywhere on the picture pauses or resumes; the
 * bar below has only play and the position, no back, full-screen or volume control. Leaving the
 * screen releases the player, which ends playback.
 */
export function VideoPlayerContainer({ route, navigation }: MainStackScreenProps<'VideoPlayer'>) {
  // The route may come without params; the hooks below still run then, with a string.
  const uri = route.params?.uri ?? '';
  const token = useAppSelector((state) => state.user.token);
  // Read from the context directly, because its value is null outside a provider and the padding
  // below then falls back to 0, where the library's own hook would throw.
  const insets = useContext(SafeAreaInsetsContext);
  const source = useVideoSource(uri, videoRequestHeaders(uri, Config.API_URL, token));

  // The callback sets the player up as it is created, so playback starts without a press.
  const player = useVideoPlayer(source, (created) => {
    created.playbackRate = 1;
    created.muted = false;
    // Seconds between timeUpdate events. The elapsed time and the bar move only with these events,
    // so they step about twice a second.
    created.timeUpdateEventInterval = 0.5;
    created.play();
  });
  // The second value stands until the first event arrives, so the first render already matches the
  // player.
  const { isPlaying } = useEvent(player, 'playingChange', { isPlaying: player.playing });
  const { currentTime } = useEvent(player, 'timeUpdate', {
    currentTime: player.currentTime,
    currentLiveTimestamp: null,
    currentOffsetFromLive: null,
    bufferedPosition: 0,
  });
  // Read afresh on each render, not subscribed to; the renders caused by the events above pick up
  // the length once it is known.
  const duration = player.duration;
  // A length of 0 or NaN fails the test and leaves the bar empty instead of dividing by it. 30 of
  // 120 seconds gives 0.25, a 25% fill; the clamp keeps a position beyond the length at 100%.
  const progress = duration > 0 ? Math.min(1, Math.max(0, currentTime / duration)) : 0;

  // Asks the player itself, not the rendered isPlaying, which may lag behind until its event has
  // caused a render.
  const togglePlaying = () => {
    if (player.playing) player.pause();
    else player.play();
  };

  // The video ignores touches so that the Pressable around it gets the tap. The close button comes
  // last because it is placed absolutely over the picture and must lie on top to be pressed.
  return (
    <Screen
      testID="VideoPlayer"
      style={styles.screen}
      statusBar={{ barStyle: 'light-content', backgroundColor: PLAYER_BLACK }}
    >
      <Pressable
        style={styles.picture}
        onPress={togglePlaying}
        accessibilityRole="button"
        accessibilityLabel={isPlaying ? '暫停' : '播放'}
        testID="VideoPlayer.picture"
      >
        <VideoView
          player={player}
          style={styles.video}
          contentFit="contain"
          nativeControls={false}
          fullscreenOptions={{ enable: false }}
          allowsPictureInPicture={false}
          pointerEvents="none"
        />
      </Pressable>
      <View style={[styles.controls, { paddingBottom: 12 + (insets?.bottom ?? 0) }]}>
        <Pressable
          onPress={togglePlaying}
          accessibilityRole="button"
          accessibilityLabel={isPlaying ? '暫停' : '播放'}
          hitSlop={8}
        >
          {isPlaying ? <PauseIcon /> : <PlayIcon />}
        </Pressable>
        <Text style={styles.time}>{formatPlaybackTime(currentTime)}</Text>
        <View style={styles.track}>
          <View style={[styles.fill, { width: `${progress * 100}%` }]} />
        </View>
        <Text style={styles.time}>{formatPlaybackTime(duration)}</Text>
      </View>
      <Pressable
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel="關閉"
        style={({ pressed }) => [styles.close, pressed && styles.closePressed]}
      >
        <CloseIcon size={30} color={Colors.app.grey} />
      </Pressable>
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: PLAYER_BLACK,
  },
  picture: {
    flex: 1,
  },
  video: {
    flex: 1,
  },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 12,
    gap: 10,
  },
  time: {
    ...Fonts.regular,
    ...Fonts.size12,
    color: BAR_FILL,
  },
  track: {
    flex: 1,
    height: 3,
    borderRadius: 1.5,
    backgroundColor: BAR_TRACK,
    overflow: 'hidden',
  },
  fill: {
    height: '100%',
    backgroundColor: BAR_FILL,
  },
  close: {
    position: 'absolute',
    top: 30,
    right: 10,
    width: 60,
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closePressed: {
    opacity: 0.5,
  },
});
