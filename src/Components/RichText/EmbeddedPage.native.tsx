import { WebView } from 'react-native-webview';

import { shouldLoadRequest } from '@/Utils/WebAddress';

import type { EmbeddedPageProps } from './mediaTypes';

export type { EmbeddedPageProps } from './mediaTypes';

/** An embedded page on phones: the system web view, every load passing the web frame's rule. */
export function EmbeddedPage({ url, width, height }: EmbeddedPageProps) {
  return (
    <WebView
      source={{ uri: url }}
      style={{ width, height }}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={shouldLoadRequest}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      scrollEnabled={false}
      testID="RichText.iframe"
    />
  );
}
