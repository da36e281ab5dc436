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
