import type { CustomMixedRenderer, CustomTextualRenderer } from 'react-native-render-html';

import { runStyle } from './runStyle';

/*
 * The five text renderers draw their run as the renderer would (so `s` keeps its strike-through,
 * `strong` its weight, `em` its italics) and add the run's line height, alignment and underline.
 */
const styledRun: CustomMixedRenderer = ({ TDefaultRenderer, ...props }) => (
  <TDefaultRenderer {...props} style={[props.style, runStyle(props.tnode)]} />
);

export const CustomSpanRenderer: CustomMixedRenderer = styledRun;
export const CustomSlashRenderer: CustomTextualRenderer = styledRun as CustomTextualRenderer;
export const CustomUnderLineRenderer: CustomTextualRenderer = styledRun as CustomTextualRenderer;
export const CustomStrongRenderer: CustomTextualRenderer = styledRun as CustomTextualRenderer;
export const CustomEmphasizedRenderer: CustomTextualRenderer = styledRun as CustomTextualRenderer;
