/*
 * The tests hold the font rules made from a bundle's graph against the CSS the app itself builds
 * from the same files. `graph` and `runtimeCss` read the slice names from the installed font
 * package and turn them into addresses with `urlOf`, so the two texts agree only if each address
 * is found and the order is the same. The other cases cover a missing display face, text that
 * would end the style element, and bundles from which no rules can be made.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import ranges from '@fontsource/noto-sans-tc/unicode.json';

import { DISPLAY_FONT_FAMILY } from '@/Theme/DisplayFont';
import { FontFamily } from '@/Theme/Fonts';
import { fontFaceCss } from '@/Theme/webFontCss';
import { appWebFontFaces, WEB_SLICE_WEIGHTS } from '@/Theme/webFontList';

const rules = require('../webFontRules');

// The app's own modules, compiled as jest compiles them (a build loads them through tsx).
const faceList = () => ({ appWebFontFaces, fontFaceCss });
/**
 * The options are spread last, so a test can put its own `faceList` in place of the app's.
 */
const fontRulesArtifact = (graph: unknown, options = {}) =>
  rules.fontRulesArtifact(graph, { faceList, ...options });
const addFontRules = (artifacts: unknown[], graph: unknown, options: object) =>
  rules.addFontRules(artifacts, graph, { faceList, ...options });

const NODE_MODULES = join(__dirname, '../../node_modules');
const SLICES = join(NODE_MODULES, '@fontsource/noto-sans-tc/files');
const DISPLAY = join(
  NODE_MODULES,
  '@fontsource/philosopher/files/philosopher-latin-700-normal.woff2',
);

// The module of a bundled file, as the web export's graph holds it (minified: `m.exports=`).
const assetModule = (url: string) => ({
  output: [
    {
      type: 'js/module/asset',
      data: { code: `__d(function(g,r,i,a,m,e,d){m.exports=${JSON.stringify(url)}});` },
    },
  ],
});
/**
 * 'a.woff2' becomes '/assets/f/a.0123abcd.woff2'. The added part means the address has to be read
 * from the module's code and cannot be worked out from the file name.
 */
const urlOf = (name: string) => `/assets/f/${name.replace('.woff2', '.0123abcd.woff2')}`;

/** A graph with the slice files of both weights, the display face, and modules of no interest. */
function graph({ display = true } = {}) {
  // The package holds other weights and formats too. This filter must stay the same as the one in
  // `runtimeCss`, or the two sides list different files.
  const names = readdirSync(SLICES).filter((name) => /-(400|700)-normal\.woff2$/.test(name));
  const dependencies = new Map<string, unknown>([
    [
      '/app/src/App/entry.ts',
      { output: [{ data: { code: 'module.exports = "/not/a/font.woff2"' } }] },
    ],
    ...names.map((name) => [join(SLICES, name), assetModule(urlOf(name))] as [string, unknown]),
  ]);
  if (display) dependencies.set(DISPLAY, assetModule('/assets/p/philosopher.99.woff2'));
  return { dependencies };
}

// The face list the app registers at run time for the same files (webFontFaces.ts), so the page's
// rules can be held against it.
const runtimeCss = (display: string | null) => {
  const names = readdirSync(SLICES).filter((name) => /-(400|700)-normal\.woff2$/.test(name));
  return fontFaceCss(
    appWebFontFaces(Object.fromEntries(names.map((name) => [`./${name}`, urlOf(name)])), display),
  );
};

describe('the font rules written into the exported page', () => {
  test('are the rules the app registers itself, with the addresses the bundle exports', () => {
    const artifact = fontRulesArtifact(graph());
    expect(artifact).toMatchObject({ type: 'css-external', filename: 'app-fonts' });
    expect(artifact.source).toBe(
      `<style id="app-fonts">\n${runtimeCss('/assets/p/philosopher.99.woff2')}\n</style>`,
    );
    // Every slice of both weights, with its range, and the display face.
    expect(artifact.source.match(/@font-face/g)).toHaveLength(2 * Object.keys(ranges).length + 1);
    // The entry module also exports a string that ends in `.woff2`, so picking modules by their
    // code alone would let it in.
    expect(artifact.source).not.toContain('/not/a/font.woff2');
  });

  test('leave the display face out when it is not in the bundle', () => {
    expect(fontRulesArtifact(graph({ display: false })).source).toBe(
      `<style id="app-fonts">\n${runtimeCss(null)}\n</style>`,
    );
  });

  test('cannot close their element early', () => {
    const artifact = fontRulesArtifact(graph(), {
      faceList: () => ({
        appWebFontFaces: () => [{ family: 'F', url: '/a</style><script>x</script>.woff2' }],
        fontFaceCss,
      }),
    });
    // The closing tag inside the address must not survive as it is: the one match left is the
    // element's own, and the next check puts it at the very end.
    expect(artifact.source.match(/<\/style/g)).toHaveLength(1);
    expect(artifact.source.endsWith('</style>')).toBe(true);
  });

  test.each([
    {
      change: 'the bundle has no slice',
      dependencies: new Map(),
      reason: 'the bundle holds no slice of the face',
    },
    {
      change: "a font file's module exports no address",
      dependencies: new Map([
        [
          join(SLICES, 'noto-sans-tc-0-400-normal.woff2'),
          { output: [{ data: { code: 'm.exports={uri:1}' } }] },
        ],
      ]),
      reason: 'no address in the module of noto-sans-tc-0-400-normal.woff2',
    },
  ])('keep the page as Expo wrote it, and say why, when $change', ({ dependencies, reason }) => {
    const warn = jest.fn();
    // The artifacts come back with nothing added, so a failure to make the rules does not stop the
    // export.
    expect(addFontRules(['a', 'b'], { dependencies }, { warn })).toEqual(['a', 'b']);
    expect(warn).toHaveBeenCalledWith(`the page loads its font rules at run time: ${reason}`);
  });

  test('name the families the theme and the display face are drawn with', () => {
    // The slices are registered under the theme's own family names, so a family renamed on one
    // side alone fails here instead of leaving text in a fallback font.
    expect(WEB_SLICE_WEIGHTS).toEqual([
      [FontFamily.regular, 400],
      [FontFamily.bold, 700],
    ]);
    expect(appWebFontFaces({}, '/p.woff2')).toEqual([
      { family: DISPLAY_FONT_FAMILY, url: '/p.woff2' },
    ]);
  });
});
