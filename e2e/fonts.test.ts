import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { browserTest, screenshots, useBrowser } from './harness';

/** What a frame showed of one text: whether it was laid out, and in which face it could be. */
interface Frame {
  at: number;
  family: string;
  weight: string;
  /** Faces of the text's first family registered at that frame. */
  registered: number;
  /** Its characters can be drawn in that face now. */
  inFace: boolean;
  /** Its faces still on their way hold the text back unseen rather than draw a system face. */
  heldBack: boolean;
}

declare global {
  interface Window {
    __frames?: Frame[];
  }
}

/**
 * Records, from the page's first frame, each frame in which `text` is laid out under the home:
 * measured in the page, since the frame that matters may last a few milliseconds. Kept as text,
 * so that no helper of the test's compiler is called in the page.
 */
const watchText = (text: string) => `(() => {
  const text = ${JSON.stringify(text)};
  const frames = [];
  window.__frames = frames;
  const look = () => {
    const walker = document.createTreeWalker(document.body ?? document, NodeFilter.SHOW_TEXT);
    let node;
    while ((node = walker.nextNode())) {
      const element = node.parentElement;
      if (node.textContent !== text || !element?.closest('[data-testid="Home"]')) continue;
      if (element.getBoundingClientRect().width === 0) continue;
      const style = getComputedStyle(element);
      const first = style.fontFamily.split(',')[0].trim().replace(/"/g, '');
      const faces = [];
      document.fonts.forEach((face) => {
        if (face.family.replace(/"/g, '') === first) faces.push(face);
      });
      const font = style.fontWeight + ' ' + style.fontSize + ' "' + first + '"';
      frames.push({
        at: performance.now(),
        family: style.fontFamily,
        weight: style.fontWeight,
        registered: faces.length,
        inFace: faces.length > 0 && document.fonts.check(font, text),
        heldBack: faces.every((face) => face.status !== 'loading' || face.display === 'block'),
      });
      break;
    }
    // Until a few seconds of frames with the text are seen, however long the page takes to start.
    if (frames.length < 300) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})()`;

describe("the app's face in the browser", () => {
  const e2e = useBrowser();
  const shoot = screenshots(e2e, 'fonts');

  browserTest(
    e2e,
    "the home's first drawn text is in the app's face, with Chinese system faces of its weight behind it",
    async () => {
      const title = '最新產品';
      await e2e.page.addInitScript(watchText(title));
      await e2e.page.goto(`${e2e.origin}/`);
      await e2e.page.locator('[data-testid="Home-newest"] > *').first().waitFor({ timeout: 30000 });
      const frames = await e2e.page.evaluate(async () => {
        await document.fonts.ready;
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
        return window.__frames ?? [];
      });
      assert.ok(frames.length > 0, 'the title was seen');
      const [first] = frames;
      // Where the app's face cannot draw, the system's Chinese faces do, at the same weight.
      assert.match(first.family, /^"?NotoSansTC-Bold"?, .*"PingFang HK".*, sans-serif$/);
      assert.equal(first.weight, '700');
      // No frame draws the title in a system face: its face is registered from the start and,
      // until its slice arrives, the text waits unseen.
      const systemFrames = frames.filter(
        (frame) => !(frame.registered > 0 && (frame.inFace || frame.heldBack)),
      );
      assert.deepEqual(systemFrames, [], 'frames with the title in a system face');
      assert.ok(frames.at(-1)?.inFace, 'the title ends in its own face');
      await shoot('home');
    },
  );
});

describe('the font rules in the page', () => {
  const e2e = useBrowser();

  browserTest(
    e2e,
    'the served page registers the faces before any script, and the app fetches no face list',
    async () => {
      const html = await (await fetch(`${e2e.origin}/`)).text();
      const rules = html.indexOf('<style id="app-fonts">');
      assert.ok(rules > 0, 'the page carries the font rules');
      assert.ok(rules < html.indexOf('</head>') && rules < html.indexOf('<script'));

      const requested: string[] = [];
      e2e.page.on('request', (request) => requested.push(request.url()));
      // The faces are known to the browser as its first script starts.
      await e2e.page.addInitScript(() => {
        document.addEventListener('readystatechange', () => {
          if (document.readyState !== 'interactive') return;
          let bold = 0;
          document.fonts.forEach((face) => {
            if (face.family.replace(/"/g, '') === 'NotoSansTC-Bold') bold += 1;
          });
          (window as unknown as { __facesAtStart: number }).__facesAtStart = bold;
        });
      });
      await e2e.page.goto(`${e2e.origin}/`);
      await e2e.page.locator('[data-testid="Home-newest"] > *').first().waitFor({ timeout: 30000 });
      await e2e.page.evaluate(() => document.fonts.ready);
      const atStart = await e2e.page.evaluate(
        () => (window as unknown as { __facesAtStart?: number }).__facesAtStart,
      );
      assert.ok((atStart ?? 0) > 100, `bold slices registered at start: ${atStart}`);
      assert.deepEqual(
        requested.filter((url) => /\/webFontFaces-[0-9a-f]+\.js$/.test(url)),
        [],
        'the face list chunk is not fetched',
      );
      // Only slices of the characters drawn are fetched, not every file the rules name.
      const slices = requested.filter((url) => url.endsWith('.woff2'));
      assert.ok(slices.length > 0 && slices.length < 100, `${slices.length} font files fetched`);
    },
  );
});
