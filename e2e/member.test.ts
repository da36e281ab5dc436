/*
 * Walks the member area in a browser and checks what the screens show against the seed data.
 * Several tests begin with signIn, which gets a token from the API and puts it into the page, and
 * then move on with tab and button helpers that look at visible elements only. The card test turns
 * the drawn barcode back into modules and decodes them with its own decoder. Steps inside a test
 * build on each other, so a coupon or address made early is needed by the later lines.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import {
  browserTest,
  loginThroughApi,
  screenshots,
  sealTokenInPage,
  signInThroughLogin,
  useBrowser,
} from './harness';

const GOLD = { phoneNumber: '91234567', password: '12345678' };
const SILVER = { phoneNumber: '61234567', password: '12345678' };
/**
 * Blank modules on each side of the drawn code. barcodeModules cuts them off, because
 * decodeCode128 expects the first module to belong to the start code.
 */
const QUIET_MODULES = 10;
// The pattern table only: the library's encoder is not used to check its own output.
const { BARS } = require('jsbarcode/bin/barcodes/CODE128/constants') as { BARS: number[] };

/**
 * Reads CODE128 modules ("1" bar, "0" space, no quiet zones) back into text: start code, data in
 * code sets A, B and C with their switches, the checksum, and the stop pattern.
 */
function decodeCode128(modules: string): string {
  // An entry's decimal digits are its modules, and its index is the symbol's value. As text, a
  // pattern can be compared with a slice of the drawn code.
  const table = BARS.map((bar: number) => String(bar));
  const stop = table[106];
  assert.ok(modules.endsWith(stop), 'the code ends with the stop pattern');
  // The stop pattern has 13 modules while the other symbols have 11, so it must come off before
  // the length is divided into symbols.
  const body = modules.slice(0, -stop.length);
  assert.equal(body.length % 11, 0, 'whole symbols before the stop');
  const values: number[] = [];
  for (let i = 0; i < body.length; i += 11) {
    const value = table.indexOf(body.slice(i, i + 11));
    assert.ok(value >= 0, `symbol ${i / 11} is a CODE128 symbol`);
    values.push(value);
  }
  const [start, ...rest] = values;
  // pop also takes the checksum out of rest, so neither the sum nor the text loop below counts it
  // as data.
  const check = rest.pop()!;
  // The start code counts once and data symbols count by position from 1. Start 105 with data 12
  // and 34 gives 105 + 12 + 68 = 185, and 185 % 103 = 82 must be the check symbol.
  const sum = rest.reduce((total, value, index) => total + value * (index + 1), start);
  assert.equal(sum % 103, check, 'the checksum holds');

  // A first symbol outside 103 to 105 gives undefined here, and the assertion below stops the
  // test.
  let set = { 103: 'A', 104: 'B', 105: 'C' }[start as 103 | 104 | 105];
  assert.ok(set, 'a start code');
  let text = '';
  for (const value of rest) {
    // In set C one symbol is two digits, so the padding matters: value 5 is "05", not "5". In the
    // other sets a value is a character offset from the space, so 33 gives "A".
    if (set === 'C' && value < 100) text += String(value).padStart(2, '0');
    else if (set !== 'C' && value < 96) text += String.fromCharCode(value + 32);
    else if (value === 99) set = 'C';
    else if (value === 100) set = 'B';
    else if (value === 101) set = 'A';
  }
  return text;
}

