/* The rich-text renderers of promotion bodies. */
export { HtmlRenderConfig, RICH_TEXT_FONT_SIZE } from './HtmlRenderConfig';
export {
  CustomEmphasizedRenderer,
  CustomSlashRenderer,
  CustomSpanRenderer,
  CustomStrongRenderer,
  CustomUnderLineRenderer,
} from './CustomTextRenderers';
export { CustomImageRenderer } from './CustomImageRenderer';
export { CustomIframeRenderer } from './CustomIframeRenderer';
export { RichTextBody, richTextRenderers } from './RichTextBody';
export type { RichTextBodyProps } from './RichTextBody';
export { ARTICLE_CARD_PADDING, RICH_TEXT_CONTENT_WIDTH } from './contentWidth';
export { embeddedPageHeight, iframeContent } from './iframeContent';
export type { IframeContent } from './iframeContent';
export { runStyle } from './runStyle';
export type { RunStyle } from './runStyle';
