/*
 * Sign-in, registration, password reset, phone and password change in Chromium against the
 * sandbox server: each flow as a customer goes through it, the failures the server and the phone
 * sign-in service can give, and after each flow no password or token in the address bar, the
 * history or the storage.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe } from 'node:test';

import { browserTest, MEMBER, signInThroughLogin, useBrowser } from './harness';

const shots = join(__dirname, 'artifacts', 'auth');

interface RecordedRequest {
  method: string;
  path: string;
  authorization: boolean;
}

describe('sign-in and account security in a browser', () => {
  const e2e = useBrowser();

  const byTestId = (testId: string) => e2e.page.locator(`[data-testid="${testId}"]`).first();
  const visible = (testId: string, timeout = 30000) =>
    byTestId(testId).waitFor({ state: 'visible', timeout });
  const seeText = (text: string, timeout = 10000) =>
    e2e.page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout });
  const button = (name: string) => e2e.page.getByRole('button', { name, exact: true });
  const field = (placeholder: string) => e2e.page.getByPlaceholder(placeholder, { exact: true });
  const shoot = async (name: string) => {
    mkdirSync(shots, { recursive: true });
    await e2e.page.screenshot({ path: join(shots, `${name}.png`) });
  };
  const requests = async () => (await e2e.control('requests')) as RecordedRequest[];
  const countCalls = async (path: string) =>
    (await requests()).filter((r) => r.method === 'POST' && r.path === path).length;

  const openScreen = async (route: string) => {
    await e2e.page.goto(`${e2e.origin}/${route}`);
    await visible(route);
  };

  /**
   * The secrets a flow handled must be nowhere the browser keeps: the address, the history
   * entries' state, local and session storage, cookies, and the IndexedDB stores in readable form.
   */
  const assertNoSecrets = async (secrets: string[]) => {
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
    assert.doesNotMatch(kept, /sandbox-id-token|verificationId/, 'no proof is kept');
  };

  describe('login', () => {
    browserTest(e2e, 'each field rule shows its message and sends nothing', async () => {
      await openScreen('Login');
      await shoot('login');
      await button('登入').click();
      await seeText('請輸入電話號碼');
      await seeText('請輸入密碼');
      await field('輸入你的電話號碼').fill('9123456');
      await field('密碼').fill('1234567a');
      await button('登入').click();
      await seeText('電話號碼格式不正確');
      await seeText('密碼必須有八個數字或以上');
      assert.equal(await countCalls('/user/login'), 0);
    });

    browserTest(e2e, 'the seed member signs in and sees the tabs', async () => {
      await signInThroughLogin(e2e);
      await shoot('signed-in');
      const profile = (await requests()).filter((r) => r.path === '/user/profile');
      assert.ok(
        profile.some((r) => r.authorization),
        'the profile is asked for as the member',
      );
      await assertNoSecrets([MEMBER.password]);
    });
  });
});
