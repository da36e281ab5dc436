/*
 * Runs the sandbox phone sign-in from sending a code to signing out. `sendVerificationCode` yields
 * a confirmation, `confirmVerificationCode` exchanges it with the code for a user, and auth
 * listeners hear each change of user. The module holds the current user, past sends and pending
 * forced failures, so every test ends with a reset. Limits and expiry depend on the clock, which
 * two tests replace with a fake one.
 */
import {
  confirmVerificationCode,
  getIdToken,
  onAuthStateChanged,
  sandboxPhoneAuth,
  sendVerificationCode,
  setLanguageCode,
  signOut,
  type PhoneAuthUser,
} from '../PhoneAuth';

/**
 * Written with a space, although the signed-in user is reported as +85291234567.
 */
const NUMBER = '+852 91234567';

afterEach(() => {
  sandboxPhoneAuth.reset();
  // Has to run even when a fake-clock test fails, or later timers would stand still.
  jest.useRealTimers();
});

/**
 * A zero timeout fires after the promise callbacks already waiting, which gives a new listener
 * time to hear the current state. It needs real timers; under a fake clock it would not settle by
 * itself.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Registers an auth-state listener and collects the phone numbers it hears (null: signed out). */
const listen = () => {
  // The same array is returned and appended to, so assertions made later see events that arrive
  // after `listen` returns.
  const heard: (string | null)[] = [];
  const stop = onAuthStateChanged((user: PhoneAuthUser | null) =>
    heard.push(user?.phoneNumber ?? null),
  );
  return { heard, stop };
};

