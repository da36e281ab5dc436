/*
 * Walks the contact form and the information pages from the settings screen, as a visitor who
 * presses rows and back buttons. Each helper ends by waiting for the screen it leads to, so the
 * steps can follow one another without waits of their own. Every page is left by its back button
 * before the next row is pressed, because the rows exist only on the screen underneath. The form
 * test finally asks the server which messages it received, so a success toast alone does not pass
 * it.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { browserTest, screenshots, until, useBrowser } from './harness';

describe('the contact form and the information pages in a browser', () => {
  const e2e = useBrowser();
  const page = () => e2e.page;

  // Counts only visible matches, so a screen that is in the document but hidden does not end the
  // wait.
  const visible = (testId: string, timeout = 30000) =>
    page().locator(`[data-testid="${testId}"]:visible`).first().waitFor({ timeout });

  const shoot = screenshots(e2e, 'information');

  // More than one button may carry the row's name, and the last in document order is pressed. A
  // wrong pick would show in the wait for `route`.
  const openSettingsRow = async (row: string, route: string) => {
    await page().getByRole('button', { name: row, exact: true }).last().click();
    await visible(route);
  };

  // Several screens can have a back button in the document at once; the last visible one is taken
  // as that of the screen on top.
  const back = async (to: string) => {
    await page()
      .locator('[data-testid]:visible')
      .getByRole('button', { name: '返回' })
      .last()
      .click();
    await visible(to);
  };

  const openSettings = async () => {
    await e2e.openApp();
    // Settings can be offered as a tab or as a button. Either is accepted, and `first()` keeps the
    // click from failing when both are present.
    await page()
      .getByRole('tab', { name: '設定' })
      .or(page().getByRole('button', { name: '設定' }))
      .first()
      .click();
    await visible('Settings');
  };

  browserTest(e2e, 'the contact form checks its fields and sends a message', async () => {
    await openSettings();
    await openSettingsRow('聯絡我們', 'ContactUs');
    const form = page().locator('[data-testid="ContactUs"]');
    await shoot('contact');

    // Nothing is checked before the first press.
    await form.getByPlaceholder('電話').fill('1234');
    // Clicking another field takes the focus away from the phone number, which shows that leaving
    // a bad value gives no error yet.
    await form.getByPlaceholder('名字').click();
    assert.equal(await form.getByText('電話號碼格式不正確').count(), 0);

    // Emptied again so that the press finds all four fields blank and each gives its "please
    // enter" message, not the one about the format.
    await form.getByPlaceholder('電話').fill('');
    await form.getByRole('button', { name: '發送' }).click();
    for (const text of ['請輸入信息', '請輸入名字', '請輸入電話號碼', '請輸入電子郵件']) {
      await form.getByText(text).waitFor();
    }
    // No press follows these two entries: once the form has been sent for the first time, the
    // errors change as the fields are filled.
    await form.getByPlaceholder('電話').fill('9123 456');
    await form.getByText('電話號碼格式不正確').waitFor();
    await form.getByPlaceholder('Email').fill('chan.example.com');
    await form.getByText('請輸入正確的電子郵件格式').waitFor();
    await shoot('contact-errors');

    await form.getByPlaceholder('若你有任何建議').fill('希望多進有機糙米');
    await form.getByPlaceholder('名字').fill('陳小明');
    await form.getByPlaceholder('電話').fill('91234567');
    await form.getByPlaceholder('Email').fill('siu.ming@example.com');
    // The kit's button takes a press within 300 ms of the one before for a double tap and drops it.
    await page().waitForTimeout(350);
    await form.getByRole('button', { name: '發送' }).click();
    // The success toast is in the page while the form has closed.
    await until('the success toast', async () =>
      (await page().content()).includes('成功發送信息') ? true : undefined,
    );
    await visible('Settings');

    const messages = (await e2e.control('messages')) as { message: string; phone: string }[];
    // The button was pressed twice. Exactly one message shows that the press with errors sent
    // nothing.
    assert.equal(messages.length, 1);
    assert.equal(messages[0].message, '希望多進有機糙米');
    assert.equal(messages[0].phone, '91234567');
  });

  browserTest(e2e, 'every information and policy page opens with its sections', async () => {
    await openSettings();

    await openSettingsRow('關於我們', 'AboutUs');
    await page().getByText('瑞禾坊創立於香港', { exact: false }).waitFor();
    await page().waitForTimeout(600);
    await shoot('about-us');
    await back('Settings');

    await openSettingsRow('常見問題', 'FAQ');
    const faq = page().locator('[data-testid="FAQ"]');
    await faq.getByText('客人常見問題').waitFor();
    await faq.getByText('送貨流程及時間').waitFor();
    // Two answers open at once; closing one leaves the other open.
    await faq.getByRole('button', { name: '忘記密碼怎麼辦？' }).click();
    await faq.getByRole('button', { name: '如何使用積分付款？' }).click();
    await faq.getByText('每 1 積分可抵銷 HK$1', { exact: false }).waitFor();
    await faq.getByText('於登入頁按「忘記密碼」', { exact: false }).waitFor();
    // Closes the answer opened first, so the one still open is the later one and must not depend
    // on it.
    await faq.getByRole('button', { name: '忘記密碼怎麼辦？' }).click();
    await faq.getByText('每 1 積分可抵銷 HK$1', { exact: false }).waitFor();
    await shoot('faq');
    await back('Settings');

    await openSettingsRow('條款及細則', 'TNC');
    // Each entry holds the row to press, the screen it opens and a heading that must stand on that
    // screen.
    const terms: [string, string, string][] = [
      ['網上購物服務', 'OnlineShoppingTerm', '購物流程'],
      ['送貨上門服務', 'DeliveryServiceTerm', '偏遠地區安排'],
      ['門市自取服務', 'PickupServiceTerm', '授權取貨安排'],
      ['退款政策', 'RefundPolicy', '不接受退款申請的情況'],
      ['會員積分制度', 'MembershipPolicy', '以下為積分兌換之例子：'],
    ];
    for (const [row, route, heading] of terms) {
      await page().locator('[data-testid="TNC"]').getByRole('button', { name: row }).click();
      await visible(route);
      await page().locator(`[data-testid="${route}"]`).getByText(heading).waitFor();
      if (route === 'RefundPolicy') {
        // Each list counts from 1 again.
        const refund = page().locator('[data-testid="RefundPolicy"]');
        // Two lists that each start at 1 give two matches; numbering that ran on from the first
        // into the second would give one.
        assert.equal(await refund.getByText(/^ 1\. $/).count(), 2);
      }
      await shoot(route);
      await back('TNC');
    }
    await back('Settings');

    await openSettingsRow('私隱政策', 'Privacy');
    await page().locator('[data-testid="Privacy"]').getByText('私隱政策').waitFor();
    await shoot('privacy');
  });
});
