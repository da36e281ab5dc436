import { type ReactNode, useState } from 'react';
import { View } from 'react-native';

import { sandboxFor } from '@/Utils/WebAddress';
import {
  WebFrameButtons,
  WebFrameProgress,
  type WebFrameProps,
  WebFrameShell,
  webFrameStyles,
} from './WebFrameChrome';

export type { WebFrameProps } from './WebFrameChrome';

/** A page just asked for: the bar shows at once, as the frame reports only a finished load. */
const STARTED = 0.1;

const appOrigin = () =>
  typeof window !== 'undefined' && window.location ? window.location.origin : '';

/**
 * The web frame in a browser: a sandboxed frame. Its pages cannot be read from here, so each load
 * of the frame counts as one step of its history; the chevrons step the browser's history, which
 * holds the frame's pages as its latest entries.
 */
export function WebFrame({ url, placeholder, overlay, testID }: WebFrameProps) {
  return (
    <WebFrameShell
      url={url}
      overlay={overlay}
      testID={testID}
      // A new address starts a new page history and a new load bar.
      page={(src) => <FramedPage key={src} src={src} placeholder={placeholder} testID={testID} />}
    />
  );
}

function FramedPage({
  src,
  placeholder,
  testID,
}: {
  src: string;
  placeholder?: ReactNode;
  testID: string;
}) {
  const [progress, setProgress] = useState(src ? STARTED : 0);
  const [history, setHistory] = useState({ index: -1, length: 0, pendingStep: 0 });

  const onLoad = () => {
    setProgress(1);
    setHistory(({ index, length, pendingStep }) => {
      const target = index + pendingStep;
      if (pendingStep !== 0 && target >= 0 && target < length) {
        return { index: target, length, pendingStep: 0 };
      }
      // A link followed inside the page: it becomes the latest entry.
      return { index: index + 1, length: index + 2, pendingStep: 0 };
    });
  };

  const go = (step: number) => {
    setHistory((old) => ({ ...old, pendingStep: step }));
    setProgress(STARTED);
    window.history.go(step);
  };

  return (
    <>
      <WebFrameProgress progress={progress} />
      <View style={webFrameStyles.area}>
        {src ? (
          <iframe
            src={src}
            title="網頁"
            sandbox={sandboxFor(src, appOrigin())}
            referrerPolicy="strict-origin-when-cross-origin"
            onLoad={onLoad}
            style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
            data-testid={`${testID}.frame`}
          />
        ) : (
          placeholder
        )}
      </View>
      <WebFrameButtons
        canGoBack={history.index > 0}
        canGoForward={history.index < history.length - 1}
        onBack={() => go(-1)}
        onForward={() => go(1)}
      />
    </>
  );
}
