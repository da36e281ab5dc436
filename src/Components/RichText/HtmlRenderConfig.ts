import {
  defaultSystemFonts,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  RenderersProps,
} from 'react-native-render-html';

import { Colors, FontFamily, Fonts } from '@/Theme';
import { linkingOpenURL } from '@/Utils/Linking';

/** The size of body text that names no size of its own. */
export const RICH_TEXT_FONT_SIZE = 13;

const baseStyle: MixedStyleDeclaration = {
  fontFamily: Fonts.regular.fontFamily,
  // The theme's own Android setting: no extra font padding above and below the text.
  includeFontPadding: Fonts.regular.includeFontPadding,
  fontSize: RICH_TEXT_FONT_SIZE,
  color: Colors.text.primary,
  minHeight: 0,
};

// Headings keep their own sizes and weight; only the spacing between blocks is tightened.
const noMargins = { marginTop: 0, marginBottom: 0, marginLeft: 0, marginRight: 0, minHeight: 0 };

const tagsStyles: MixedStyleRecord = {
  p: { minHeight: 0, marginTop: 2, marginBottom: 2, paddingTop: 0, paddingBottom: 0 },
  span: { marginTop: 0, marginBottom: 0 },
  div: { marginTop: 0, marginBottom: 0 },
  h1: noMargins,
  h2: noMargins,
  h3: noMargins,
  h4: noMargins,
  h5: noMargins,
  h6: noMargins,
};

const LIST_MARKER_GAP = 5;

const renderersProps: Partial<RenderersProps> = {
  // Every link of server text leaves through the one link opener, which refuses unsafe schemes.
  // It is given the link as written: the renderer would make "shop.hk" into "about:///shop.hk",
  // where the opener reads a bare domain as a secure web address.
  a: {
    onPress: (_event, href, attributes) =>
      void linkingOpenURL(typeof attributes.href === 'string' ? attributes.href : href),
  },
  ol: { markerBoxStyle: { marginRight: LIST_MARKER_GAP } },
  ul: { markerBoxStyle: { marginRight: LIST_MARKER_GAP } },
};

/** How every promotion body is drawn: one typeface, tight blocks, links through the opener. */
export const HtmlRenderConfig = {
  systemFonts: [...defaultSystemFonts, FontFamily.regular] as string[],
  baseStyle,
  tagsStyles,
  renderersProps,
} as const;
