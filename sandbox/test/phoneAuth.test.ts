/* Phone sign-in: codes, their limits, and the identity tokens the shop API accepts. */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { MAX_WRONG_CODES } from '../src/phoneAuth';
import { GOLD, serverPerFile } from './helpers';
import { callFrom, STRANGER } from './otherCaller';

/**
 * Tests here reuse the same numbers on this server: 51234567 is registered in one test and counts
 * as unregistered in another. They therefore count on starting from the seed's members, clock and
 * send counts, whatever ran before.
 */
const server = serverPerFile();

/**
 * The number goes through as given, so the caller writes the +852 prefix; leaving it out is itself
 * one of the failures tested below. Without forceResend a number has to wait a minute between
 * sends.
 */
const send = (phoneNumber: string, forceResend?: boolean) =>
  server.control('/phone-auth/send', { phoneNumber, forceResend });
const confirm = (verificationId: string, code: string) =>
  server.control('/phone-auth/confirm', { verificationId, code });
/**
 * Moves the server's clock forward by a number of milliseconds, relative to where it stands, so
 * expiry and send limits are tested without waiting.
 */
const advance = (ms: number) => server.control('/clock', { advanceMs: ms });

/**
 * Takes the bare 8 digits and returns a fresh identity token. It confirms with 123456, so it works
 * only while the code control has not set another code. It also sends without forceResend: a
 * second proof of one number within a minute gets no verification, and the status check stops the
 * test there.
 */
async function prove(phone: string): Promise<string> {
  const sent = await send(`+852 ${phone}`);
  const res = await confirm(sent.body.verificationId, '123456');
  assert.equal(res.status, 200, res.text);
  return res.body.idToken;
}