describe('the member area in a browser', () => {
  const e2e = useBrowser();
  const page = () => e2e.page;

  // The :visible filter comes before first(), so a hidden copy earlier in the document cannot be
  // picked and hold the wait until it times out.
  const visible = (testId: string, timeout = 30000) =>
    page().locator(`[data-testid="${testId}"]:visible`).first().waitFor({ timeout });
  const text = (value: string | RegExp, timeout = 15000) =>
    page().getByText(value).filter({ visible: true }).first().waitFor({ timeout });
  // A string must match the whole accessible name, so a short label does not pick a longer one
  // containing it. A pattern sets its own limits.
  const button = (name: string | RegExp) =>
    page()
      .getByRole('button', { name, exact: typeof name === 'string' })
      .filter({ visible: true })
      .first();
  const input = (name: string) =>
    page().getByRole('textbox', { name, exact: true }).filter({ visible: true }).first();
  const shoot = screenshots(e2e, 'member');

  // Signs in without the login form. The app is opened first because the token is put in through
  // the page, and the reload then starts the app with the token in place.
  async function signIn(member = GOLD) {
    await e2e.openApp();
    const res = await fetch(`${e2e.origin}/api/user/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(member),
    });
    assert.equal(res.status, 200, 'the seed member signs in');
    const { token } = (await res.json()) as { token: string };
    await sealTokenInPage(page(), token);
    await page().reload();
    await visible('Home');
  }

  const openTab = async (label: string, testId: string) => {
    await page().getByRole('tab', { name: label }).click();
    await visible(testId);
  };

  /** Presses a button of the two-button alert on screen. */
  const answerAlert = async (title: string, choice: string) => {
    const dialog = page().getByRole('alertdialog', { name: title });
    await dialog.waitFor();
    await dialog.getByRole('button', { name: choice }).click();
    // Waiting until the alert is gone keeps the next step from meeting a dialog that is still
    // closing.
    await dialog.waitFor({ state: 'detached' });
  };

  /** The bars of the drawn barcode, read back into modules. */
  async function barcodeModules(): Promise<string> {
    const svg = page().locator('[data-testid="MemberBarcode"] svg').first();
    const viewBox = (await svg.getAttribute('viewBox')) ?? '';
    // The third viewBox number is the width, taken as the module count. A missing viewBox gives
    // NaN and so an empty string, which fails the decoder's stop check.
    const total = Number(viewBox.split(/\s+/)[2]);
    const rects = await svg
      .locator('rect')
      .evaluateAll((nodes) =>
        nodes.map((node) => [Number(node.getAttribute('x')), Number(node.getAttribute('width'))]),
      );
    const modules = Array.from({ length: total }, () => '0');
    // One drawing unit is one module. A bar at x 10 with width 2 sets indexes 10 and 11, which
    // become 0 and 1 once the quiet zone is cut.
    for (const [x, width] of rects) modules.fill('1', x, x + width);
    return modules.join('').slice(QUIET_MODULES, total - QUIET_MODULES);
  }

  // The two members differ in every value, so a card showing fixed or stale data fails at least
  // one of the tests.
  for (const [member, grade, code, points, cardId] of [
    [GOLD, '金級會員', 'RHF000128', '2380', '8800001280001'],
    [SILVER, '銀級會員', 'RHF000452', '120', '8800004520004'],
  ] as const) {
    browserTest(
      e2e,
      `the ${grade} card: grade, number, points and a barcode of the card id`,
      async () => {
        await signIn(member);
        await openTab('會員', 'MemberCard');
        await text(`會員編號 ${code}`);
        await page()
          .locator('[data-testid="GradeBadge"]:visible')
          .getByText(grade)
          .first()
          .waitFor();
        assert.equal(await page().getByTestId('MemberPoints').innerText(), points);
        assert.equal(decodeCode128(await barcodeModules()), cardId);
        await shoot(`card-${code}`);
      },
    );
  }

  browserTest(
    e2e,
    'a coupon code registered, refused, chosen for the cart and removed',
    async () => {
      await signIn();
      await openTab('會員', 'MemberCard');
      await page().getByText('查看優惠').click();
      await visible('MemberCoupon');
      await text('優惠碼：WELCOME50');

      const field = page().getByLabel('輸入優惠券號碼');
      // Waiting for the answer before returning keeps the calls apart. The three calls below cover
      // an unknown code, one already in the wallet and a new one. The field is read once, without
      // a retry, so it must be empty when the answer shows.
      const registerCode = async (value: string, answer: string) => {
        await field.fill(value);
        // The button takes a press only after 300 ms without one (its double-tap guard).
        await page().waitForTimeout(350);
        await button('登記').click();
        await text(answer);
        assert.equal(await field.inputValue(), '', 'the field empties at once');
      };
      await registerCode('NOPE404', '此優惠券號碼不存在，請確保號碼正確');
      await registerCode('WELCOME50', '此優惠券號碼已登記，請輸入另一個號碼');
      await registerCode('TEA15', '成功登記優惠券');
      await text('優惠碼：TEA15');
      await text('85 折');

      // Chosen from the member card's wallet, it becomes the cart's coupon and the wallet closes.
      await button('優惠券 TEA15').click();
      await visible('MemberCard');
      // The cart part, saved on the device under "root", holds the chosen coupon.
      await page().waitForFunction(() => (localStorage.getItem('root') ?? '').includes('TEA15'));
      await page().getByText('查看優惠').click();
      await visible('MemberCoupon');
      await text('優惠碼：TEA15');
      // The chosen ticket carries the brand-coloured border.
      const border = (code: string) =>
        button(`優惠券 ${code}`).evaluate((node) => getComputedStyle(node).borderTopColor);
      // Checking an unchosen ticket as well shows that the border marks the choice and is not on
      // every ticket.
      assert.equal(await border('TEA15'), 'rgb(153, 93, 33)');
      assert.equal(await border('VIP10'), 'rgba(0, 0, 0, 0)');
      await shoot('wallet-chosen');

      await button('刪除優惠券 TEA15').click();
      await answerAlert('刪除此優惠券?', '確認');
      await text('已刪除優惠券');
      // The same text is expected again under the used and expired tab. Without this wait, a
      // ticket still leaving the first list could satisfy that later check.
      await page().getByText('優惠碼：TEA15').waitFor({ state: 'detached' });
      await page().getByText('已使用 / 已過期').click();
      await text('優惠碼：TEA15');
      await text('優惠碼：XMAS30');
    },
  );

  browserTest(
    e2e,
    'the points history pages on, and both movements of one order show',
    async () => {
      await signIn();
      await openTab('會員', 'MemberCard');
      await page().getByText('積分記錄').click();
      await visible('MemberScore');
      const rows = page().locator('[data-testid="MemberScoreRow"]');
      // Index 19 is the twentieth row. count() does not wait, so the full page has to be there
      // before it is read.
      await rows.nth(19).waitFor();
      assert.equal(await rows.count(), 20, 'one page of 20');
      // The wheel acts on whatever lies under the pointer, so the pointer must be over the list.
      await page().locator('[data-testid="MemberScore.list"]').hover();
      // Scrolls at most ten times and stops as soon as a row beyond the first 20 exists, so a list
      // that never grows ends in the assertion below.
      for (let i = 0; i < 10 && (await rows.count()) <= 20; i += 1) {
        await page().mouse.wheel(0, 2000);
        await page().waitForTimeout(300);
      }
      assert.ok((await rows.count()) > 20, 'the next page is appended');
      await text('-100');
      // The anchors keep 25 from matching inside a longer number such as 125 or 250.
      await text(/^25$/);
    },
  );

  browserTest(
    e2e,
    'settings as a guest and as a member, every row opening its screen',
    async () => {
      await e2e.openApp();
      await openTab('設定', 'Settings');
      await text('訪客');
      await text('電話號碼：-');
      // count() reads at once, so this absence check means something only after the guest texts
      // above have been drawn.
      assert.equal(await page().getByText('一般', { exact: true }).count(), 0);

      const rowsOf = [
        ['尋找我們', 'StoreLocator'],
        ['關於我們', 'AboutUs'],
        ['聯絡我們', 'ContactUs'],
        ['常見問題', 'FAQ'],
        ['條款及細則', 'TNC'],
        ['私隱政策', 'Privacy'],
      ];
      // Going back after each row is part of the check, and the next row's button can only be
      // pressed from the settings screen.
      const opensEach = async (rows: string[][]) => {
        for (const [title, route] of rows) {
          await button(title).click();
          await visible(route);
          await page().goBack();
          await visible('Settings');
        }
      };
      await opensEach(rowsOf);
      await button('登入').click();
      await visible('Login');

      await signIn();
      await openTab('設定', 'Settings');
      await text('陳大文');
      await page()
        .locator('[data-testid="SettingsCard"]:visible')
        .getByText('金級會員')
        .first()
        .waitFor();
      await text('電話號碼：91234567');
      await opensEach([
        ['帳戶', 'Account'],
        ['更改密碼', 'ChangePassword'],
        ['訂單資料', 'OrderHistoryList'],
        ['優惠碼', 'MemberCoupon'],
        ...rowsOf,
      ]);
      await shoot('settings-member');

      await button('登出').click();
      await text('已成功登出');
      // Either screen is accepted after signing out. The second is looked for only when the first
      // has not appeared within its 30 seconds.
      await visible('Authentication').catch(() => visible('Login'));
      // A failed step back is ignored, because openApp below starts the app again anyway.
      await page()
        .goBack()
        .catch(() => undefined);
      await e2e.openApp();
      await openTab('設定', 'Settings');
      await text('訪客');
    },
  );

  browserTest(
    e2e,
    'the name changed, and a refused deletion keeps the member signed in',
    async () => {
      await signIn();
      await openTab('設定', 'Settings');
      await button('帳戶').click();
      await visible('Account');
      await text('登入電話號碼：91234567');
      assert.equal(await input('生日月份').getAttribute('placeholder'), '3月');

      await button('編輯').click();
      const name = page().getByLabel('姓名');
      await name.fill('');
      await text('請輸入新的姓名');
      await name.fill('陳小文');
      await page().getByText('儲存更改').click();
      await text('成功更改姓名');
      await page().goBack();
      await visible('Settings');
      await text('陳小文');

      // Makes the server answer the deletion with 500. It has to be set before the confirmation,
      // or the account would really be deleted.
      await e2e.control('fault', { path: '/user/profile', method: 'DELETE', status: 500 });
      await button('帳戶').click();
      await visible('Account');
      await page().getByText('刪除帳號').click();
      await answerAlert('終止帳戶', '確認');
      await text('請檢查你的網絡連接');
      await visible('Account');
      // Signs in straight through the API, so the answer comes from the server and does not depend
      // on what the screen still shows.
      const profile = await fetch(`${e2e.origin}/api/user/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(GOLD),
      });
      assert.equal(profile.status, 200, 'the account is still there');
      await page().goBack();
      await text('陳小文');
      await text('登出');
    },
  );

  browserTest(
    e2e,
    "the hearts show the member's wishlist after a sign-in and after a launch",
    async () => {
      // The member's wishlist holds the home's newest product.
      const newest = (
        (await (
          await fetch(`${e2e.origin}/api/product/search?limit=6&offset=0&order=latest`)
        ).json()) as { rows: { productid: number; shortName: string }[] }
      ).rows[0];
      // The product is added through the API before the app signs in, so the app has to load the
      // wishlist to show the heart.
      const token = await loginThroughApi(e2e);
      const added = await fetch(`${e2e.origin}/api/product/${newest.productid}/wishlist`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}` },
      });
      assert.equal(added.status < 300, true, 'the product is in the wishlist');
      // The heart is found through the product's button: up to its parent, then to the button with
      // the given label. This ties it to this product and not to a neighbouring card.
      const heart = (label: string) =>
        page()
          .locator('[data-testid="Home-newest"]')
          .getByRole('button', { name: newest.shortName, exact: true })
          .first()
          .locator('xpath=..')
          .getByRole('button', { name: label, exact: true });

      await signInThroughLogin(e2e, GOLD);
      await heart('取消收藏').waitFor({ timeout: 15000 });

      // This time the app starts with the session already in place, so the hearts must fill
      // without a login step.
      await page().reload();
      await visible('Home');
      await heart('取消收藏').waitFor({ timeout: 15000 });
      await heart('取消收藏').scrollIntoViewIfNeeded();
      await shoot('home-hearts-after-launch');
    },
  );

  // The new address is carried through the whole test, and its contact name is how the edit and
  // delete buttons are found. The default is set through the radio at index 2, so two other
  // addresses must be listed ahead of it.
  browserTest(e2e, 'an address added, edited, made default and deleted', async () => {
    await signIn();
    await openTab('設定', 'Settings');
    await button('帳戶').click();
    await visible('Account');
    await text('香港中西區德輔道中188號金龍中心12樓B室');
    await button('管理地址').click();
    await visible('AddressManagement');
    await page().getByText('新增地址').click();
    await visible('AddressForm');

    await input('收貨人').fill('黃小姐');
    await input('電話號碼').fill('51234567');
    await button('區域').click();
    await page().getByRole('menuitem', { name: '新界' }).click();
    await button('地區').click();
    await page().getByRole('menuitem', { name: '沙田區' }).click();
    await input('街道').fill('沙田正街1號');
    await input('大廈').fill('新城大廈');
    await input('樓層').fill('5');
    await page().getByText('保存').click();
    await text('成功新增地址');
    await visible('AddressManagement');
    // The parts are joined from region to floor without separators, and the floor gains its
    // suffix: "5" is shown as "5樓".
    await text('新界沙田區沙田正街1號新城大廈5樓');

    await button('更改地址 黃小姐').click();
    await visible('AddressForm');
    await text('更改地址');
    await input('樓層').fill('6');
    await page().getByText('保存').click();
    await text('成功更改地址');
    await text('新界沙田區沙田正街1號新城大廈6樓');

    // The radio mark of the new address makes it the default.
    await page().getByRole('radio').nth(2).click();
    await text('成功更改預設地址');
    await page().goBack();
    await visible('Account');
    // The account screen showed another address at the start, so finding the new one here proves
    // that the default has moved.
    await text('新界沙田區沙田正街1號新城大廈6樓');

    await button('管理地址').click();
    await visible('AddressManagement');
    await button('刪除地址 黃小姐').click();
    await answerAlert('刪除此地址', '確認');
    await text('成功刪除預設地址');
    await page().getByText('新界沙田區沙田正街1號新城大廈6樓').waitFor({ state: 'detached' });
    await page().goBack();
    await visible('Account');
    await page().getByText('新增地址').waitFor();
  });

  browserTest(e2e, 'the store locator: search, marker, list, navigation and position', async () => {
    // Set on the context, not the page, so it also covers the popup opened below. The map address
    // then loads a stub without the network.
    await e2e.context.route(/google\.com/, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>map</title>' }),
    );
    await e2e.openApp();
    await openTab('設定', 'Settings');
    await button('尋找我們').click();
    await visible('StoreLocator');
    await visible('StoreMap.marker-1');

    await page().getByTestId('StoreMap.marker-3').click();
    await text('縮放 17');
    await page()
      .locator('[data-testid="StoreMap.caption"]')
      .getByText('瑞禾坊（旺角店）')
      .waitFor();

    // The simplified name finds a branch on the map.
    const search = input('搜尋');
    await search.click();
    await search.fill('铜锣湾');
    // The name can stand more than once on the screen, and the last one in document order is
    // pressed.
    await page().getByText('瑞禾坊（銅鑼灣店）').last().click();
    await page()
      .locator('[data-testid="StoreMap.caption"]')
      .getByText('瑞禾坊（銅鑼灣店）')
      .waitFor();

    // The wait starts before the press and is awaited after it, so a popup that opens quickly is
    // not missed.
    const popup = e2e.context.waitForEvent('page');
    await button('導航往瑞禾坊（銅鑼灣店）').click();
    const opened = await popup;
    assert.match(opened.url(), /google\.com\/maps\/search\/\?api=1&query=22\.2803,114\.1838/);
    await opened.close();

    // No permission: the toast, no dot.
    await button('我的位置').click();
    await text('請開啟你的位置權限');
    assert.equal(await page().getByTestId('StoreMap.userPosition').count(), 0);

    // Permission and position are both set before the second press, which repeats the refused one
    // with only these changed.
    await e2e.context.grantPermissions(['geolocation']);
    await e2e.context.setGeolocation({ latitude: 22.3193, longitude: 114.1694 });
    await button('我的位置').click();
    await visible('StoreMap.userPosition');
    await shoot('locator-position');

    await button('列表模式').click();
    await visible('StoreLocator.list');
    await input('搜尋').fill('九龍');
    await text('瑞禾坊（九龍城店）');
    // The list must also drop branches that do not match. Waiting for the matching branch first
    // means the filter has already been applied.
    assert.equal(await page().getByText('瑞禾坊（上環總店）').count(), 0);
    await button('地圖模式').click();
    await visible('StoreMap.marker-1');
  });
});
