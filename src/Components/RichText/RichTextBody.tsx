import { memo } from 'react';
import RenderHTML, {
  type CustomTagRendererRecord,
  defaultHTMLElementModels,
  HTMLContentModel,
} from 'react-native-render-html';

import { RICH_TEXT_CONTENT_WIDTH } from './contentWidth';
import { CustomIframeRenderer } from './CustomIframeRenderer';
import { CustomImageRenderer } from './CustomImageRenderer';
import {
  CustomEmphasizedRenderer,
  CustomSlashRenderer,
  CustomSpanRenderer,
  CustomStrongRenderer,
  CustomUnderLineRenderer,
} from './CustomTextRenderers';
import { HtmlRenderConfig } from './HtmlRenderConfig';

/** The custom renderer of each tag, handed over with every body. */
export const richTextRenderers: CustomTagRendererRecord = {
  img: CustomImageRenderer,
  span: CustomSpanRenderer,
  iframe: CustomIframeRenderer,
  s: CustomSlashRenderer,
  u: CustomUnderLineRenderer,
  strong: CustomStrongRenderer,
  em: CustomEmphasizedRenderer,
};

// The renderer leaves iframes out unless they are content of their own.
const customHTMLElementModels = {
  iframe: defaultHTMLElementModels.iframe.extend({ contentModel: HTMLContentModel.block }),
};

export interface RichTextBodyProps {
  html: string;
  contentWidth?: number;
}

/**
 * A promotion's HTML drawn as native views. Nothing of it becomes page markup: no script or
 * event attribute of the server's text runs, and links leave through the link opener.
 */
export const RichTextBody = memo(function RichTextBody({
  html,
  contentWidth = RICH_TEXT_CONTENT_WIDTH,
}: RichTextBodyProps) {
  return (
    <RenderHTML
      source={{ html }}
      contentWidth={contentWidth}
      systemFonts={HtmlRenderConfig.systemFonts}
      baseStyle={HtmlRenderConfig.baseStyle}
      tagsStyles={HtmlRenderConfig.tagsStyles}
      renderersProps={HtmlRenderConfig.renderersProps}
      enableExperimentalMarginCollapsing
      enableExperimentalGhostLinesPrevention
      enableExperimentalBRCollapsing
      customHTMLElementModels={customHTMLElementModels}
      renderers={richTextRenderers}
    />
  );
});