describe('codes', () => {
  test('a confirmed code gives the identity token of the number', async () => {
    const sent = await send('+852 51234567');
    assert.equal(sent.status, 200);
    // This lookup takes the number without +852, unlike the send itself.
    const last = await server.call('GET', '/__sandbox/phone-auth/last?phoneNumber=51234567');
    assert.deepEqual(last.body, { code: '123456', verificationId: sent.body.verificationId });
    const res = await confirm(sent.body.verificationId, '123456');
    assert.equal(res.body.phoneNumber, '+85251234567');
    // Unguessable: not made from the number, and new for every proof.
    assert.doesNotMatch(res.body.idToken, /51234567/);
    // 61 seconds clears the one-minute wait between sends, which prove() does not override;
    // without this step its send would be refused.
    await advance(61 * 1000);
    assert.notEqual(await prove('51234567'), res.body.idToken);
    // A confirmed code is spent.
    assert.equal(
      (await confirm(sent.body.verificationId, '123456')).body.code,
      'auth/session-expired',
    );
  });

  test('the code control sets the code of later sends', async () => {
    // The code has to be set before the send, since it applies to sends that come after it. Once
    // set, the former 123456 counts as a wrong code, and that one miss does not spend the
    // verification.
    await server.control('/phone-auth/code', { code: '654321' });
    const sent = await send('+852 51234567');
    assert.equal(
      (await confirm(sent.body.verificationId, '123456')).body.code,
      'auth/invalid-verification-code',
    );
    assert.equal((await confirm(sent.body.verificationId, '654321')).status, 200);
  });

  // Each entry is what goes wrong, the calls that lead to it, and the expected code. The function
  // returns the response of its last call only, so any setup send before it goes unchecked.
  const FAILURES: [string, () => Promise<{ status: number; body: { code: string } }>, string][] = [
    ['a number that is not +852 and 8 digits', () => send('91234567'), 'auth/invalid-phone-number'],
    [
      'a wrong code',
      async () => confirm((await send('+852 51234567')).body.verificationId, '000000'),
      'auth/invalid-verification-code',
    ],
    [
      'a code older than five minutes',
      async () => {
        const sent = await send('+852 51234567');
        // 301,000 ms, one second past the five minutes a code lives.
        await advance(5 * 60 * 1000 + 1000);
        return confirm(sent.body.verificationId, '123456');
      },
      'auth/code-expired',
    ],
    ['an unknown verification', () => confirm('nope', '123456'), 'auth/session-expired'],
    [
      'a second send within a minute',
      async () => {
        // This first send starts the one-minute wait; neither send asks for forceResend, so the
        // second one runs into it.
        await send('+852 51234567');
        return send('+852 51234567');
      },
      'auth/too-many-requests',
    ],
  ];
  for (const [what, run, code] of FAILURES) {
    test(`${what} fails with ${code}`, async () => {
      const res = await run();
      assert.equal(res.status, 400);
      assert.equal(res.body.code, code);
    });
  }

  test('wrong codes spend the confirmation: later even the right code reads as expired', async () => {
    const { verificationId } = (await send('+852 51234567')).body;
    // The loop runs up to and including the limit: the last permitted wrong code still answers as
    // invalid, and only the attempt after it reads as expired.
    for (let i = 1; i <= MAX_WRONG_CODES; i++) {
      const res = await confirm(verificationId, '000000');
      assert.equal(res.body.code, 'auth/invalid-verification-code', `wrong code ${i}`);
    }
    assert.equal((await confirm(verificationId, '123456')).body.code, 'auth/code-expired');
    // A new code for the number works as before.
    const resent = await send('+852 51234567', true);
    assert.equal((await confirm(resent.body.verificationId, '123456')).status, 200);
  });

  test('fewer wrong codes than the limit leave the right code working', async () => {
    const { verificationId } = (await send('+852 51234567')).body;
    // One iteration fewer than in the test above, which pins the limit from the other side:
    // MAX_WRONG_CODES - 1 misses must not lock the verification.
    for (let i = 1; i < MAX_WRONG_CODES; i++) await confirm(verificationId, '000000');
    assert.equal((await confirm(verificationId, '123456')).status, 200);
  });

  const FORCED: ['send' | 'confirm', string][] = [
    ['send', 'auth/too-many-requests'],
    ['send', 'auth/invalid-phone-number'],
    ['send', 'auth/captcha-check-failed'],
    ['confirm', 'auth/invalid-verification-code'],
    ['confirm', 'auth/code-expired'],
    ['confirm', 'auth/popup-closed-by-user'],
  ];
  for (const [step, code] of FORCED) {
    test(`the failure control makes the next ${step} answer ${code}, once`, async () => {
      // The failure is armed for one named step. In the confirm cases the send that follows passes
      // untouched, and the failure waits for the confirm.
      assert.equal((await server.control('/phone-auth/fail', { step, code })).status, 200);
      if (step === 'send') {
        const refused = await send('+852 51234567');
        assert.deepEqual([refused.status, refused.body.code], [400, code]);
        // This send follows at once and without forceResend, so it also shows that a refused send
        // does not start the one-minute wait.
        assert.equal((await send('+852 51234567')).status, 200, 'only the next send fails');
        return;
      }
      const { verificationId } = (await send('+852 51234567')).body;
      const refused = await confirm(verificationId, '123456');
      assert.deepEqual([refused.status, refused.body.code], [400, code]);
      // The same verification is confirmed again: a forced failure does not spend it, even when
      // the forced code says it has expired.
      assert.equal((await confirm(verificationId, '123456')).status, 200);
    });
  }

  test('the failure control takes only a known step and an "auth/" code', async () => {
    // In turn: a code without the "auth/" prefix, a step that does not exist, and no code at all.
    for (const body of [
      { step: 'send', code: 'not-auth' },
      { step: 'other', code: 'auth/code-expired' },
      { step: 'confirm' },
    ]) {
      assert.equal((await server.control('/phone-auth/fail', body)).status, 400);
    }
  });

  test('a forced resend is allowed at once, but not a sixth send in ten minutes', async () => {
    // forceResend skips the one-minute wait, so only the ceiling of five sends in ten minutes is
    // left to stop the loop's successor.
    for (let i = 0; i < 5; i++)
      assert.equal((await send('+852 51234567', true)).status, 200, `send ${i}`);
    assert.equal((await send('+852 51234567', true)).body.code, 'auth/too-many-requests');
    // A number differing in its last digit still goes through, so the ceiling is counted for the
    // number and not for the caller's sends as a whole.
    assert.equal((await send('+852 51234568', true)).status, 200);
    // Ten minutes on, the five earlier sends no longer count against the number.
    await advance(10 * 60 * 1000);
    assert.equal((await send('+852 51234567', true)).status, 200);
  });

  test("a stranger's sends spend the stranger's own, not the number's: its owner can still reset", async () => {
    // Goes through callFrom because the sender's address matters here; that is also why the path
    // is written out in full, with its /__sandbox prefix.
    const fromStranger = () =>
      callFrom(server, STRANGER, 'POST', '/__sandbox/phone-auth/send', {
        phoneNumber: '+852 61234567',
        forceResend: true,
      });
    for (let i = 0; i < 5; i++) assert.equal((await fromStranger()).status, 200, `send ${i}`);
    assert.equal((await fromStranger()).body.code, 'auth/too-many-requests');

    // prove() sends from the usual address without forceResend, right after the stranger's five
    // sends to the same number. It passes only if both the one-minute wait and the ceiling of five
    // are kept per caller.
    const token = await prove('61234567');
    const reset = await server.api('POST', '/user/resetPassword', {
      body: { token, password: '22223333' },
    });
    assert.equal(reset.status, 200, reset.text);
    assert.equal((await fromStranger()).body.code, 'auth/too-many-requests', 'still held for them');
  });
});

