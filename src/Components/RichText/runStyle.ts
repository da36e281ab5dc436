import type { TNode } from 'react-native-render-html';

import {
  calculateLineHeight,
  changeToAlign,
  getCSSValue,
  type RunAlignment,
} from '@/Utils/RichText';

import { RICH_TEXT_FONT_SIZE } from './HtmlRenderConfig';

export interface RunStyle {
  lineHeight: number;
  alignSelf: RunAlignment;
  textDecorationLine?: 'underline' | 'underline line-through';
}

// Authors write "line-height: 1.5" in the inline style; this exact spelling is what is read.
const LINE_HEIGHT_PROPERTY = 'line-height: ';

/**
 * The styling a text run adds to its default drawing: a line height from its own inline style
 * (size × (1 + factor), or the default rule), its alignment in the block and, for an underline,
 * the strike-through of a surrounding `s` kept.
 */
export function runStyle(tnode: TNode): RunStyle {
  const fontSize = tnode.styles.nativeTextFlow.fontSize ?? RICH_TEXT_FONT_SIZE;
  const style = typeof tnode.attributes.style === 'string' ? tnode.attributes.style : undefined;
  const factor = getCSSValue(LINE_HEIGHT_PROPERTY, style)?.trim();
  const run: RunStyle = {
    lineHeight: calculateLineHeight(fontSize, factor ? factor : undefined),
    alignSelf: changeToAlign(tnode.styles.nativeTextFlow.textAlign as string | undefined),
  };
  if (tnode.tagName === 'u') {
    const parent = tnode.parent?.styles;
    const parentLine = parent?.nativeTextRet.textDecorationLine;
    run.textDecorationLine = parentLine === 'line-through' ? 'underline line-through' : 'underline';
  }
  return run;
}
