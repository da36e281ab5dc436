import { Asset } from 'expo-asset';
import type { ImageProps } from 'expo-image';
import { createElement, lazy, Suspense, type SyntheticEvent, useState } from 'react';

// The image library draws only what an image element cannot; it is not in the first script.
const LibraryImage = lazy(() => import('expo-image').then(({ Image }) => ({ default: Image })));

/** The address of a picture: served from the web, or a bundled one's file in the build. */
function addressOf(source: ImageProps['source']): string | null {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') {
    try {
      return Asset.fromModule(source).uri || null;
    } catch {
      return null;
    }
  }
  if (source && typeof source === 'object' && !Array.isArray(source)) {
    const { uri } = source as { uri?: unknown };
    if (typeof uri === 'string' && uri) return uri;
  }
  return null;
}

/**
 * In the browser a picture with a web address, or a bundled one, is the browser's own image element,
 * laid over the frame its caller sizes and shapes: the image library's web view is a stack of
 * components of its own (a source chooser, a transition manager), drawn again for each of the home's
 * thirty pictures, while the browser caches and decodes the picture alike. Anything else (several
 * sources to choose from) goes to the library, fetched when first needed.
 */
export function Picture(props: ImageProps) {
  const uri = addressOf(props.source);
  // As with the library, a picture that cannot load leaves its frame empty, not a broken mark.
  const [failed, setFailed] = useState<string | null>(null);
  if (!uri) {
    return (
      <Suspense fallback={null}>
        <LibraryImage {...props} />
      </Suspense>
    );
  }
  const { onLoad, onError, contentFit = 'cover', accessibilityLabel, alt, testID } = props;
  return createElement('img', {
    src: uri,
    alt: accessibilityLabel ?? alt ?? '',
    draggable: false,
    decoding: 'async',
    'data-testid': testID,
    // Out of the flow: the picture's own size (a tall screenshot, a small icon) never sizes its frame.
    style: {
      display: 'block',
      position: 'absolute',
      top: 0,
      left: 0,
      width: '100%',
      height: '100%',
      objectFit: contentFit,
      visibility: failed === uri ? 'hidden' : undefined,
    },
    onError: () => {
      setFailed(uri);
      onError?.({ error: `The picture at ${uri} could not be loaded` });
    },
    onLoad: onLoad
      ? ({ currentTarget }: SyntheticEvent<HTMLImageElement>) =>
          onLoad({
            cacheType: 'none',
            source: {
              url: uri,
              width: currentTarget.naturalWidth,
              height: currentTarget.naturalHeight,
              mediaType: null,
            },
          })
      : undefined,
  });
}
