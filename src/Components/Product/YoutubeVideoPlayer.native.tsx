/*
 * Plays the embedded video by giving a web view a generated page that holds the site's player
 * frame. Commands go from `send` as injected script to the page's `sendCommand`, which posts them
 * to the frame. Reports take the reverse path: the page's listener forwards them to `onMessage`,
 * which parses them for `useEmbeddedPlayState`. That hook's `ready` flag decides whether the cover
 * still lies over the web view.
 */
import { useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { Config } from '@/Config';
import { Colors } from '@/Theme';
import { linkingOpenURL } from '@/Utils/Linking';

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
  COVER_BLACK,
} from './youtubeVideo';
import { playerStyles, YoutubePlayerCover } from './YoutubePlayerCover';

export type { YoutubePlayerHandle, YoutubeVideoPlayerProps } from './youtubeVideo';

/**
 * A small page holding the site's player frame. It starts the player's message channel and relays
 * the player's reports (only those from the frame itself) to the app; the app sends commands back
 * through `sendCommand`. Every value put into the page is JSON-encoded.
 */
function playerPage(src: string): string {
  // The frame may not be listening when the first message goes out, so the page repeats the
  // greeting and the state-change subscription every 250 ms. It stops at the first report
  // containing "onReady", or after 40 tries, about 10 seconds.
  return `<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1">
<style>html,body{margin:0;height:100%;background:${Colors.palette.black};overflow:hidden}iframe{border:0;width:100%;height:100%}</style></head>
<body><iframe id="player" allow="encrypted-media; picture-in-picture" allowfullscreen></iframe>
<script>
(function () {
  var origin = ${JSON.stringify(EMBED_ORIGIN)};
  var frame = document.getElementById('player');
  frame.src = ${JSON.stringify(src)};
  function post(text) { if (frame.contentWindow) frame.contentWindow.postMessage(text, origin); }
  window.sendCommand = post;
  var tries = 0;
  var timer = setInterval(function () {
    tries += 1;
    post(${JSON.stringify(LISTENING_MESSAGE)});
    post(${JSON.stringify(commandMessage('addEventListener', ['onStateChange']))});
    if (tries >= 40) clearInterval(timer);
  }, 250);
  window.addEventListener('message', function (event) {
    if (event.origin !== origin || event.source !== frame.contentWindow) return;
    var data = typeof event.data === 'string' ? event.data : JSON.stringify(event.data);
    if (data.indexOf('"onReady"') >= 0) clearInterval(timer);
    window.ReactNativeWebView.postMessage(data);
  });
})();
</script></body></html>`;
}

/** The site's embedded player on phones, in a web view of its own. */
export function YoutubeVideoPlayer({
  videoId,
  height = DEFAULT_PLAYER_HEIGHT,
  ref,
}: YoutubeVideoPlayerProps) {
  const webView = useRef<WebView>(null);
  const id = parseVideoId(videoId);
  const baseUrl = Config.WEB_SITE_URL;
  // Memoised so that a re-render, for example when `ready` changes, hands the web view the same
  // page text; only a new id or base address builds another page.
  const html = useMemo(() => playerPage(embedAddress(id, baseUrl)), [id, baseUrl]);

  const send = useCallback((message: string) => {
    // Stringifying the message again makes it a quoted script literal, so quotes inside it cannot
    // end the argument early. Without a mounted web view the command is dropped.
    webView.current?.injectJavaScript(`window.sendCommand(${JSON.stringify(message)});true;`);
  }, []);
  const { ready, onReport } = useEmbeddedPlayState(() => send(commandMessage('pauseVideo')));

  useImperativeHandle(
    ref,
    () => ({
      playVideo: () => send(commandMessage('playVideo')),
      pauseVideo: () => send(commandMessage('pauseVideo')),
      // The `true` lets the player fetch video beyond the part it has already buffered.
      seekTo: (seconds: number) => send(commandMessage('seekTo', [seconds, true])),
    }),
    [send],
  );

  const onMessage = (event: WebViewMessageEvent) =>
    onReport(readPlayerMessage(event.nativeEvent.data));

  // The holder page stays put: a link out of the player (the site's logo) opens outside the app.
  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) => {
    // Loads inside the page, such as the player frame's own, must go through or no video appears.
    // The strict comparison sends a request without this flag on to the address check below.
    if (request.isTopFrame === false) return true;
    if (request.url === 'about:blank' || request.url === baseUrl) return true;
    // Any other top-level address is handed to the link opener, and returning false keeps the web
    // view on the holder page.
    void linkingOpenURL(request.url);
    return false;
  };

  return (
    <View style={[playerStyles.box, { height }]} testID="YoutubeVideoPlayer">
      <WebView
        ref={webView}
        source={{ html, baseUrl }}
        style={[styles.frame, { height }]}
        originWhitelist={['*']}
        onMessage={onMessage}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        allowsInlineMediaPlayback
        mediaPlaybackRequiresUserAction
        allowsFullscreenVideo
        javaScriptEnabled
        scrollEnabled={false}
        androidLayerType="software"
      />
      <YoutubePlayerCover ready={ready} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    backgroundColor: COVER_BLACK,
  },
});