describe('sandbox phone sign-in', () => {
  it('sends a code, confirms "123456" and reports the user with the sandbox identity token', async () => {
    // Signing out before the listener exists means the single null heard below is the initial
    // state, not this sign-out.
    await signOut();
    const { heard, stop } = listen();
    await flush();
    expect(heard).toEqual([null]);

    await setLanguageCode('zh_tw');
    const confirmation = await sendVerificationCode(NUMBER);
    // Plain data, so it can travel as a route parameter.
    expect(JSON.parse(JSON.stringify(confirmation))).toEqual(confirmation);

    const user = await confirmVerificationCode(confirmation, '123456');
    // No flush is needed here: the listener has been told by the time the confirmation resolves.
    expect(heard).toEqual([null, '+85291234567']);
    expect(await user.getIdToken()).toBe('sandbox-id-token:+85291234567');
    expect(await getIdToken()).toBe('sandbox-id-token:+85291234567');
    expect(sandboxPhoneAuth.languageCode).toBe('zh_tw');

    await signOut();
    expect(heard).toEqual([null, '+85291234567', null]);
    expect(await getIdToken()).toBeNull();

    // After `stop`, a further sign-in must leave the count at the three events heard so far.
    stop();
    sandboxPhoneAuth.signInAs(NUMBER);
    expect(heard).toHaveLength(3);
  });

  // Each row holds the case name, the attempt, the expected error code, and the number that should
  // be signed in afterwards.
  const failures: [string, (c: Conf) => Promise<unknown>, string, string | null][] = [
    [
      'a wrong code',
      (c) => confirmVerificationCode(c, '654321'),
      'auth/invalid-verification-code',
      null,
    ],
    [
      'a code rejected by the control',
      (c) => {
        // The code given is the correct one, so the failure can come from the control alone.
        sandboxPhoneAuth.rejectNextCode('auth/code-expired');
        return confirmVerificationCode(c, '123456');
      },
      'auth/code-expired',
      null,
    ],
    [
      'an unknown confirmation',
      (c) => confirmVerificationCode({ ...c, verificationId: 'nope' }, '123456'),
      'auth/session-expired',
      null,
    ],
    [
      'a code used a second time',
      async (c) => {
        // The first confirmation succeeds and signs the user in, which is why this row expects a
        // number where the others expect null.
        await confirmVerificationCode(c, '123456');
        return confirmVerificationCode(c, '123456');
      },
      'auth/session-expired',
      '+85291234567',
    ],
  ];

  it.each(failures)('fails %s with its code', async (_case, attempt, code, signedIn) => {
    const confirmation = await sendVerificationCode(NUMBER);
    await expect(attempt(confirmation)).rejects.toMatchObject({ code });
    // A failed attempt must leave the user as it was: nobody for the first three rows, the earlier
    // sign-in for the last.
    expect(sandboxPhoneAuth.currentUser?.phoneNumber ?? null).toBe(signedIn);
  });

  // In turn: no country prefix, seven digits after +852 instead of eight, and extra text behind a
  // valid number.
  it.each([
    ['91234567', 'auth/invalid-phone-number'],
    ['+852 9123456', 'auth/invalid-phone-number'],
    ['+852 91234567; DROP', 'auth/invalid-phone-number'],
  ])('refuses to send to %j', async (phoneNumber, code) => {
    await expect(sendVerificationCode(phoneNumber)).rejects.toMatchObject({ code });
    // Refused numbers are turned away before a send is recorded, so they don't use up the limit.
    expect(sandboxPhoneAuth.sends).toHaveLength(0);
  });

  it('limits sends as the service does: no unforced resend within 60 s, at most 5 in 10 minutes', async () => {
    // The clock moves when the test advances it, so the first sends all fall at 0 s.
    jest.useFakeTimers({ now: new Date('2024-05-01T10:00:00+08:00') });
    await sendVerificationCode(NUMBER);
    await expect(sendVerificationCode(NUMBER)).rejects.toMatchObject({
      code: 'auth/too-many-requests',
    });

    // A forced resend goes through and gives a new confirmation that replaces the old one.
    const resent = await sendVerificationCode(NUMBER, { forceResend: true });
    expect(resent.verificationId).not.toBe(sandboxPhoneAuth.sends[0].verificationId);

    // Exactly 60 s is enough for an unforced send. With two sends at 0 s, the three made now bring
    // the total to five and the next is refused even when forced. The refused attempt at 0 s did
    // not count, or the fifth would have failed.
    jest.advanceTimersByTime(60 * 1000);
    await sendVerificationCode(NUMBER);
    await sendVerificationCode(NUMBER, { forceResend: true });
    await sendVerificationCode(NUMBER, { forceResend: true });
    await expect(sendVerificationCode(NUMBER, { forceResend: true })).rejects.toMatchObject({
      code: 'auth/too-many-requests',
    });
    // Another number is counted apart.
    await expect(sendVerificationCode('+852 61234567')).resolves.toBeDefined();

    // At 660 s the two sends from 0 s lie outside the ten minutes, so at most three could still
    // count.
    jest.advanceTimersByTime(10 * 60 * 1000);
    await expect(sendVerificationCode(NUMBER)).resolves.toBeDefined();
  });

  it('lets a code expire after 5 minutes', async () => {
    jest.useFakeTimers({ now: new Date('2024-05-01T10:00:00+08:00') });
    const confirmation = await sendVerificationCode(NUMBER);
    // One millisecond past the limit, with the correct code, so age is the sole reason to fail.
    jest.advanceTimersByTime(5 * 60 * 1000 + 1);
    await expect(confirmVerificationCode(confirmation, '123456')).rejects.toMatchObject({
      code: 'auth/code-expired',
    });
  });

  it('fails the next send with the code a test asks for', async () => {
    // The forced failure is used up by one send. The next one succeeds unforced, so the failed
    // send did not start the 60 s wait.
    sandboxPhoneAuth.rejectNextSend('auth/too-many-requests');
    await expect(sendVerificationCode(NUMBER, { forceResend: true })).rejects.toMatchObject({
      code: 'auth/too-many-requests',
      name: 'PhoneAuthError',
    });
    await expect(sendVerificationCode(NUMBER)).resolves.toMatchObject({ phoneNumber: NUMBER });
  });
});

type Conf = Awaited<ReturnType<typeof sendVerificationCode>>;
