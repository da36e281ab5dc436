/*
 * Shows one web address in the system web view, with a load bar above it and back and forward
 * buttons below. The shell hands the address to the page function, which builds a page component
 * keyed by it. Events from the web view set the progress and the two history flags, and the
 * buttons act on the web view through a ref. With an empty address the placeholder takes the web
 * view's place.
 */
import { type ReactNode, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  WebViewNavigation,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { shouldLoadRequest } from '@/Utils/WebAddress';

import {
  WebFrameButtons,
  WebFrameProgress,
  type WebFrameProps,
  WebFrameShell,
  webFrameStyles,
} from './WebFrameChrome';

export type { WebFrameProps } from './WebFrameChrome';

/** The web frame on phones: the system web view with its own page history. */
export function WebFrame({ url, placeholder, overlay, testID }: WebFrameProps) {
  return (
    <WebFrameShell
      url={url}
      overlay={overlay}
      testID={testID}
      // A new address starts a new page history and a new load bar.
      page={(src) => <WebPage key={src} src={src} placeholder={placeholder} testID={testID} />}
    />
  );
}

function WebPage({
  src,
  placeholder,
  testID,
}: {
  src: string;
  placeholder?: ReactNode;
  testID: string;
}) {
  // Stays null while the placeholder is drawn, hence the optional calls in the button handlers.
  const webView = useRef<WebView>(null);
  const [progress, setProgress] = useState(0);
  // Both flags start false, as a fresh page has no history until the web view reports some.
  const [canGoBack, setCanGoBack] = useState(false);
  const [canGoForward, setCanGoForward] = useState(false);

  // The web view owns the history and these flags only mirror it, so no index is counted here as
  // the browser's frame must do.
  const onNavigationStateChange = (state: WebViewNavigation) => {
    setCanGoBack(state.canGoBack);
    setCanGoForward(state.canGoForward);
  };

  return (
    <>
      <WebFrameProgress progress={progress} />
      <View style={webFrameStyles.area}>
        {src ? (
          <WebView
            ref={webView}
            source={{ uri: src }}
            style={styles.page}
            // Every address reaches the rule above; the library's own list would hand other
            // schemes to the system unchecked.
            originWhitelist={['*']}
            onShouldStartLoadWithRequest={shouldLoadRequest}
            onLoadProgress={(event: WebViewProgressEvent) =>
              setProgress(event.nativeEvent.progress)
            }
            onNavigationStateChange={onNavigationStateChange}
            setSupportMultipleWindows={false}
            allowFileAccess={false}
            allowFileAccessFromFileURLs={false}
            allowUniversalAccessFromFileURLs={false}
            mixedContentMode="never"
            androidLayerType="software"
            testID={`${testID}.frame`}
          />
        ) : (
          placeholder
        )}
      </View>
      <WebFrameButtons
        canGoBack={canGoBack}
        canGoForward={canGoForward}
        onBack={() => webView.current?.goBack()}
        onForward={() => webView.current?.goForward()}
      />
    </>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
  },
});
