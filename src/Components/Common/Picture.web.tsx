import { Image, type ImageProps } from 'expo-image';
import { createElement, type SyntheticEvent } from 'react';

/** The address of a picture served from the web, or null for a bundled one. */
function addressOf(source: ImageProps['source']): string | null {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && !Array.isArray(source)) {
    const { uri } = source as { uri?: unknown };
    if (typeof uri === 'string' && uri) return uri;
  }
  return null;
}

/**
 * In the browser a picture with a web address is the browser's own image element, filling the
 * frame its caller sizes and shapes: the image library's web view is a stack of components of its
 * own (a source chooser, a transition manager), drawn again for each of the home's thirty pictures,
 * while the browser caches and decodes the picture alike. Anything else goes to the library.
 */
export function Picture(props: ImageProps) {
  const uri = addressOf(props.source);
  if (!uri) return <Image {...props} />;
  const { onLoad, contentFit = 'cover', accessibilityLabel, alt, testID } = props;
  return createElement('img', {
    src: uri,
    alt: accessibilityLabel ?? alt ?? '',
    draggable: false,
    decoding: 'async',
    'data-testid': testID,
    style: { display: 'block', width: '100%', height: '100%', objectFit: contentFit },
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
