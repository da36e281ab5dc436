import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { appWebFontFaces } from '../webFontList';

const PACKAGE_FILES = join(__dirname, '../../../node_modules/@fontsource/noto-sans-tc/files');

describe('appWebFontFaces', () => {
  // The bundle's graph and the bundler's file context hand the files over in different orders.
  const names = readdirSync(PACKAGE_FILES).filter((name) => /-(400|700)-normal\.woff2$/.test(name));
  const inOrder = [...names].sort();
  const shuffled = [...inOrder.filter((_, i) => i % 2), ...inOrder.filter((_, i) => !(i % 2))];

  test.each([
    ['in order, with a leading ./', inOrder.map((name) => `./${name}`)],
    ['shuffled, bare names', shuffled.reverse()],
  ])('keep each family in the file names’ order, whatever order the files come %s', (_, keys) => {
    const faces = appWebFontFaces(
      Object.fromEntries(keys.map((key) => [key, `/f/${key.replace('./', '')}`])),
      null,
    );
    for (const [family, weight] of [
      ['NotoSansTC-Regular', 400],
      ['NotoSansTC-Bold', 700],
    ] as const) {
      const urls = faces.filter((face) => face.family === family).map((face) => face.url);
      // Latin letters and digits are in several slices, and the browser uses the last rule that
      // covers a character: the latin slice must come after the numbered ones.
      expect(urls).toEqual(
        inOrder
          .filter((name) => name.endsWith(`-${weight}-normal.woff2`) && !name.includes('chinese'))
          .map((name) => `/f/${name}`),
      );
      expect(urls.indexOf(`/f/noto-sans-tc-latin-${weight}-normal.woff2`)).toBeGreaterThan(
        urls.indexOf(`/f/noto-sans-tc-119-${weight}-normal.woff2`),
      );
    }
  });
});
