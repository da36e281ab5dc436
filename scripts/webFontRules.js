/*
 * Writes the app's `@font-face` rules into the exported page's head, so the browser has them
 * before any script runs and fetches the slices of the first text drawn at once; the app then
 * neither loads its face list nor waits for it (src/Theme/FontLoader.web.ts). The rules are the
 * ones the app itself would register: the same face list and CSS (src/Theme/webFontList.ts and
 * webFontCss.ts) with the file addresses that the bundle's own font modules export.
 */
const path = require('path');

const STYLE_ID = 'app-fonts';
const SLICE_DIR = `${path.sep}@fontsource${path.sep}noto-sans-tc${path.sep}files${path.sep}`;
const DISPLAY_FILE = `${path.sep}@fontsource${path.sep}philosopher${path.sep}files${path.sep}philosopher-latin-700-normal.woff2`;

/** The address a font file's module exports (`m.exports="/assets/…woff2"`, minified or not). */
function exportedUrl(file, module) {
  const code = (module?.output ?? []).map((output) => output?.data?.code ?? '').join('\n');
  const match = /\.exports\s*=\s*("(?:[^"\\\n]|\\.)*")/.exec(code);
  if (!match) throw new Error(`no address in the module of ${path.basename(file)}`);
  const url = JSON.parse(match[1]);
  if (!url.endsWith('.woff2')) throw new Error(`${path.basename(file)} is not served as a file`);
  return url;
}

/** The addresses of the bundle's font files: the slices by file name, and the display face. */
function fontFileUrls(graph) {
  const slices = {};
  let display = null;
  for (const [file, module] of graph?.dependencies ?? []) {
    if (!file.endsWith('.woff2')) continue;
    if (file.includes(SLICE_DIR)) slices[path.basename(file)] = exportedUrl(file, module);
    else if (file.endsWith(DISPLAY_FILE)) display = exportedUrl(file, module);
  }
  if (Object.keys(slices).length === 0) throw new Error('the bundle holds no slice of the face');
  return { slices, display };
}

/** The app's own modules that make the rules, compiled as the tests compile them. */
function loadFaceList() {
  const { require: load } = require('tsx/cjs/api');
  const { appWebFontFaces } = load('../src/Theme/webFontList.ts', __filename);
  const { fontFaceCss } = load('../src/Theme/webFontCss.ts', __filename);
  return { appWebFontFaces, fontFaceCss };
}

/**
 * The page's style element of the rules, as an artifact that the export writes into the page's
 * head as it is (Expo passes a `css-external` artifact's source through and writes no file).
 */
function fontRulesArtifact(graph, { faceList = loadFaceList } = {}) {
  const { slices, display } = fontFileUrls(graph);
  const { appWebFontFaces, fontFaceCss } = faceList();
  const faces = appWebFontFaces(slices, display);
  if (faces.length === 0) throw new Error('no rule came out of the face list');
  // Nothing in the rules may close the element early.
  const css = fontFaceCss(faces).replace(/<\//g, '<\\/');
  return {
    type: 'css-external',
    filename: STYLE_ID,
    originFilename: 'src/Theme/webFontFaces.ts',
    source: `<style id="${STYLE_ID}">\n${css}\n</style>`,
    metadata: { hmrId: STYLE_ID },
  };
}

/** `artifacts` with the page's font rules, or as they were (with a warning) when they cannot be made. */
function addFontRules(artifacts, graph, { warn, faceList } = {}) {
  try {
    return [...artifacts, fontRulesArtifact(graph, { faceList })];
  } catch (error) {
    warn?.(
      `the page loads its font rules at run time: ${String(error?.message ?? error).split('\n')[0]}`,
    );
    return artifacts;
  }
}

module.exports = { addFontRules, fontRulesArtifact, STYLE_ID };
