/** One `@font-face` rule of a family: a file that holds the glyphs of `unicodeRange`. */
export interface WebFontFace {
  family: string;
  /** The file's address as the build serves it. */
  url: string;
  /** Which characters the file holds, in CSS `unicode-range` form; absent for a whole face. */
  unicodeRange?: string;
}

// Text waits (unseen, at most 3 s) for its face's file, rather than being drawn in a system face
// first and then jumping to the app's; the slices of one screen's text are small.
const DISPLAY = 'block';

/** The family name is written quoted; a quote or backslash in it could break out of the rule. */
const quoted = (family: string) => `"${family.replace(/["\\]/g, '')}"`;

/** The style sheet that registers `faces`; the browser fetches a file only for text that needs it. */
export function fontFaceCss(faces: readonly WebFontFace[]): string {
  return faces
    .map((face) =>
      [
        '@font-face{',
        `font-family:${quoted(face.family)};`,
        'font-style:normal;',
        // Each family is one weight of its own (as on phones): it serves every weight asked of it,
        // so a bold style on the bold family is not thickened a second time.
        'font-weight:100 900;',
        `font-display:${DISPLAY};`,
        `src:url(${JSON.stringify(face.url)}) format("woff2");`,
        face.unicodeRange ? `unicode-range:${face.unicodeRange};` : '',
        '}',
      ].join(''),
    )
    .join('\n');
}

/** A slice file of the self-hosted Noto Sans TC package, `noto-sans-tc-<subset>-<weight>-normal.woff2`. */
const SLICE_FILE = /noto-sans-tc-([a-z-]+|\d+)-(\d{3})-normal\.woff2$/;

/**
 * The faces of one family from the package's slice files and its table of ranges (keys `[n]` for
 * the numbered slices, names such as `latin` for the others). Files of other weights than
 * `weights`, and files with no range in the table, are left out: the whole-script file, which
 * has no range, would otherwise be fetched for any Chinese text.
 */
export function sliceFaces(
  family: string,
  weight: number,
  files: Record<string, string>,
  ranges: Record<string, string>,
): WebFontFace[] {
  return Object.entries(files).flatMap(([name, url]) => {
    const match = SLICE_FILE.exec(name);
    if (!match || Number(match[2]) !== weight) return [];
    const subset = /^\d+$/.test(match[1]) ? `[${match[1]}]` : match[1];
    const unicodeRange = ranges[subset];
    return unicodeRange ? [{ family, url, unicodeRange }] : [];
  });
}
