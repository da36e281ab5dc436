/*
 * The app driven by the keyboard alone, as a browser user does: Enter sends a form's last field,
 * a full SMS code hands the focus to its step's button, the birth-month list opens, moves and
 * closes from the keys, the home's bar and banner are visited in order and once, and a product's
 * heart is a button of its own.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { browserTest, openAppSignedIn, screenshots, until, useBrowser } from './harness';
import { visible } from './checkoutFlow';

/** What has the focus: its accessible name, else its test id, else its tag. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    // The body has the focus when nothing else does, so "page" in a failure means that the focus
    // was lost.
    if (!el || el === document.body) return 'page';
    // Only a missing attribute falls through to the next; an empty label is returned as it is.
    return el.getAttribute('aria-label') ?? el.getAttribute('data-testid') ?? el.tagName;
  });

/**
 * Polls, as the focus may arrive some time after the key. Names must match exactly, and two
 * elements with the same name cannot be told apart here.
 */
const focusReaches = (page: Page, name: string) =>
  until(`the focus on "${name}"`, async () => ((await focused(page)) === name ? true : undefined));

/**
 * Counts the menu items of the whole page, so no other menu may be open when this is used.
 */
const listClosed = (page: Page) =>
  until('the list closed', async () =>
    (await page.getByRole('menuitem').count()) === 0 ? true : undefined,
  );

/** The registration form, opened by its address; answers its birth-month field. */
async function openRegistration(e2e: ReturnType<typeof useBrowser>) {
  await e2e.page.goto(`${e2e.origin}/Register`);
  await visible(e2e.page, 'Register');
  // A locator is looked up again at each use, and this one goes by the field's name while no month
  // is chosen. After a choice the field is called by the month, and this locator no longer finds
  // it.
  return e2e.page.getByRole('button', { name: '生日月份', exact: true });
}

/** Opens the birth-month list from its field by Enter and moves to 3月 with two arrows. */
async function monthThreeByKeys(page: Page, month: Locator) {
  await month.focus();
  await page.keyboard.press('Enter');
  // The arrows must wait for this: pressed before an option has the focus, they would not move
  // within the list. From 1月, two presses lead over 2月 to 3月.
  await focusReaches(page, '1月');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await focusReaches(page, '3月');
}

/** Buttons drawn inside other buttons: one stop for the keyboard, and forbidden markup. */
const nestedButtons = (page: Page) =>
  page.evaluate(
    () => document.querySelectorAll('[role="button"] [role="button"], button button').length,
  );

/**
 * Waits for the home itself, so that callers can press its tabs and rows straight away.
 */
async function signedInHome(e2e: ReturnType<typeof useBrowser>) {
  await openAppSignedIn(e2e);
  await visible(e2e.page, 'Home');
}

