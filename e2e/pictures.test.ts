import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { browserTest, screenshots, until, useBrowser } from './harness';

// A name the image library registers its web module under, which survives minification.
const IMAGE_LIBRARY_MARK = 'ExpoImage';

describe("the guest home's pictures in the browser", () => {
  const e2e = useBrowser();
  const shoot = screenshots(e2e, 'pictures');

  browserTest(
    e2e,
    "the page's first scripts carry no image library, and the video cover draws its bundled logo in its frame",
    async () => {
      const html = await (await fetch(`${e2e.origin}/`)).text();
      const first = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
      assert.ok(first.length > 0);
      const code = await Promise.all(
        first.map(async (src) => (await fetch(new URL(src, e2e.origin))).text()),
      );
      assert.ok(
        code.every((text) => !text.includes(IMAGE_LIBRARY_MARK)),
        "the page's first scripts carry the image library",
      );

      await e2e.page.goto(`${e2e.origin}/`);
      const cover = e2e.page.locator('[data-testid="YoutubeVideoPlayer.poster"]:visible').first();
      await cover.waitFor({ timeout: 30000 });
      await cover.scrollIntoViewIfNeeded();
      // The shop's own logo (a picture bundled with the app) lies under the site's poster, which
      // cannot load here: it is drawn from its file, at the size of its frame.
      const logo = await until('the logo under the poster', async () => {
        const pictures = await cover.evaluate((node) =>
          Array.from(node.querySelectorAll('img')).map((img) => {
            const box = img.getBoundingClientRect();
            return {
              src: img.getAttribute('src') ?? '',
              loaded: img.complete && img.naturalWidth > 0,
              hidden: getComputedStyle(img).visibility === 'hidden',
              width: Math.round(box.width),
              height: Math.round(box.height),
            };
          }),
        );
        const poster = pictures.find((picture) => !/logo/.test(picture.src));
        const shop = pictures.find((picture) => /logo/.test(picture.src) && picture.loaded);
        // The poster settles either way: drawn, or (here) left out rather than a broken mark.
        return shop && poster && (poster.loaded || poster.hidden) ? { shop, poster } : undefined;
      });
      assert.deepEqual(
        { width: logo.shop.width, height: logo.shop.height },
        { width: 120, height: 80 },
      );
      assert.ok(logo.poster.loaded || logo.poster.hidden);
      await shoot('home-video-cover');
    },
  );
});
