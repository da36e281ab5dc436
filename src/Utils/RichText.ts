/* Style helpers for the custom renderers of rich-text (HTML) runs. */

const DEFAULT_FACTOR_SMALL = 1;
const DEFAULT_FACTOR_LARGE = 1.5;

const defaultLineHeight = (fontSize: number): number =>
  fontSize + fontSize * (fontSize > 20 ? DEFAULT_FACTOR_LARGE : DEFAULT_FACTOR_SMALL);

const CSS_LENGTH = /^([+-]?(?:\d+\.?\d*|\.\d+))(px|pt|em|%)?$/i;

/**
 * A run's line height in points. A unitless value `f` (a number, or text such as "1.5") gives
 * the font size plus the font size times `f`; 0 is used as given. A CSS length gives what CSS
 * means by it: "24px" (or "24pt") is 24 points, "1.5em" and "150%" are 1.5 times the font size.
 * Absent, negative or unreadable values ("normal") take the default factor: 1.5 above size 20,
 * 1 otherwise.
 */
export function calculateLineHeight(fontSize: number, lineHeight?: number | string | null): number {
  if (typeof lineHeight === 'number') {
    return Number.isFinite(lineHeight) && lineHeight >= 0
      ? fontSize + fontSize * lineHeight
      : defaultLineHeight(fontSize);
  }
  const match = typeof lineHeight === 'string' ? CSS_LENGTH.exec(lineHeight.trim()) : null;
  const value = match ? Number(match[1]) : NaN;
  if (!match || !Number.isFinite(value) || value < 0) return defaultLineHeight(fontSize);

  switch (match[2]?.toLowerCase()) {
    case undefined:
      return fontSize + fontSize * value;
    case 'px':
    case 'pt':
      return value;
    case '%':
      return (fontSize * value) / 100;
    default:
      return fontSize * value;
  }
}

/**
 * The text after the first occurrence of `property` in an inline style, up to the next ";" or
 * the end; nothing when the style is absent or lacks it. The caller's `property` includes its
 * separator (for example "line-height: ").
 */
export function getCSSValue(property: string, style?: string | null): string | undefined {
  if (!style || !property) return undefined;
  const start = style.indexOf(property);
  if (start < 0) return undefined;
  const rest = style.slice(start + property.length);
  const end = rest.indexOf(';');
  return end < 0 ? rest : rest.slice(0, end);
}

export type RunAlignment = 'auto' | 'center' | 'flex-end' | 'flex-start';

/** A run's text alignment as its own alignment in its container. */
export function changeToAlign(textAlign?: string | null): RunAlignment {
  switch (textAlign) {
    case 'auto':
      return 'auto';
    case 'center':
      return 'center';
    case 'right':
      return 'flex-end';
    default:
      return 'flex-start';
  }
}
