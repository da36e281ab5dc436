/*
 * The drawing elements of the app's own icons and pictures, in the browser (and the tests): plain
 * SVG elements. The vector library's web views make each shape a component of its own that works
 * out its props on every render; these drawings use only what SVG itself takes (shapes, fills,
 * strokes, gradients, text), so the browser's own elements draw them. Phones keep the library's
 * native views (index.native.ts).
 */
import { createElement, type ReactNode } from 'react';
import type {
  CircleProps,
  EllipseProps,
  GProps,
  LinearGradientProps,
  PathProps,
  RectProps,
  StopProps,
  SvgProps,
  TextProps,
} from 'react-native-svg';

type AnyProps = Record<string, unknown> & { children?: ReactNode };

// What the native views take for accessibility and tests; SVG has its own words for them.
const VIEW_ONLY = new Set([
  'accessible',
  'accessibilityLabel',
  'accessibilityRole',
  'importantForAccessibility',
  'testID',
  'children',
]);
// Set as CSS, as the vector library's web views do.
const FONT = ['fontFamily', 'fontSize', 'fontWeight', 'fontStyle'] as const;

function svgProps(props: AnyProps): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  let font: Record<string, unknown> | null = null;
  for (const [name, value] of Object.entries(props)) {
    if (value === undefined || VIEW_ONLY.has(name)) continue;
    if ((FONT as readonly string[]).includes(name)) {
      font = { ...(font ?? {}), [name]: value };
      continue;
    }
    out[name] = value;
  }
  if (font) out.style = { ...font, ...(out.style as object) };
  if (props.testID) out['data-testid'] = props.testID;
  if (props.accessibilityLabel) {
    out['aria-label'] = props.accessibilityLabel;
    out.role = 'img';
  }
  if (props.accessible === false || props.importantForAccessibility === 'no-hide-descendants') {
    out['aria-hidden'] = true;
  }
  return out;
}

function drawing<P extends object>(tag: string) {
  function Drawing(props: P) {
    const all = props as AnyProps;
    return createElement(tag, svgProps(all), all.children);
  }
  Drawing.displayName = tag;
  return Drawing;
}

const Svg = drawing<SvgProps>('svg');
export default Svg;
export const Circle = drawing<CircleProps>('circle');
export const Defs = drawing<{ children?: ReactNode }>('defs');
export const Ellipse = drawing<EllipseProps>('ellipse');
export const G = drawing<GProps>('g');
export const LinearGradient = drawing<LinearGradientProps>('linearGradient');
export const Path = drawing<PathProps>('path');
export const Rect = drawing<RectProps>('rect');
export const Stop = drawing<StopProps>('stop');
export const Text = drawing<TextProps>('text');
