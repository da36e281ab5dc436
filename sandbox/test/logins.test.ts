/* Signing in: guesses at a password are limited per number, and hashing never holds the server. */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { checkPassword, hashPassword } from '../src/passwords';
import { loginLimits } from '../src/users';
import { GOLD, SILVER, serverPerFile } from './helpers';

const server = serverPerFile();

const login = (body: { phoneNumber: string; password: string }) =>
  server.api('POST', '/user/login', { body });
const WRONG = { phoneNumber: GOLD.phoneNumber, password: '87654321' };

async function prove(phone: string): Promise<string> {
  const sent = await server.control('/phone-auth/send', { phoneNumber: `+852 ${phone}` });
  const confirmed = await server.control('/phone-auth/confirm', {
    verificationId: sent.body.verificationId,
    code: '123456',
  });
  return confirmed.body.idToken;
}

describe('wrong passwords', () => {
  test('past the limit even the right password answers as a wrong one, for that number only', async () => {
    for (let i = 0; i < loginLimits.wrongPasswords; i += 1) {
      assert.equal((await login(WRONG)).status, 404);
    }
    const refused = await login(GOLD);
    assert.equal(refused.status, 404);
    assert.equal(refused.body.msg, 'wrong phone number or password');
    assert.equal((await login(SILVER)).status, 200, 'another number is not held');

    await server.control('/clock', { advanceMs: loginLimits.windowMs });
    assert.equal((await login(GOLD)).status, 200, 'the number opens again after the window');
  });

  test('guesses sent all at once are counted as if one by one', async () => {
    const answers = await Promise.all(Array.from({ length: 20 }, () => login(WRONG)));
    assert.ok(answers.every((a) => a.status === 404));
    assert.equal((await login(GOLD)).status, 404);
    assert.equal(
      server.running.sandbox.state.wrongPasswords.get(GOLD.phoneNumber)?.count,
      loginLimits.wrongPasswords,
      'only the guesses within the limit were checked',
    );
  });

  test('a right password before the limit clears the count', async () => {
    for (let i = 0; i < loginLimits.wrongPasswords - 1; i += 1) await login(WRONG);
    assert.equal((await login(GOLD)).status, 200);
    for (let i = 0; i < loginLimits.wrongPasswords - 1; i += 1) await login(WRONG);
    assert.equal((await login(GOLD)).status, 200);
  });

  test('a password reset through the SMS code opens a held number at once', async () => {
    for (let i = 0; i < loginLimits.wrongPasswords; i += 1) await login(WRONG);
    const token = await prove(GOLD.phoneNumber);
    const reset = await server.api('POST', '/user/resetPassword', {
      body: { token, password: '22223333' },
    });
    assert.equal(reset.status, 200, reset.text);
    assert.equal((await login({ ...GOLD, password: '22223333' })).status, 200);
  });
});

describe('password hashes', () => {
  test('a check runs off the thread that answers requests', async () => {
    const { salt, hash } = await hashPassword('12345678');
    let answeredMeanwhile = false;
    const check = checkPassword('12345678', salt, hash);
    setImmediate(() => (answeredMeanwhile = true));
    assert.equal(await check, true);
    assert.ok(answeredMeanwhile, 'the event loop turned while the hash was worked out');
  });
});