describe('identity tokens at the shop API', () => {
  test('registration makes a silver member of the proven number, who can then sign in', async () => {
    // The registration body below holds no phone number: the account's number comes from this
    // token, stored without the +852.
    const token = await prove('51234567');
    const res = await server.api('POST', '/user/register', {
      body: { token, password: '11112222', fullName: '張小明', monthOfBirth: 10 },
    });
    assert.equal(res.status, 200, res.text);
    assert.deepEqual(res.body.user, {
      fullName: '張小明',
      phoneNumber: '51234567',
      monthOfBirth: 10,
    });
    // Registration answers with a session token, different from the identity token sent to it, and
    // that alone opens the profile.
    const profile = await server.api('GET', '/user/profile', { token: res.body.token });
    assert.equal(profile.body.member.memberGrade, '1');
    assert.equal(profile.body.defaultAddress, null);
    await server.login({ phoneNumber: '51234567', password: '11112222' });
  });

  test('a password reset sets the new password of the proven number', async () => {
    const token = await prove('91234567');
    assert.equal(
      (await server.api('POST', '/user/resetPassword', { body: { token, password: '22223333' } }))
        .status,
      200,
    );
    const old = await server.api('POST', '/user/login', {
      body: { phoneNumber: '91234567', password: '12345678' },
    });
    // The old password now answers like any other wrong login, with 404.
    assert.equal(old.status, 404);
    await server.login({ phoneNumber: '91234567', password: '22223333' });
  });

  test('a phone change moves the account to the proven number', async () => {
    const member = await server.login();
    const token = await prove('51234567');
    const res = await server.api('POST', '/user/changePhoneNumber', {
      token: member,
      body: { token },
    });
    assert.equal(res.status, 200);
    // The session opened before the change is used again on purpose: moving the number does not
    // sign the member out, and the password stays the same too.
    const profile = await server.api('GET', '/user/profile', { token: member });
    assert.equal(profile.body.user.phoneNumber, '51234567');
    await server.login({ phoneNumber: '51234567', password: '12345678' });
  });

  // Each flow that takes a proof, and what a second use of the same proof would have done.
  const FLOWS: [string, (token: string, member: string) => Promise<{ status: number }>][] = [
    [
      'password reset',
      (token) =>
        server.api('POST', '/user/resetPassword', { body: { token, password: '33334444' } }),
    ],
    [
      'phone change',
      (token, member) =>
        server.api('POST', '/user/changePhoneNumber', { token: member, body: { token } }),
    ],
  ];
  for (const [flow, use] of FLOWS) {
    test(`an identity token serves one ${flow}; a second use is refused`, async () => {
      const member = await server.login();
      // A phone change needs a number no member has, a reset needs one that belongs to a member;
      // with the wrong kind the first use would already fail.
      const token = await prove(flow === 'phone change' ? '51234567' : '91234567');
      assert.equal((await use(token, member)).status, 200);
      const again = await use(token, member);
      assert.equal(again.status, 400);
    });
  }

  test('a proof spent by one flow cannot start another', async () => {
    const token = await prove('51234567');
    const member = await server.login();
    assert.equal(
      (await server.api('POST', '/user/changePhoneNumber', { token: member, body: { token } }))
        .status,
      200,
    );
    const res = await server.api('POST', '/user/register', {
      body: { token, password: '11112222', fullName: '張小明', monthOfBirth: 1 },
    });
    assert.equal(res.status, 400);
  });

  // The last value says whether the session passed in as signedIn outlives the change. A password
  // change is made from within that session and keeps it; a reset rests on the phone proof alone,
  // ignores the argument and ends that session too.
  const NEW_PASSWORD: [string, (signedIn: string) => Promise<{ status: number }>, boolean][] = [
    [
      'a password change',
      (signedIn) =>
        server.api('POST', '/user/changePassword', {
          token: signedIn,
          body: { oldPassword: GOLD.password, newPassword: '55556666' },
        }),
      true,
    ],
    [
      'a password reset',
      async () =>
        server.api('POST', '/user/resetPassword', {
          body: { token: await prove('91234567'), password: '55556666' },
        }),
      false,
    ],
  ];
  for (const [what, setPassword, keepsOwn] of NEW_PASSWORD) {
    test(`${what} ends the member's other sessions`, async () => {
      // Two sessions of one member and one of another, all opened before the password changes, so
      // that the profile calls afterwards show which of them were ended.
      const here = await server.login();
      const elsewhere = await server.login();
      const silver = await server.login({ phoneNumber: '61234567', password: '12345678' });
      assert.equal((await setPassword(here)).status, 200);
      const status = async (token: string) =>
        (await server.api('GET', '/user/profile', { token })).status;
      assert.equal(await status(elsewhere), 401);
      assert.equal(await status(here), keepsOwn ? 200 : 401);
      assert.equal(await status(silver), 200, 'another member keeps signed in');
    });
  }

  // A 401 would start the app's session-expired sign-out; a failed login is a 404.
  for (const [what, body] of [
    ['a wrong password', { phoneNumber: GOLD.phoneNumber, password: '87654321' }],
    ['an unregistered number', { phoneNumber: '51234567', password: GOLD.password }],
  ] as const) {
    test(`a login with ${what} answers 404`, async () => {
      const res = await server.api('POST', '/user/login', { body });
      // Both cases share one status, so it does not tell a caller whether the number or the
      // password was wrong.
      assert.equal(res.status, 404);
      assert.equal(res.body.token, undefined);
    });
  }

  // The values are typed unknown because a missing token and a plain number must get the same
  // orderly refusal as a string that matches no issued token.
  const REFUSED: [string, () => Promise<unknown>][] = [
    [
      'a token of the right form the server never issued',
      async () => 'sandbox-id-token:+85251234567',
    ],
    ['no token', async () => undefined],
    ['a token of another kind', async () => 12345],
    [
      'a token older than an hour',
      async () => {
        const token = await prove('51234567');
        // 61 minutes, just past the hour a token lives.
        await advance(61 * 60 * 1000);
        return token;
      },
    ],
  ];
  for (const [what, make] of REFUSED) {
    test(`${what} is refused with 400`, async () => {
      const token = await make();
      // Taken after make(), since proving a number and moving the clock may change the state
      // themselves. Only the refused registration lies between the two snapshots, so equality
      // means it left nothing behind.
      const before = server.state();
      const res = await server.api('POST', '/user/register', {
        body: { token, password: '11112222', fullName: '張小明', monthOfBirth: 1 },
      });
      assert.equal(res.status, 400);
      assert.equal(res.body.msg, 'invalid identity token');
      assert.equal(server.state(), before);
    });
  }
});
