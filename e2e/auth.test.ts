/*
 * Sign-in, registration, password reset, phone and password change in Chromium against the
 * sandbox server: each flow as a customer goes through it, the failures the server and the phone
 * sign-in service can give, and after each flow no password or token in the address bar, the
 * history or the storage.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { browserTest, MEMBER, screenshots, signInThroughLogin, until, useBrowser } from './harness';

/**
 * `authorization` says only whether the request carried one; the value is not recorded.
 */
interface RecordedRequest {
  method: string;
  path: string;
  authorization: boolean;
}

describe('sign-in and account security in a browser', () => {
  const e2e = useBrowser();

  // The first match in the page, shown or covered; `visible` is the one to use when the screen has
  // to be on view.
  const byTestId = (testId: string) => e2e.page.locator(`[data-testid="${testId}"]`).first();
  // A screen may be open twice (a login beneath, a new login on top): wait for a shown one.
  const visible = (testId: string, timeout = 30000) =>
    e2e.page
      .locator(`[data-testid="${testId}"]`)
      .locator('visible=true')
      .first()
      .waitFor({ state: 'visible', timeout });
  // Waits for the element to leave the page, not merely to be hidden. A covered screen stays in
  // the page, so this proves that the flow took the screen off the stack and back cannot lead to
  // it.
  const gone = (testId: string, timeout = 15000) =>
    byTestId(testId).waitFor({ state: 'detached', timeout });
  // Tabs drawn beneath may hold the same text hidden: only a shown one counts.
  const seeText = (text: string, timeout = 10000) =>
    e2e.page
      .getByText(text, { exact: true })
      .locator('visible=true')
      .first()
      .waitFor({ state: 'visible', timeout });
  // A stack keeps the screens beneath in the page; the one on top comes last.
  const button = (name: string) => e2e.page.getByRole('button', { name, exact: true }).last();
  // The kit's buttons drop a press that comes within 300 ms of the one before, as a double tap.
  let lastPress = 0;
  // Waits out the rest of 350 ms since the last press ended, 50 ms more than the kit needs. If
  // that was 100 ms ago, it waits 250 ms; the first press of all does not wait, as `lastPress`
  // starts at 0.
  const press = async (name: string) => {
    const wait = lastPress + 350 - Date.now();
    if (wait > 0) await e2e.page.waitForTimeout(wait);
    await button(name).click();
    lastPress = Date.now();
  };
  /** Two presses in quick succession, as an impatient finger gives them. */
  const doublePress = async (name: string) => {
    // The pause comes before the pair, so the first of its two clicks is surely taken. The second
    // is the one that must have no effect, which the tests check by counting requests.
    const wait = lastPress + 350 - Date.now();
    if (wait > 0) await e2e.page.waitForTimeout(wait);
    await button(name).dblclick();
    lastPress = Date.now();
  };
  // The exact match matters: `密碼` is also part of `新密碼` and `重新輸入密碼`, and a loose match could fill
  // the wrong box.
  const field = (placeholder: string) =>
    e2e.page.getByPlaceholder(placeholder, { exact: true }).last();
  const shoot = screenshots(e2e, 'auth');
  const requests = async () => (await e2e.control('requests')) as RecordedRequest[];
  // Paths are given as the sandbox records them, without the `/api` in front. A call made through
  // `signInByApi` is a login like the app's own, so a count of logins has to be taken before one.
  const countCalls = async (path: string) =>
    (await requests()).filter((r) => r.method === 'POST' && r.path === path).length;

  // One name serves as both address and test id: `Login` opens `/Login` and waits for the element
  // marked `Login`. It is a full page load, so what the app held only in memory is lost and a
  // sign-in has to be restored from storage.
  const openScreen = async (route: string) => {
    await e2e.page.goto(`${e2e.origin}/${route}`);
    await visible(route);
  };

  /**
   * The secrets a flow handled must be nowhere the browser keeps: the address, the history
   * entries' state, local and session storage, cookies, and the IndexedDB stores in readable form.
   */
  const assertNoSecrets = async (secrets: string[]) => {
    // The script is passed as text and calls itself, so the evaluation waits for its promise.
    // Binary values are replaced by `<bytes>`, since sealed data is allowed to stay and only
    // readable text counts. The pieces are joined with a line break, so two neighbours cannot form
    // a secret between them.
    const kept = (await e2e.page.evaluate(`(async () => {
      const parts = [location.href, JSON.stringify(history.state), document.cookie];
      for (const store of [localStorage, sessionStorage]) {
        for (let i = 0; i < store.length; i++) {
          const key = store.key(i);
          parts.push(key, store.getItem(key));
        }
      }
      const dbs = indexedDB.databases ? await indexedDB.databases() : [];
      for (const { name } of dbs) {
        const db = await new Promise((resolve, reject) => {
          const request = indexedDB.open(name);
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        for (const storeName of db.objectStoreNames) {
          const rows = await new Promise((resolve) => {
            const request = db.transaction(storeName, 'readonly').objectStore(storeName).getAll();
            request.onsuccess = () => resolve(request.result);
            request.onerror = () => resolve([]);
          });
          parts.push(JSON.stringify(rows, (k, v) => (v instanceof ArrayBuffer || ArrayBuffer.isView(v) ? '<bytes>' : v)));
        }
        db.close();
      }
      return parts.join('\\n');
    })()`)) as string;
    for (const secret of secrets) {
      assert.ok(!kept.includes(secret), `"${secret}" is kept by the browser`);
    }
    // Runs whatever the caller listed, and finds a phone proof by its token text or its key name
    // even when its value was not handed in.
    assert.doesNotMatch(kept, /sandbox-id-token|verificationId/, 'no proof is kept');
  };

  const codeField = () => byTestId('SMSVerify.code');
  // Stands in for reading the SMS: asks the sandbox for the code last sent to the number.
  // `verificationId` tells one sending from another and is itself treated as a secret after a
  // flow.
  const lastCode = async (phoneNumber: string) =>
    (await e2e.control(`phone-auth/last?phoneNumber=${phoneNumber}`)) as {
      code: string;
      verificationId: string;
    };
  /** Types the code into the code field and presses "確認". */
  const confirmCode = async (code: string) => {
    // `fill` replaces what the field holds, so digits left from an earlier try do not mix with the
    // new code.
    await codeField().fill(code);
    await press('確認');
  };
  /** Waits for a refused code to be taken back: the cells empty and "確認" usable again. */
  const codeRefused = async () => {
    await seeText('請輸入驗證碼');
    // Looks at the last "確認", which belongs to the screen on top. Without this wait, the next code
    // could be typed into cells about to be emptied, or the press could meet a button still
    // disabled. A missing `aria-disabled` counts as usable.
    await e2e.page.waitForFunction(`(() => {
      const input = document.querySelector('[data-testid="SMSVerify.code"]');
      const buttons = Array.from(document.querySelectorAll('[role="button"]')).filter(
        (b) => b.textContent === '確認',
      );
      const confirm = buttons[buttons.length - 1];
      return !!input && input.value === '' && !!confirm && confirm.getAttribute('aria-disabled') !== 'true';
    })()`);
  };
  // Signs in beside the browser, without touching the page. The raw response is returned because
  // the tests read its status to learn which number and password the server now accepts.
  const signInByApi = async (who: { phoneNumber: string; password: string }) =>
    fetch(`${e2e.origin}/api/user/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(who),
    });

  /** The registration form filled with valid values for the number. */
  const fillRegistration = async (phoneNumber: string, password = '24681357') => {
    await field('電話號碼').fill(phoneNumber);
    await field('密碼').fill(password);
    await field('重新輸入密碼').fill(password);
    await field('姓名').fill('張小明');
    // The month is picked from a menu, so it takes two steps. The `10月` chosen here is the
    // `monthOfBirth: 10` the registration test expects back.
    await e2e.page.getByRole('button', { name: '生日月份' }).click();
    await e2e.page.getByRole('menuitem', { name: '10月' }).click();
  };

  describe('login', () => {
    browserTest(e2e, 'each field rule shows its message and sends nothing', async () => {
      await openScreen('Login');
      await shoot('login');
      await press('登入');
      await seeText('請輸入電話號碼');
      await seeText('請輸入密碼');
      // Seven digits miss the phone format. The password has eight characters but only seven
      // digits, so it shows that the rule counts digits, not length.
      await field('輸入你的電話號碼').fill('9123456');
      await field('密碼').fill('1234567a');
      await press('登入');
      await seeText('電話號碼格式不正確');
      await seeText('密碼必須有八個數字或以上');
      // Both presses were stopped by the form itself; the server has seen no login.
      assert.equal(await countCalls('/user/login'), 0);
    });

    browserTest(
      e2e,
      'a wrong password shows its toast, keeps the fields, and a double press sends once',
      async () => {
        await openScreen('Login');
        await field('輸入你的電話號碼').fill(MEMBER.phoneNumber);
        await field('密碼').fill('87654321');
        await doublePress('登入');
        // The message proves that the answer is back. Counted right after the press, the requests
        // might not have reached the record yet.
        await seeText('電話號碼或密碼錯誤');
        assert.equal(await countCalls('/user/login'), 1);
        assert.equal(await field('輸入你的電話號碼').inputValue(), MEMBER.phoneNumber);
        assert.equal(await field('密碼').inputValue(), '87654321');
        await visible('Login');
        await assertNoSecrets(['87654321']);
      },
    );

    browserTest(e2e, 'the seed member signs in and sees the tabs', async () => {
      await signInThroughLogin(e2e);
      await shoot('signed-in');
      const profile = (await requests()).filter((r) => r.path === '/user/profile');
      assert.ok(
        profile.some((r) => r.authorization),
        'the profile is asked for as the member',
      );
      await e2e.page.getByText('會員', { exact: true }).click();
      await visible('MemberHome');
      await assertNoSecrets([MEMBER.password]);
    });

    browserTest(
      e2e,
      'guest entry shows the tabs, and later returns to the guest prompt',
      async () => {
        await openScreen('Login');
        await e2e.page.getByRole('link', { name: '以訪客身份進入' }).click();
        await visible('MainTab');
        // The wait after this looks for the guest flag in text that is JSON inside JSON, where its
        // quotes carry backslashes. They are removed first, and written as character code 92 to
        // avoid escaping them through two layers of quoting.
        await gone('Login');
        // Saved on the device, so the next opening knows it.
        await e2e.page.waitForFunction(
          `Object.values(localStorage).some((v) => v.split(String.fromCharCode(92)).join('').includes('"isSkipped":true'))`,
        );

        // Having chosen guest entry, a guest prompt's login returns to the prompt's screen.
        await openScreen('ChangePassword');
        await seeText('你還未成為會員');
        await press('立即登入/註冊');
        await visible('Login');
        await e2e.page.getByRole('link', { name: '以訪客身份進入' }).click();
        await gone('Login');
        // The same link that led to the tabs before now closes the login and uncovers the screen
        // the prompt was on.
        await visible('ChangePassword');
      },
    );
  });

  describe('registration', () => {
    browserTest(e2e, 'a new number is proved by SMS and becomes a signed-in member', async () => {
      await openScreen('Login');
      await press('註冊成為會員');
      await visible('Register');
      await fillRegistration('51234567');
      await shoot('register');
      await doublePress('下一步');
      await visible('RegisterVerify');
      // A second send within the minute would have been refused with this text.
      assert.equal(await e2e.page.getByText('太多發送請求，請稍後再試').count(), 0);
      assert.equal(await byTestId('RegisterVerify').count(), 1, 'one code screen');
      // Read after the code screen shows, as there is a code to fetch only once the send has gone
      // through.
      const sent = await lastCode('51234567');
      await shoot('register-verify');
      await confirmCode(sent.code);
      await seeText('註冊成功');
      await visible('MainTab');
      await gone('RegisterVerify');
      // Counts the registrations themselves: one confirmed code makes one account request.
      assert.equal((await requests()).filter((r) => r.path === '/user/register').length, 1);

      // The toast shows only what the app believes; a separate login with the new password proves
      // that the account exists on the server.
      const login = await signInByApi({ phoneNumber: '51234567', password: '24681357' });
      assert.equal(login.status, 200);
      const { user } = (await login.json()) as { user: unknown };
      // An exact match, so the answer's user holds these three fields and nothing more.
      assert.deepEqual(user, { fullName: '張小明', phoneNumber: '51234567', monthOfBirth: 10 });
      await assertNoSecrets(['24681357', sent.verificationId]);
    });

    browserTest(
      e2e,
      'a registered number leads to the login with the number filled in',
      async () => {
        await openScreen('Register');
        await fillRegistration(MEMBER.phoneNumber);
        await press('下一步');
        await visible('RegisterVerify');
        // A number that is already registered still passes the phone proof; it is refused
        // afterwards, which is why a valid code is needed here.
        await confirmCode((await lastCode(MEMBER.phoneNumber)).code);
        await seeText('手機號碼已存在，請直接登入');
        await visible('Login');
        await gone('RegisterVerify');
        assert.equal(await field('輸入你的電話號碼').inputValue(), MEMBER.phoneNumber);
        // The number is carried over to the login, but the password typed for the registration is
        // not.
        assert.equal(await field('密碼').inputValue(), '');
        assert.equal(await byTestId('Register').count(), 0, 'the registration screens are gone');
        await assertNoSecrets(['24681357']);
      },
    );
  });

  describe('phone proof', () => {
    // Pairs of the failure set on the sandbox and the text expected for it. Two have a text of
    // their own, two show the general text with the short code in brackets, and
    // `auth/quota-exceeded` shows the general text followed by the full code.
    const SEND_FAILURES: [string, string][] = [
      ['auth/too-many-requests', '太多發送請求，請稍後再試'],
      ['auth/invalid-phone-number', '無效電話號碼，請重新嘗試'],
      ['auth/captcha-check-failed', '驗證失敗，請重新嘗試 (captcha-check-failed)'],
      ['auth/popup-closed-by-user', '驗證失敗，請重新嘗試 (popup-closed-by-user)'],
      ['auth/quota-exceeded', '驗證失敗，請重新嘗試 auth/quota-exceeded'],
    ];
    browserTest(e2e, 'each "auth/" failure of a send shows its text', async () => {
      await openScreen('ResetPasswordPhone');
      await field('電話號碼').fill(MEMBER.phoneNumber);
      for (const [code, text] of SEND_FAILURES) {
        // Set before the press, so the very next send meets it. No send succeeds in this loop, so
        // the screen stays and the same number can be sent again without filling it in.
        await e2e.control('phone-auth/fail', { step: 'send', code });
        await press('下一步');
        await seeText(text);
      }
      await visible('ResetPasswordPhone');
      assert.equal(await field('電話號碼').inputValue(), MEMBER.phoneNumber, 'the number stays');
    });

    // The first two have their own texts; `auth/session-expired` shows the general text followed
    // by the code.
    const CONFIRM_FAILURES: [string, string][] = [
      ['auth/invalid-verification-code', '無效驗證碼，請確保驗證碼正確'],
      ['auth/code-expired', '過期驗證碼，請重發驗證碼'],
      ['auth/session-expired', '驗證失敗，請重新嘗試 auth/session-expired'],
    ];
    browserTest(
      e2e,
      'each "auth/" failure of a confirmation shows its text and empties the cells',
      async () => {
        await openScreen('ResetPasswordPhone');
        await field('電話號碼').fill(MEMBER.phoneNumber);
        await press('下一步');
        await visible('ResetPasswordVerify');
        const { code } = await lastCode(MEMBER.phoneNumber);
        for (const [failure, text] of CONFIRM_FAILURES) {
          // A failure set here is spent by one confirmation: the last one no longer acts when the
          // wrong code is tried after the loop.
          await e2e.control('phone-auth/fail', { step: 'confirm', code: failure });
          // The code is the right one, so the refusal can come only from the failure just set.
          await confirmCode(code);
          await seeText(text);
          await codeRefused();
        }
        // The real failures: a wrong code, then an expired one.
        await confirmCode('000000');
        await seeText('無效驗證碼，請確保驗證碼正確');
        await codeRefused();
        // Moves the sandbox's clock on by 301,000 ms, one second over five minutes, instead of
        // waiting. The code that was right is now answered as expired.
        await e2e.control('clock', { advanceMs: 5 * 60 * 1000 + 1000 });
        await confirmCode(code);
        await seeText('過期驗證碼，請重發驗證碼');
        await visible('ResetPasswordVerify');
      },
    );

    browserTest(
      e2e,
      'the code cells: focused on opening, full gives up focus, a tapped cell clears from there',
      async () => {
        await openScreen('ResetPasswordPhone');
        await field('電話號碼').fill(MEMBER.phoneNumber);
        await press('下一步');
        await visible('ResetPasswordVerify');
        // The field can hold the right value without having the focus, so the focus is checked on
        // its own.
        const focusedIsCode = () =>
          e2e.page.evaluate(
            `document.activeElement?.getAttribute('data-testid') === 'SMSVerify.code'`,
          );
        assert.equal(await codeField().getAttribute('autocomplete'), 'one-time-code');
        assert.equal(await codeField().getAttribute('inputmode'), 'numeric');
        assert.ok(await focusedIsCode(), 'the field opens focused');
        // Typed key by key, as `fill` would set the value in one go. The letter is dropped and the
        // digit after it still counts: `12a3` gives `123`.
        await e2e.page.keyboard.type('12a3');
        assert.equal(await codeField().inputValue(), '123');
        await e2e.page.keyboard.type('456');
        assert.equal(await codeField().inputValue(), '123456');
        assert.ok(!(await focusedIsCode()), 'a full code gives up the focus');
        await shoot('code-full');
        // Tapping the third cell keeps the two before it and clears the rest, so `123456` becomes
        // `12`.
        await e2e.page.getByRole('button', { name: '驗證碼第3位' }).click();
        assert.equal(await codeField().inputValue(), '12');
        assert.ok(await focusedIsCode(), 'the tap puts the focus back');

        // Five digits: the format message; nothing is confirmed.
        await e2e.page.keyboard.type('345');
        await press('確認');
        await seeText('驗證碼格式不正確');

        // The resend link works at once, then counts down.
        await e2e.page.getByRole('button', { name: '重新傳送' }).click();
        await seeText('60秒後重新傳送');
        // Seeing 59 within three seconds of 60 shows that the count is running and is not a fixed
        // text.
        await seeText('59秒後重新傳送', 3000);
      },
    );

    browserTest(
      e2e,
      'five wrong codes spend the code; a resent one proves the number',
      async () => {
        await openScreen('ResetPasswordPhone');
        await field('電話號碼').fill(MEMBER.phoneNumber);
        await press('下一步');
        await visible('ResetPasswordVerify');
        // Kept for two uses: its code is tried again once it is spent, and its `verificationId` is
        // what the resent one is compared with.
        const first = await lastCode(MEMBER.phoneNumber);
        for (let i = 0; i < 5; i++) {
          // Each try waits for its own answer: the toast of the try before may still be shown.
          const answered = e2e.page.waitForResponse((response) =>
            response.url().includes('/__sandbox/phone-auth/confirm'),
          );
          // The wait for the response is set up before this press and awaited after it; set up
          // later, it could miss a quick answer.
          await confirmCode('000000');
          await answered;
          await seeText('無效驗證碼，請確保驗證碼正確');
        }
        // The sixth try uses the right code and is still refused, as the five wrong ones have used
        // it up.
        await confirmCode(first.code);
        await seeText('過期驗證碼，請重發驗證碼');
        await e2e.page.getByRole('button', { name: '重新傳送' }).click();
        await seeText('60秒後重新傳送');
        // The resend has reached the server once its new code is there.
        const resent = await until('the resent code', async () => {
          const code = await lastCode(MEMBER.phoneNumber);
          // Compares the ids, not the codes, because two sendings could by chance carry the same
          // digits.
          return code.verificationId !== first.verificationId ? code : undefined;
        });
        await confirmCode(resent.code);
        await seeText('驗證成功');
        await visible('ResetPassword');
      },
    );

    // Each row holds the code screen, the phone step a reload must return to, and the steps that
    // reach the code screen. The steps are functions, so they run inside the test and not while
    // the tests are being listed.
    const RELOADS: [string, string, () => Promise<void>][] = [
      [
        'RegisterVerify',
        'Register',
        async () => {
          await openScreen('Register');
          await fillRegistration('51234567');
          await press('下一步');
        },
      ],
      [
        'ResetPasswordVerify',
        'ResetPasswordPhone',
        async () => {
          await openScreen('ResetPasswordPhone');
          await field('電話號碼').fill(MEMBER.phoneNumber);
          await press('下一步');
        },
      ],
      [
        'ChangePhoneVerify',
        'ChangePhone',
        async () => {
          // This step is for members. The sign-in is done first and has to outlast the full page
          // load that `openScreen` makes.
          await signInThroughLogin(e2e);
          await openScreen('ChangePhone');
          await field('電話號碼').fill('51234567');
          await press('下一步');
        },
      ],
    ];
    for (const [codeScreen, phoneStep, reach] of RELOADS) {
      browserTest(e2e, `a reload on ${codeScreen} returns to ${phoneStep}`, async () => {
        await reach();
        await visible(codeScreen);
        // Makes sure that the reload really asks for the code screen's own address. Had the
        // address stayed on the phone step, the reload would prove nothing.
        assert.equal(new URL(e2e.page.url()).pathname, `/${codeScreen}`);
        await e2e.page.reload();
        // Gets 30 seconds instead of the usual ten, as the whole app loads again before the
        // message can show.
        await seeText('驗證已失效，請重新輸入電話號碼', 30000);
        await visible(phoneStep);
        await gone(codeScreen);
      });
    }
  });

  describe('password reset', () => {
    browserTest(e2e, 'a proved number sets a new password that then signs in', async () => {
      await openScreen('Login');
      await e2e.page.getByRole('link', { name: '忘記密碼？' }).click();
      await visible('ResetPasswordPhone');
      // Nine digits, one too many, where other tests use seven: the format is refused at both
      // ends.
      await field('電話號碼').fill('912345678');
      await press('下一步');
      await seeText('電話號碼格式不正確');
      await field('電話號碼').fill(MEMBER.phoneNumber);
      await press('下一步');
      await visible('ResetPasswordVerify');
      const sent = await lastCode(MEMBER.phoneNumber);
      await confirmCode(sent.code);
      await seeText('驗證成功');
      await visible('ResetPassword');
      // The code screen leaves the stack once its code is used, so back cannot return to it.
      await gone('ResetPasswordVerify');
      await shoot('reset-password');

      await field('新密碼').fill('13572468');
      // Differs from the new password in its last digit alone. The form refuses it, and the count
      // below shows that nothing was sent.
      await field('重新輸入密碼').fill('13572460');
      await press('確認');
      await seeText('密碼不相符');
      assert.equal(await countCalls('/user/resetPassword'), 0);
      // Only the repeated password is corrected; the new one is still in its field from before.
      await field('重新輸入密碼').fill('13572468');
      await doublePress('確認');
      await seeText('成功更改密碼');
      await visible('Login');
      await gone('ResetPassword');
      // The two presses above led to a single request, and the mismatch before them to none.
      assert.equal(await countCalls('/user/resetPassword'), 1);
      assert.equal(await field('輸入你的電話號碼').inputValue(), MEMBER.phoneNumber);
      assert.equal(await field('密碼').inputValue(), '');
      // Checked before the new password is used to sign in, so what is searched is what the reset
      // itself left behind.
      await assertNoSecrets(['13572468', sent.verificationId]);

      await field('密碼').fill('13572468');
      await press('登入');
      await seeText('登入成功');
      await visible('MainTab');
      assert.equal((await signInByApi(MEMBER)).status, 404, 'the old password is gone');
    });

    browserTest(e2e, "the new-password screen's back arrow leads to the phone entry", async () => {
      await openScreen('ResetPasswordPhone');
      await field('電話號碼').fill(MEMBER.phoneNumber);
      await press('下一步');
      await visible('ResetPasswordVerify');
      await confirmCode((await lastCode(MEMBER.phoneNumber)).code);
      await visible('ResetPassword');
      // Looks for the arrow inside this screen, because the screens beneath have one of the same
      // name.
      await byTestId('ResetPassword').getByRole('button', { name: '返回' }).click();
      await visible('ResetPasswordPhone');
      await gone('ResetPassword');
    });

    browserTest(
      e2e,
      'an unregistered number leads to the registration with it filled in',
      async () => {
        // From the login, as a customer comes: the login is then an entry of the history too.
        await openScreen('Login');
        await e2e.page.getByRole('link', { name: '忘記密碼？' }).click();
        await visible('ResetPasswordPhone');
        await field('電話號碼').fill('51234567');
        await press('下一步');
        await visible('ResetPasswordVerify');
        // The phone proof does not ask whether the number has an account. It succeeds here, and
        // the number is refused only when the new password is sent.
        await confirmCode((await lastCode('51234567')).code);
        await visible('ResetPassword');
        await field('新密碼').fill('13572468');
        await field('重新輸入密碼').fill('13572468');
        await press('確認');
        await seeText('手機號碼未登記，請先註冊帳戶');
        await visible('Register');
        await gone('ResetPassword');
        assert.equal(await field('電話號碼').inputValue(), '51234567');
        // The login lies beneath the registration.
        await e2e.page.goBack();
        await visible('Login');
        await assertNoSecrets(['13572468']);
      },
    );
  });

  describe('phone and password change', () => {
    browserTest(e2e, 'the phone change moves the account to a proved new number', async () => {
      await signInThroughLogin(e2e);
      await openScreen('ChangePhone');
      // The member's own number has a valid format but is no change, so the form refuses it and no
      // code screen opens.
      await field('電話號碼').fill(MEMBER.phoneNumber);
      await press('下一步');
      await seeText('請輸入新的電話號碼');
      await field('電話號碼').fill('5123456');
      // Shows without a press: the field is checked again while it is being filled.
      await seeText('電話號碼格式不正確');

      // A number another account holds: proved as usual, then refused.
      await field('電話號碼').fill('61234567');
      await press('下一步');
      await visible('ChangePhoneVerify');
      await confirmCode((await lastCode('61234567')).code);
      await seeText('手機號碼已登記');
      await visible('ChangePhone');
      await gone('ChangePhoneVerify');
      // The refused number stays in its field, so the customer can correct it instead of starting
      // over.
      assert.equal(await field('電話號碼').inputValue(), '61234567');

      await field('電話號碼').fill('51234567');
      await press('下一步');
      await visible('ChangePhoneVerify');
      const sent = await lastCode('51234567');
      await confirmCode(sent.code);
      await seeText('成功更改電話號碼');
      await visible('Account');
      await gone('ChangePhoneVerify');
      // The old password with the new number proves that the same account was moved.
      const moved = await signInByApi({ phoneNumber: '51234567', password: MEMBER.password });
      assert.equal(moved.status, 200);
      await assertNoSecrets([MEMBER.password, sent.verificationId]);
    });

    browserTest(e2e, 'the password change checks its rules and the old password', async () => {
      // Opens a second session outside the browser before the change, so that the end of the test
      // can show what becomes of it.
      const elsewhere = (await (await signInByApi(MEMBER)).json()) as { token: string };
      await signInThroughLogin(e2e);
      await openScreen('ChangePassword');
      await shoot('change-password');
      // These are locators, looked up again at each use, so they stay good when the form is drawn
      // anew.
      const [oldField, newField, confirmField] = ['密碼', '新密碼', '再次輸入新密碼'].map(field);

      await oldField.fill(MEMBER.password);
      await newField.fill(MEMBER.password);
      // One press is to bring out two messages: the new password equals the old one, and the
      // repeated one differs from it.
      await confirmField.fill('11112223');
      await press('確認');
      await seeText('新密碼不能與舊密碼相同');
      await seeText('必需與新密碼一致');
      // Changing the new password makes it match the repeated one, and the mismatch message must
      // go although that second field was not touched.
      await newField.fill('11112223');
      await e2e.page.getByText('必需與新密碼一致').waitFor({ state: 'detached' });

      // This form meets the rules, so it is sent and the server does the refusing. It is the first
      // of the two requests counted at the end.
      await oldField.fill('99998888');
      await press('確認');
      await seeText('舊密碼錯誤');
      // A refused old password empties the three fields, so they are filled afresh for the next
      // try.
      for (const input of [oldField, newField, confirmField])
        assert.equal(await input.inputValue(), '');

      await oldField.fill(MEMBER.password);
      await newField.fill('11112223');
      await confirmField.fill('11112223');
      await doublePress('確認');
      await seeText('成功更改密碼');
      await gone('ChangePassword');
      await visible('MainTab');
      // One request for the wrong old password and one for the double press; the form that broke
      // the rules sent none.
      assert.equal(await countCalls('/user/changePassword'), 2);

      const other = await fetch(`${e2e.origin}/api/user/profile`, {
        headers: { Authorization: `Bearer ${elsewhere.token}` },
      });
      // The browser's own session carries on at the tabs, while the token taken at the start is
      // refused.
      assert.equal(other.status, 401, 'the other session has ended');
      // The new password signs in on the server, so the change did not just show a message.
      assert.equal((await signInByApi({ ...MEMBER, password: '11112223' })).status, 200);
      await assertNoSecrets([MEMBER.password, '11112223']);
    });
  });
});
