/*
 * Checks that the menu and action sheet libraries stay out of the guest home's first scripts, and
 * that both overlays behave once opened. The first test works by plain fetches of the page and its
 * scripts; the other two drive the browser, the last one along the order and upload steps from
 * `checkoutFlow`.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { openOrderFromHistory, openOrderHistory, openProofUpload } from './checkoutFlow';
import { browserTest, screenshots, until, useBrowser } from './harness';

// Texts that each library's code keeps through minification.
const LIBRARY_MARKS = {
  'pop-up menu': 'MenuContext is deprecated',
  'action sheet': 'actionSheetHardwareBackPress',
};

describe('menus and action sheets in the browser', () => {
  const e2e = useBrowser();
  const shoot = screenshots(e2e, 'overlays');

  browserTest(e2e, "the guest home's scripts carry neither library", async () => {
    const page = await (await fetch(`${e2e.origin}/`)).text();
    // Picks up script tags that have a `src`; inline scripts are passed over.
    const first = [...page.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
    // Guards the check below, since `every` on an empty list is true.
    assert.ok(first.length > 0);
    const code = await Promise.all(
      first.map(async (src) => (await fetch(new URL(src, e2e.origin))).text()),
    );
    // A mark has to occur in its library's code for its absence here to mean anything, so look at
    // both again when a library is upgraded.
    for (const [library, mark] of Object.entries(LIBRARY_MARKS)) {
      assert.ok(
        code.every((text) => !text.includes(mark)),
        `the first chunk carries the ${library} library`,
      );
    }
  });

  browserTest(
    e2e,
    'the first menu of the page opens over the form, keeps what was typed, and lets presses through once closed',
    async () => {
      await e2e.page.goto(`${e2e.origin}/Register`);
      await e2e.page
        .locator('[data-testid="Register"]:visible')
        .first()
        .waitFor({ timeout: 30000 });
      const name = e2e.page.getByPlaceholder('姓名', { exact: true }).last();
      await name.fill('張小明');
      await e2e.page.getByRole('button', { name: '生日月份' }).click();
      await e2e.page.getByRole('menuitem', { name: '10月' }).click();
      // The button is now named after the chosen month, which shows that the choice reached the
      // form.
      await e2e.page.getByRole('button', { name: '10月' }).waitFor();
      // The menu's host arrived beside the form: the form was not drawn again from scratch.
      assert.equal(await name.inputValue(), '張小明');
      // Closed, the host takes no presses: the field beneath takes the next one.
      await name.click();
      await name.fill('陳大文');
      assert.equal(await name.inputValue(), '陳大文');
      await shoot('register-after-menu');
    },
  );

  browserTest(
    e2e,
    "the camera-or-library chooser draws its title and choices in the app's face",
    async () => {
      await openOrderHistory(e2e);
      await openOrderFromHistory(e2e.page, 1005);
      await openProofUpload(e2e.page);
      await e2e.page
        .getByRole('button', { name: '選擇截圖', exact: true })
        .filter({ visible: true })
        .first()
        .click();
      const texts = ['開啟相機或圖片庫', '相機', '圖片庫', '取消'];
      const families = await until('the chooser drawn', async () => {
        const found = await e2e.page.evaluate((wanted) => {
          const faces: Record<string, string> = {};
          // Walks the text nodes in document order, so a later match overwrites an earlier one.
          const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
          let node: Node | null;
          while ((node = walker.nextNode())) {
            const element = node.parentElement;
            const text = node.textContent ?? '';
            // The whole text must equal a wanted one, and an element without width is skipped as
            // not drawn.
            if (!element || !wanted.includes(text) || element.getBoundingClientRect().width === 0)
              continue;
            // The sheet lies over the upload screen, whose own texts may match too: the last wins.
            faces[text] = getComputedStyle(element).fontFamily;
          }
          return faces;
        }, texts);
        // Polls until all four texts are found, so a half-drawn sheet is not judged.
        return texts.every((text) => text in found) ? found : undefined;
      });
      for (const text of texts) {
        // The computed value is the full font list, sometimes quoted. Anchoring at the start
        // demands the app's face as first choice, not as a fallback.
        assert.match(families[text], /^"?NotoSansTC-/, `${text} is drawn in ${families[text]}`);
      }
      await shoot('camera-or-library');
    },
  );
});
