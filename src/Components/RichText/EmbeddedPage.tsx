import { createElement } from 'react';

import { sandboxFor } from '@/Utils/WebAddress';

import type { EmbeddedPageProps } from './mediaTypes';

export type { EmbeddedPageProps } from './mediaTypes';

const appOrigin = () =>
  typeof window !== 'undefined' && window.location ? window.location.origin : '';

/**
 * An embedded page in a browser: a sandboxed frame under the same rule as the app's web frame, so
 * a page of the app's own origin never runs with that origin beside its scripts.
 */
export function EmbeddedPage({ url, width, height }: EmbeddedPageProps) {
  return createElement('iframe', {
    src: url,
    title: '嵌入網頁',
    sandbox: sandboxFor(url, appOrigin()),
    referrerPolicy: 'strict-origin-when-cross-origin',
    style: { border: 0, width, height, display: 'block' },
    'data-testid': 'RichText.iframe',
  });
}
