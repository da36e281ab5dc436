import { webAddressAction } from '@/Utils/WebAddress';

export type IframeContent =
  { kind: 'video'; uri: string } | { kind: 'page'; url: string } | { kind: 'none' };

const VIDEO_MARK = '.mp4';
const URL_FIELD = 'url=';

/**
 * What an iframe of a promotion body shows. An address holding ".mp4" (exact case) is an inline
 * video, taken from after its first "url=" (up to a further one) when it has one; anything else
 * is an embedded page. Both are used only when they are http(s) addresses, so server text can never put
 * script (javascript:, data:) or local files into a frame.
 */
export function iframeContent(src: unknown): IframeContent {
  if (typeof src !== 'string' || src === '') return { kind: 'none' };
  if (src.includes(VIDEO_MARK)) {
    const at = src.indexOf(URL_FIELD);
    const uri = at < 0 ? src : src.slice(at + URL_FIELD.length).split(URL_FIELD)[0];
    // Only a web address can be fetched and played; anything else shows nothing.
    return webAddressAction(uri).kind === 'load' ? { kind: 'video', uri } : { kind: 'none' };
  }
  const action = webAddressAction(src);
  return action.kind === 'load' ? { kind: 'page', url: action.url } : { kind: 'none' };
}

/** An embedded page's height for the content width: the iframe's own proportions, else 16:9. */
export function embeddedPageHeight(
  contentWidth: number,
  width?: string | null,
  height?: string | null,
): number {
  const w = Number(width);
  const h = Number(height);
  if (Number.isFinite(w) && Number.isFinite(h) && w > 0 && h > 0) return (contentWidth * h) / w;
  return (contentWidth * 9) / 16;
}
