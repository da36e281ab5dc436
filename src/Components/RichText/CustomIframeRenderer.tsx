/*
 * Draws an iframe found in rich text as one of two things, or nothing. The frame's address is
 * normalised and classified by iframeContent: a video file becomes a pressable preview that leads
 * to the full-screen player, and a page goes to EmbeddedPage. Both are drawn at the shared content
 * width, with a height worked out from it.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { type CustomBlockRenderer, useNormalizedUrl } from 'react-native-render-html';

import { PlayIcon } from '@/Assets/Icons/content_player';
import { videoRequestHeaders } from '@/Components/Common/videoRequest';
import { Config } from '@/Config';
import type { MainStackScreenProps } from '@/Navigation/types';
import { useAppSelector } from '@/Store/hooks';

import { EmbeddedPage } from './EmbeddedPage';
import { embeddedPageHeight, iframeContent } from './iframeContent';
import { InlineVideo } from './InlineVideo';
import { RICH_TEXT_CONTENT_WIDTH } from './contentWidth';
import { Colors } from '@/Theme';

const PLAY_SIZE = 40;
const VEIL = Colors.palette.shade10;

/** A still preview of a video file; a press opens the full-screen player with its sound. */
function InlineVideoPreview({ uri }: { uri: string }) {
  const navigation = useNavigation<MainStackScreenProps<'VideoPlayer'>['navigation']>();
  // Read at every drawing, so the header follows signing in and out.
  const token = useAppSelector((state) => state.user.token);
  const width = RICH_TEXT_CONTENT_WIDTH;
  // Keeps a 16:9 shape: a width of 320 would give a height of 180.
  const height = (width * 9) / 16;
  // A press passes on just the address, not the request headers used for the preview. The veil and
  // play mark ignore touches.
  return (
    <Pressable
      onPress={() => navigation.navigate('VideoPlayer', { uri })}
      accessibilityRole="button"
      accessibilityLabel="播放影片"
      style={{ width, height }}
      testID="RichText.videoPreview"
    >
      <InlineVideo
        uri={uri}
        headers={videoRequestHeaders(uri, Config.API_URL, token)}
        width={width}
        height={height}
      />
      <View style={styles.veil} pointerEvents="none">
        <PlayIcon size={PLAY_SIZE} color="white" />
      </View>
    </Pressable>
  );
}

/** An iframe of the body: an inline video preview for a video file, else the embedded page. */
export const CustomIframeRenderer: CustomBlockRenderer = ({ tnode }) => {
  // A missing address becomes an empty string, so the hook below always gets text and runs on
  // every render.
  const src = typeof tnode.attributes.src === 'string' ? tnode.attributes.src : '';
  const content = iframeContent(useNormalizedUrl(src));
  if (content.kind === 'video') return <InlineVideoPreview uri={content.uri} />;
  if (content.kind === 'page') {
    const width = RICH_TEXT_CONTENT_WIDTH;
    // The iframe's own width and height attributes are passed along for working out the height;
    // the drawn width stays the content width.
    const height = embeddedPageHeight(width, tnode.attributes.width, tnode.attributes.height);
    return <EmbeddedPage url={content.url} width={width} height={height} />;
  }
  // Content that is neither a video nor a page takes up no space in the text.
  return null;
};

const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: VEIL,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
