import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { browserTest, screenshots, until, useBrowser } from './harness';

/*
 * A window wider than a phone shows the app as a centred column a phone wide, on the app's own
 * background; everything sized from the screen follows the column, and what lies over the screens
 * (sheets, toasts) stays inside it.
 */
describe('the app in a wide browser window', () => {
  const e2e = useBrowser();
  const shoot = screenshots(e2e, 'wide-window');
  const COLUMN = 430;

  const box = (testId: string) =>
    e2e.page
      .locator(`[data-testid="${testId}"]`)
      .first()
      .evaluate((node) => {
        const r = node.getBoundingClientRect();
        return { left: r.left, right: r.right, width: r.width, height: r.height };
      });

  browserTest(e2e, 'at 1280 × 800 the home and a product page are drawn a phone wide', async () => {
    await e2e.page.setViewportSize({ width: 1280, height: 800 });
    await e2e.openApp();
    await e2e.page.locator('[data-testid^="HomeSlider-slide-"]').first().waitFor();
    await shoot('home-1280');

    const left = (1280 - COLUMN) / 2;
    const home = await box('Home');
    assert.deepEqual([home.left, home.width], [left, COLUMN], 'the home is the centred column');
    // The banner is square and as wide as the column.
    const slide = await box('HomeSlider-slide-0');
    assert.equal(Math.round(slide.width), COLUMN);
    assert.equal(Math.round(slide.height), COLUMN);
    assert.equal(Math.round(slide.left), left);

    // The banner's other slides lie beside the shown one: the column clips them.
    const visibleOutside = await e2e.page.evaluate(
      ({ x }) => document.elementFromPoint(x, 200)?.closest('[data-testid="Home"]') ?? null,
      { x: left - 20 },
    );
    assert.equal(visibleOutside, null, 'the page beside the column shows no part of the home');

    // The page around the column is the app's background.
    const background = await e2e.page.evaluate(() => {
      const node = document.elementFromPoint(20, 400) as HTMLElement | null;
      return node ? getComputedStyle(node).backgroundColor : null;
    });
    assert.equal(background, 'rgb(251, 249, 248)');

    // A product page: its picture is the column's width, its footer inside the column.
    await e2e.page.goto(`${e2e.origin}/site/hk/product/rice/ID/101`);
    await e2e.page.locator('[data-testid="ProductDetail"]').first().waitFor();
    const { shortName } = (await (await fetch(`${e2e.origin}/api/product/101`)).json()) as {
      shortName: string;
    };
    await e2e.page
      .locator('[data-testid="ProductDetail"]')
      .first()
      .getByText(shortName)
      .first()
      .waitFor();
    const product = await box('ProductDetail');
    assert.deepEqual([product.left, product.width], [left, COLUMN]);
    // The picture is as wide as the column and lies wholly above the footer.
    const [picture, footer] = await e2e.page.evaluate(() => {
      const page = document.querySelector('[data-testid="ProductDetail"]')!;
      const images = Array.from(page.querySelectorAll('img')).map((n) => n.getBoundingClientRect());
      const widest = images.sort((a, b) => b.width - a.width)[0];
      const button = Array.from(page.querySelectorAll('[role="button"]'))
        .map((n) => n.getBoundingClientRect())
        .sort((a, b) => b.bottom - a.bottom)[0];
      return [
        { width: widest?.width ?? 0, bottom: widest?.bottom ?? 0 },
        { top: button?.top ?? 0 },
      ];
    });
    assert.equal(Math.round(picture.width), COLUMN, 'the picture is the column wide');
    assert.ok(picture.bottom <= footer.top, 'the picture ends above the footer');
    await shoot('product-1280');
  });

  browserTest(e2e, 'at 1280 × 800 a sheet and a toast stay inside the column', async () => {
    await e2e.page.setViewportSize({ width: 1280, height: 800 });
    // An address that cannot stand alone opens the home with a toast.
    await e2e.page.goto(`${e2e.origin}/WebView`);
    const toast = e2e.page.getByText('此頁面無法直接開啟').first();
    await toast.waitFor();
    const t = await toast.evaluate((node) => {
      const b = node.getBoundingClientRect();
      return { left: b.left, right: b.right };
    });
    const left = (1280 - COLUMN) / 2;
    assert.ok(
      t.left >= left && t.right <= left + COLUMN,
      `the toast lies in the column: ${JSON.stringify(t)}`,
    );

    await e2e.page.goto(`${e2e.origin}/ProductSearch`);
    await e2e.page.locator('[data-testid="ProductSearch"]').first().waitFor();
    await e2e.page.getByRole('button', { name: '排序' }).first().click();
    const dialog = e2e.page.locator('[aria-modal="true"]').last();
    await dialog.waitFor({ state: 'visible' });
    const r = await dialog.evaluate((node) => {
      const b = node.getBoundingClientRect();
      return { left: b.left, width: b.width };
    });
    assert.deepEqual([r.left, r.width], [(1280 - COLUMN) / 2, COLUMN], 'the sheet is the column');
    await shoot('sheet-1280');
  });

  browserTest(
    e2e,
    'the wheel over the background beside the column scrolls the screen',
    async () => {
      await e2e.page.setViewportSize({ width: 1280, height: 800 });
      await e2e.openApp();
      await e2e.page.locator('[data-testid^="HomeSlider-slide-"]').first().waitFor();
      // How far the home's own scrolling view has moved.
      const scrolled = () =>
        e2e.page.evaluate(() =>
          Math.max(
            0,
            ...Array.from(document.querySelectorAll('[data-testid="Home"] *')).map(
              (node) => node.scrollTop,
            ),
          ),
        );
      assert.equal(await scrolled(), 0);

      // Left of the column, then right of it.
      await e2e.page.mouse.move(100, 400);
      await e2e.page.mouse.wheel(0, 300);
      const first = await until('the home to scroll', async () =>
        (await scrolled()) > 0 ? scrolled() : undefined,
      );
      await e2e.page.mouse.move(1200, 400);
      await e2e.page.mouse.wheel(0, 200);
      await until('the home to scroll further', async () =>
        (await scrolled()) > first ? true : undefined,
      );
    },
  );

  browserTest(e2e, 'at 390 × 844 the app fills the window as before', async () => {
    await e2e.openApp();
    const home = await box('Home');
    assert.deepEqual([home.left, home.width], [0, 390]);
    const slide = await box('HomeSlider-slide-0');
    assert.equal(Math.round(slide.width), 390);
    await shoot('home-390');
  });

  browserTest(e2e, 'at 1920 × 1080 the column is centred', async () => {
    await e2e.page.setViewportSize({ width: 1920, height: 1080 });
    await e2e.openApp();
    const home = await box('Home');
    assert.deepEqual([home.left, home.width], [(1920 - COLUMN) / 2, COLUMN]);
    await shoot('home-1920');
  });
});
