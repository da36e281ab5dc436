/*
 * Checks the two steps that turn slice files into a style sheet: `sliceFaces` pairs the files of
 * one weight with their character ranges, and `fontFaceCss` writes faces as rules. Slicing is
 * tried on a small hand-made table first, then on the installed package's own files and range
 * table. The second run reads node_modules, so the package must be installed.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import ranges from '@fontsource/noto-sans-tc/unicode.json';

import { fontFaceCss, sliceFaces } from '../webFontCss';

const PACKAGE_FILES = join(__dirname, '../../../node_modules/@fontsource/noto-sans-tc/files');

describe('sliceFaces', () => {
  const files = {
    './noto-sans-tc-0-400-normal.woff2': '/a/0-400.woff2',
    './noto-sans-tc-119-400-normal.woff2': '/a/119-400.woff2',
    './noto-sans-tc-119-700-normal.woff2': '/a/119-700.woff2',
    './noto-sans-tc-latin-ext-400-normal.woff2': '/a/latin-ext-400.woff2',
    // The whole-script file has no range: it must never be registered.
    './noto-sans-tc-chinese-traditional-400-normal.woff2': '/a/whole.woff2',
    './noto-sans-tc-5-400-normal.woff2': '/a/no-range.woff2',
  };
  // Numbered slices are keyed in brackets: file 119 is looked up as `[119]`, while file 5 needs
  // `[5]`, which is absent here, so it yields no face.
  const table = { '[0]': 'U+1f921-1f930', '[119]': 'U+4e00-4e10', 'latin-ext': 'U+0100-02BA' };

  test('takes the slices of the one weight, each with its range, and nothing without one', () => {
    expect(sliceFaces('NotoSansTC-Regular', 400, files, table)).toEqual([
      { family: 'NotoSansTC-Regular', url: '/a/0-400.woff2', unicodeRange: 'U+1f921-1f930' },
      { family: 'NotoSansTC-Regular', url: '/a/119-400.woff2', unicodeRange: 'U+4e00-4e10' },
      { family: 'NotoSansTC-Regular', url: '/a/latin-ext-400.woff2', unicodeRange: 'U+0100-02BA' },
    ]);
    expect(sliceFaces('NotoSansTC-Bold', 700, files, table)).toEqual([
      { family: 'NotoSansTC-Bold', url: '/a/119-700.woff2', unicodeRange: 'U+4e00-4e10' },
    ]);
  });

  test.each([400, 700])(
    'finds a range for every slice file of weight %i in the installed package',
    (weight) => {
      // Keeping one weight and format makes the counts below comparable with the table, which has
      // one key per slice.
      const names = readdirSync(PACKAGE_FILES).filter((name) =>
        name.endsWith(`-${weight}-normal.woff2`),
      );
      const urls = Object.fromEntries(names.map((name) => [`./${name}`, `/f/${name}`]));
      const faces = sliceFaces('F', weight, urls, ranges);
      // Every range of the table is served, and only the whole-script file is left out.
      expect(faces).toHaveLength(Object.keys(ranges).length);
      expect(names.length - faces.length).toBe(1);
    },
  );
});

describe('fontFaceCss', () => {
  test('writes one rule per face that holds its text back for the file, with its range when it has one', () => {
    const css = fontFaceCss([
      { family: 'NotoSansTC-Bold', url: '/assets/b.woff2', unicodeRange: 'U+4e00-4e10' },
      { family: 'Philosopher-Bold', url: '/assets/p.woff2' },
    ]);
    // Rules are joined by a newline and contain none themselves, so the split gives one entry per
    // face, in input order.
    const rules = css.split('\n');
    expect(rules).toHaveLength(2);
    expect(rules[0]).toContain('font-family:"NotoSansTC-Bold";');
    expect(rules[0]).toContain('src:url("/assets/b.woff2") format("woff2");');
    expect(rules[0]).toContain('unicode-range:U+4e00-4e10;');
    expect(rules[0]).toContain('font-display:block;');
    expect(rules[1]).not.toContain('unicode-range');
  });

  test('a family name cannot close its quotes', () => {
    // Only the quote is stripped from this name; the semicolon and braces stay, but inside the
    // quoted string CSS reads them as plain text.
    const css = fontFaceCss([{ family: 'A";}body{color:red', url: '/x.woff2' }]);
    expect(css).toContain('font-family:"A;}body{color:red";');
  });
});
