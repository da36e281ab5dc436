/*
 * The web has no shrink-to-fit for text, so one-line titles get a font size worked out from their
 * characters: wide (CJK and other full-width) characters take about one em, others about 0.6.
 * Phones still shrink further by themselves when the estimate is too generous.
 */
const WIDE =
  /[\u1100-\u115F\u2E80-\uA4CF\uAC00-\uD7A3\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFF60\uFFE0-\uFFE6]/;

export function textEms(text: string): number {
  let ems = 0;
  for (const char of text) ems += WIDE.test(char) ? 1 : 0.6;
  return ems;
}

/** The largest size up to `size` at which `text` fits `width` on one line. */
export function fitFontSize(text: string, width: number, size: number): number {
  const ems = textEms(text);
  if (ems === 0 || ems * size <= width) return size;
  return Math.floor((width / ems) * 10) / 10;
}