describe('keyboard use in a browser', () => {
  const e2e = useBrowser();
  const shoot = screenshots(e2e, 'keyboard');

  browserTest(e2e, 'the login is typed and sent with Enter', async () => {
    const { page } = e2e;
    await page.goto(`${e2e.origin}/Login`);
    await visible(page, 'Login');
    await page.getByPlaceholder('輸入你的電話號碼').click();
    await page.keyboard.type('91234567');
    await page.keyboard.press('Enter');
    // No click comes before this. The password is typed wherever Enter put the focus, so the login
    // succeeds only if that was the password field.
    await page.keyboard.type('12345678');
    await page.keyboard.press('Enter');
    await page.getByText('登入成功').first().waitFor({ state: 'visible', timeout: 15000 });
    await visible(page, 'MainTab');
  });

  browserTest(
    e2e,
    'a password reset by keys: Enter sends the number, the sixth digit moves to 確認, Enter sends the new password',
    async () => {
      const { page } = e2e;
      await page.goto(`${e2e.origin}/ResetPasswordPhone`);
      await visible(page, 'ResetPasswordPhone');
      await page.getByTestId('EnterPhoneNumber.phoneNumber').click();
      await page.keyboard.type('91234567');
      await page.keyboard.press('Enter');
      await page.getByText('輸入您的驗證碼').waitFor({ timeout: 15000 });
      // Typed keys go to whatever has the focus. Without this wait the first digits could be lost
      // before the code field is ready.
      await until('the code field focused', async () =>
        (await page.evaluate(() => document.activeElement?.tagName)) === 'INPUT' ? true : undefined,
      );
      await page.keyboard.type('123456');
      // The sixth digit has to move the focus by itself; the Enter that follows then presses the
      // button and does not send a field.
      await focusReaches(page, '確認');
      await page.keyboard.press('Enter');
      await visible(page, 'ResetPassword');
      await page.getByPlaceholder('新密碼').click();
      await page.keyboard.type('87654321');
      await page.keyboard.press('Enter');
      // The same password again, typed into the field the first Enter moved to. The second Enter
      // sends both.
      await page.keyboard.type('87654321');
      await page.keyboard.press('Enter');
      await page.getByText('成功更改密碼').first().waitFor({ timeout: 15000 });
    },
  );

  browserTest(e2e, 'a coupon code is registered with Enter', async () => {
    const { page } = e2e;
    await signedInHome(e2e);
    await page.getByRole('tab', { name: '會員' }).click();
    await page.getByText('查看優惠').click();
    await visible(page, 'MemberCoupon');
    const field = page.getByLabel('輸入優惠券號碼');
    await field.click();
    await page.keyboard.type('TEA15');
    await page.keyboard.press('Enter');
    await page.getByText('成功登記優惠券').first().waitFor({ timeout: 15000 });
    await page.getByText('優惠碼：TEA15').waitFor();
    // The field is emptied after a success, so the next code can be typed without deleting this
    // one.
    assert.equal(await field.inputValue(), '');
  });

  browserTest(
    e2e,
    'the birth month opens, moves and closes from the keys, the focus staying on it',
    async () => {
      const { page } = e2e;
      const month = await openRegistration(e2e);
      await monthThreeByKeys(page, month);
      await page.keyboard.press('Enter');
      // The field now goes by the chosen month's name, so it needs a new locator.
      const chosen = page.getByRole('button', { name: '3月', exact: true });
      await chosen.waitFor({ timeout: 5000 });
      // Must come before the focus check: the option in the list is called 3月 too, and while it is
      // still there the name alone does not show which of them has the focus.
      await listClosed(page);
      await focusReaches(page, '3月');
      // Compares the elements themselves, which proves that the focus is on the field and not on
      // something else with that name.
      assert.equal(await chosen.evaluate((el) => el === document.activeElement), true);

      // Opened again it starts on the month chosen; Escape closes it without a change.
      await page.keyboard.press(' ');
      await page.getByRole('menuitem', { name: '3月' }).waitFor();
      await focusReaches(page, '3月');
      // Moves away from the chosen month first. Otherwise Escape would leave 3月 in place even if
      // it took the option under the focus.
      await page.keyboard.press('End');
      await focusReaches(page, '12月');
      await page.keyboard.press('Escape');
      await listClosed(page);
      await focusReaches(page, '3月');
      assert.equal(await chosen.evaluate((el) => el === document.activeElement), true);
    },
  );

  browserTest(e2e, 'Tab visits the home bar left to right, then the banner once', async () => {
    const { page } = e2e;
    await e2e.openApp();
    const stops: string[] = [];
    // Sixteen presses are more than the five stops that are checked, because the number of stops
    // ahead of the bar is left open.
    for (let i = 0; i < 16; i += 1) {
      await page.keyboard.press('Tab');
      stops.push(
        await page.evaluate(() => {
          const el = document.activeElement;
          // All slides are recorded under one word, so a second stop on any copy or any other
          // banner is counted below.
          const id = el?.getAttribute('data-testid') ?? '';
          return id.startsWith('HomeSlider-slide-')
            ? 'slide'
            : (el?.getAttribute('aria-label') ?? id);
        }),
      );
    }
    await shoot('home-bar-and-banner');
    const bar = stops.indexOf('搜尋產品');
    assert.ok(bar >= 0, `the bar is reached: ${stops.join(' | ')}`);
    // Starts at the search button wherever it came up, and requires the next stops to follow
    // without anything in between.
    assert.deepEqual(stops.slice(bar, bar + 5), [
      '搜尋產品',
      '聯絡我們',
      '我的收藏',
      '分店位置',
      'slide',
    ]);
    // The order above would still hold if Tab went on to a second slide, so the slides are counted
    // over all sixteen stops.
    assert.equal(stops.filter((stop) => stop === 'slide').length, 1, stops.join(' | '));
  });

  browserTest(
    e2e,
    "a product's heart is a button beside the product's, pressed by keys",
    async () => {
      const { page } = e2e;
      await signedInHome(e2e);
      const heart = page.getByRole('button', { name: '加入收藏' }).first();
      // Waiting for a heart means that product rows are drawn. Counted earlier, the nested buttons
      // would be 0 simply because nothing was there.
      await heart.waitFor({ timeout: 15000 });
      assert.equal(await nestedButtons(page), 0, 'no button inside another on the home');
      await heart.scrollIntoViewIfNeeded();
      await shoot('home-rows-with-hearts');
      // The locator finds the first heart that can still be added. Once pressed, that heart has
      // the other name, which is why the result is looked up by 取消收藏.
      await heart.focus();
      await page.keyboard.press('Enter');
      await page.getByRole('button', { name: '取消收藏' }).first().waitFor();
      // The heart's press stays its own: the product's page does not open.
      assert.equal(await page.locator('[data-testid="ProductDetail"]').count(), 0);

      // The search's results are the two-column tiles.
      await page.getByRole('button', { name: '搜尋產品' }).click();
      await visible(page, 'ProductSearch');
      await page.getByPlaceholder('搜尋').fill('香');
      await page.getByPlaceholder('搜尋').press('Enter');
      await visible(page, 'ProductSearch-list');
      // Either name is accepted, since the product whose heart was just pressed may be among the
      // results.
      const tileHeart = page
        .locator('[data-testid="ProductSearch-list"]')
        .getByRole('button', { name: /加入收藏|取消收藏/ })
        .first();
      await tileHeart.waitFor({ timeout: 15000 });
      assert.equal(await nestedButtons(page), 0, 'no button inside another among the tiles');
      await shoot('search-tiles');
    },
  );

  browserTest(
    e2e,
    'on a slow phone the arrows move from the month in view, though the list is drawn again',
    async () => {
      const { page } = e2e;
      // The list's options are replaced once it is placed, which drops the focus onto the page;
      // a slow processor lets the arrows land in between.
      const cdp = await page.context().newCDPSession(page);
      // Makes the page's processor eight times slower, to widen the gap in which the focus can be
      // dropped.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 8 });
      try {
        const month = await openRegistration(e2e);
        // Each round closes the list with Escape and so chooses nothing. The field keeps its first
        // name, and `month` finds it again in the next round.
        for (let round = 0; round < 3; round += 1) {
          await monthThreeByKeys(page, month);
          await page.keyboard.press('Escape');
          await listClosed(page);
        }
      } finally {
        // Put back to full speed in `finally`, so a failed round does not leave the browser slow.
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      }
    },
  );

  browserTest(e2e, 'Tab walks a form without stopping on the hidden toast', async () => {
    const { page } = e2e;
    await page.goto(`${e2e.origin}/Login`);
    await visible(page, 'Login');
    await page.getByPlaceholder('輸入你的電話號碼').click();
    const stops: { name: string; inToast: boolean }[] = [];
    for (let press = 0; press < 15; press += 1) {
      await page.keyboard.press('Tab');
      stops.push(
        await page.evaluate(() => {
          // Looks up through the parents too, so a stop on a button inside the toast counts as
          // well as one on the toast itself.
          const el = document.activeElement;
          return {
            name: el?.getAttribute('aria-label') ?? el?.getAttribute('data-testid') ?? '',
            inToast: !!el?.closest('[data-testid="toastAnimatedContainer"]'),
          };
        }),
      );
    }
    // Comparing the list with an empty one, and not just its length, makes a failure show which
    // stops were in the toast. The message adds the whole walk.
    assert.deepEqual(
      stops.filter((stop) => stop.inToast),
      [],
      `stops: ${stops.map((stop) => stop.name).join(', ')}`,
    );
  });

  /** The account screen of the signed-in seed member. */
  async function openAccount() {
    const { page } = e2e;
    await signedInHome(e2e);
    await page.getByRole('tab', { name: '設定' }).click();
    await visible(page, 'Settings');
    // The name can also be on a button of a hidden screen, so the match is limited to visible
    // ones.
    await page.getByRole('button', { name: '帳戶', exact: true }).filter({ visible: true }).click();
    await visible(page, 'Account');
  }

  // Counts requests by exact method and path. Checks for 0 rely on it to show that nothing was
  // sent.
  const sent = async (method: string, path: string) =>
    ((await e2e.control('requests')) as { method: string; path: string }[]).filter(
      (request) => request.method === method && request.path === path,
    ).length;

  browserTest(e2e, 'Escape answers the two-button alert with its 取消', async () => {
    const { page } = e2e;
    await openAccount();
    await page.getByText('刪除帳號').click();
    const dialog = page.getByRole('alertdialog', { name: '終止帳戶' });
    await dialog.waitFor();
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached', timeout: 5000 });
    // A closed dialog alone does not say which button Escape stood for; the absence of a delete
    // request does.
    assert.equal(await sent('DELETE', '/user/profile'), 0, 'the account is not deleted');
    await visible(page, 'Account');
    // The next alert opens again: the closed one no longer blocks the queue.
    await page.getByText('刪除帳號').click();
    // The locator matches by role and name, so it finds the second dialog although the first has
    // left the document.
    await dialog.waitFor();
    await dialog.getByRole('button', { name: '取消' }).click();
    await dialog.waitFor({ state: 'detached' });
  });

  browserTest(e2e, 'Escape leaves the name edit with the name as it was', async () => {
    const { page } = e2e;
    await openAccount();
    const name = page.getByLabel('姓名');
    const before = await name.inputValue();
    await page.getByRole('button', { name: '編輯' }).click();
    // Waits for the field to take the focus after the press, or the keys below would go elsewhere
    // and no edit would be made.
    await until('the name field focused', async () =>
      (await name.evaluate((el) => el === document.activeElement)) ? true : undefined,
    );
    await page.keyboard.press('End');
    await page.keyboard.type('改');
    // The save button shows that the typed character was taken as a change. Without it, Escape
    // would have nothing to undo and the test would prove little.
    await page.getByText('儲存更改').waitFor();
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: '編輯' }).waitFor({ timeout: 5000 });
    assert.equal(await page.getByText('儲存更改').count(), 0);
    // The screen and the server are checked separately: the field shows the old name, and no
    // update was sent.
    assert.equal(await name.inputValue(), before);
    assert.equal(await sent('PATCH', '/user/profile'), 0, 'nothing is saved');
  });
});

