/*
 * The end of a registration in Chromium: once the member is signed in, or sent to the login because
 * the number is registered already, the browser's Back button never leads into the registration
 * screens again.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { browserTest, MEMBER, screenshots, useBrowser } from './harness';

const REGISTRATION_SCREENS = ['Register', 'RegisterVerify'];

describe('the browser history after a registration', () => {
  const e2e = useBrowser();
  const shoot = screenshots(e2e, 'registration');

  const shown = (testId: string) =>
    e2e.page.locator(`[data-testid="${testId}"]`).locator('visible=true').first();
  const field = (placeholder: string) =>
    e2e.page.getByPlaceholder(placeholder, { exact: true }).last();
  const button = (name: string) => e2e.page.getByRole('button', { name, exact: true }).last();

  /** Waits until the page has drawn what the last history step led to. */
  const settled = () =>
    e2e.page.evaluate(
      () =>
        new Promise((done) =>
          requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0))),
        ),
    );

  /** Which registration screens are on show, and the address, after the history settles. */
  const registrationOnShow = async () => {
    await settled();
    const open: string[] = [];
    for (const screen of REGISTRATION_SCREENS) {
      if (await shown(screen).count()) open.push(screen);
    }
    return { open, path: new URL(e2e.page.url()).pathname };
  };

  /** The login as the guest reaches it: from the member tab in the app, or by its own address. */
  const starts = {
    'the member tab': async () => {
      await e2e.openApp('/');
      await e2e.page.getByText('會員', { exact: true }).click();
      await button('立即登入/註冊').click();
    },
    'its address': async () => {
      await e2e.page.goto(`${e2e.origin}/Login`);
    },
  };

  /** From the login into the registration, to the code confirmed. */
  async function register(start: keyof typeof starts, phoneNumber: string) {
    await starts[start]();
    await shown('Login').waitFor({ timeout: 30000 });
    await button('註冊成為會員').click();
    await shown('Register').waitFor();
    await field('電話號碼').fill(phoneNumber);
    await field('密碼').fill('24681357');
    await field('重新輸入密碼').fill('24681357');
    await field('姓名').fill('張小明');
    await e2e.page.getByRole('button', { name: '生日月份' }).click();
    await e2e.page.getByRole('menuitem', { name: '10月' }).click();
    await button('下一步').click();
    await shown('RegisterVerify').waitFor({ timeout: 15000 });
    const sent = (await e2e.control(`phone-auth/last?phoneNumber=${phoneNumber}`)) as {
      code: string;
    };
    await e2e.page.locator('[data-testid="SMSVerify.code"]').first().fill(sent.code);
    await button('確認').click();
  }

  const roads = [
    {
      name: 'a finished registration',
      phoneNumber: '51234567',
      lands: 'MainTab',
      text: '註冊成功',
    },
    {
      name: 'a number registered already',
      phoneNumber: MEMBER.phoneNumber,
      lands: 'Login',
      text: '手機號碼已存在，請直接登入',
    },
  ];

  for (const start of Object.keys(starts) as (keyof typeof starts)[]) {
    for (const road of roads) {
      browserTest(
        e2e,
        `login opened from ${start}: after ${road.name}, Back never reopens the registration`,
        async () => {
          await register(start, road.phoneNumber);
          await e2e.page.getByText(road.text).first().waitFor({ timeout: 15000 });
          await shown(road.lands).waitFor({ timeout: 15000 });
          await e2e.page
            .locator('[data-testid="RegisterVerify"]')
            .first()
            .waitFor({ state: 'detached', timeout: 15000 });
          const shot = `${start.replace(/ /g, '-')}-${road.lands}`;
          await shoot(`${shot}-after`);

          // Every step back that stays inside the app shows something other than the registration.
          for (let step = 1; step <= 3; step++) {
            const before = e2e.page.url();
            await e2e.page.goBack({ waitUntil: 'commit' }).catch(() => null);
            const now = await registrationOnShow();
            await shoot(`${shot}-back-${step}`);
            assert.deepEqual(
              now.open,
              [],
              `Back step ${step} (from ${before}) shows ${now.open.join(', ')} at ${now.path}`,
            );
            assert.ok(
              !REGISTRATION_SCREENS.some((screen) => now.path === `/${screen}`),
              `Back step ${step} leads to ${now.path}`,
            );
            if (!now.path.startsWith('/') || e2e.page.url() === before) break;
          }
        },
      );
    }
  }
});