describe('the address form by keys', () => {
  const e2e = useBrowser();

  browserTest(
    e2e,
    'Enter in the room field saves the address, once every rule passes',
    async () => {
      const { page } = e2e;
      // The token is kept because the test also reads the member's addresses from the server by
      // itself, outside the page.
      const token = await openAppSignedIn(e2e);
      await page.goto(`${e2e.origin}/AddressForm`);
      await visible(page, 'AddressForm');
      // Reads at most 50 addresses, so the counts compared below hold only while the member has
      // fewer than that.
      const addresses = async () => {
        const res = await fetch(`${e2e.origin}/api/user/address?limit=50&offset=0`, {
          headers: { Authorization: `Bearer ${token}` },
        });
        return ((await res.json()) as { rows: { floor: string; room: string }[] }).rows;
      };
      const before = (await addresses()).length;

      const typeInto = async (label: string, text: string) => {
        // The label must match exactly: 室 is a single character and could otherwise be found
        // inside a longer label.
        await page.getByLabel(label, { exact: true }).click();
        await page.keyboard.type(text);
      };
      await typeInto('收貨人', '黃小姐');
      await typeInto('電話號碼', '51234567');
      await page.getByRole('button', { name: '區域', exact: true }).click();
      await page.getByRole('menuitem', { name: '新界' }).click();
      await page.getByRole('button', { name: '地區', exact: true }).click();
      await page.getByRole('menuitem', { name: '沙田區' }).click();
      await typeInto('街道', '沙田正街1號');
      await typeInto('大廈', '新城大廈');

      // A field left empty: Enter shows why and sends nothing.
      await typeInto('室', 'A');
      await page.keyboard.press('Enter');
      await page.getByText('請輸入樓層').first().waitFor();
      // The error on screen shows that the rule was applied, and the unchanged count that no
      // address was saved in spite of it.
      assert.equal((await addresses()).length, before);

      await typeInto('樓層', '5');
      // Goes back to the room field, because Enter from that field is what the test is about. The
      // room typed earlier is still there.
      await page.getByLabel('室', { exact: true }).click();
      await page.keyboard.press('Enter');
      // The toast has two wordings, with or without the word for a default address, and either one
      // passes.
      await page
        .getByText(/^成功新增(預設)?地址$/)
        .first()
        .waitFor({ timeout: 15000 });
      await visible(page, 'AddressManagement');
      const after = await addresses();
      assert.equal(after.length, before + 1);
      // The new address is expected last in the list. Floor and room together show that the late
      // floor and the earlier room were both saved, each in its own field.
      assert.deepEqual(after.map(({ floor, room }) => ({ floor, room })).at(-1), {
        floor: '5',
        room: 'A',
      });
    },
  );
});
