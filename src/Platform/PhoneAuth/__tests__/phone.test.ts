/* Phone sign-in against the auth SDK's mock: what each call hands the SDK, and what the app gets
 * for each answer and failure, always as an "auth/..." code. */
import * as Auth from '@react-native-firebase/auth';

import {
  confirmVerificationCode,
  getCurrentUser,
  getIdToken,
  onAuthStateChanged,
  sendVerificationCode,
  setLanguageCode,
  signOut,
} from '../index.native';

type User = Auth.User;
// What the verification listener hears of a resend.
type Snapshot = { state: string; verificationId: string; code?: string };

/**
 * jest.mocked changes only the static type and mocks nothing itself, so every test here relies on
 * the SDK module already being replaced by a mock.
 */
const sdk = jest.mocked(Auth);
/**
 * The module under test calls getAuth() afresh on each call. Setting currentUser here reaches it
 * only because the mock hands out one shared object, which the assertions below also compare
 * against.
 */
const auth = sdk.getAuth() as { currentUser: User | null };

/**
 * The cast lets a two-field object pass as an SDK user: wrapUser reads only uid and phoneNumber,
 * and hands the object itself to the SDK for tokens.
 */
const USER = { uid: 'uid-1', phoneNumber: '+85291234567' } as User;
const NUMBER = '+852 91234567';

// Clearing drops recorded calls but keeps implementations, including unused "Once" answers. A test
// that queues an answer and never uses it would pass that answer on to a later test. The signed-in
// user is plain state on the shared object, so it is reset by hand.
afterEach(() => {
  auth.currentUser = null;
  jest.clearAllMocks();
  jest.useRealTimers();
});

// Failures as the SDK raises them, and the code the app is to see.
const FAILURES = [
  {
    failure: 'a service code',
    error: Object.assign(new Error('bad number'), { code: 'auth/invalid-phone-number' }),
    code: 'auth/invalid-phone-number',
  },
  {
    failure: 'too many requests',
    error: Object.assign(new Error('slow down'), { code: 'auth/too-many-requests' }),
    code: 'auth/too-many-requests',
  },
  { failure: 'a bridge error', error: new Error('native bridge down'), code: 'auth/unknown' },
  {
    failure: 'a code of another service',
    error: Object.assign(new Error('no app'), { code: 'app/no-app' }),
    code: 'auth/unknown',
  },
  { failure: 'a thrown string', error: 'oops', code: 'auth/unknown' },
];

describe('sending the code', () => {
  it('sends by the number as given and keeps the verification id', async () => {
    // Only verificationId is read from the SDK's confirmation object, so the fake carries nothing
    // else.
    sdk.signInWithPhoneNumber.mockResolvedValueOnce({ verificationId: 'v-1' } as never);
    await expect(sendVerificationCode(NUMBER)).resolves.toEqual({
      verificationId: 'v-1',
      phoneNumber: NUMBER,
    });
    expect(sdk.signInWithPhoneNumber).toHaveBeenCalledWith(auth, NUMBER);
    expect(sdk.verifyPhoneNumber).not.toHaveBeenCalled();
  });

  // Codes that begin with "auth/" come through unchanged. Everything else becomes "auth/unknown",
  // including "app/no-app", which is a string code but has the wrong prefix.
  it.each(FAILURES)('reads a failure to send, $failure, as $code', async ({ error, code }) => {
    sdk.signInWithPhoneNumber.mockRejectedValueOnce(error);
    await expect(sendVerificationCode(NUMBER)).rejects.toMatchObject({ code });
  });

  it('sets the language of the SMS text', async () => {
    await setLanguageCode('zh_tw');
    expect(sdk.setLanguageCode).toHaveBeenCalledWith(auth, 'zh_tw');
    // The rejection is queued after the first call, so only the second call meets it.
    sdk.setLanguageCode.mockRejectedValueOnce(new Error('bridge down'));
    await expect(setLanguageCode('zh_tw')).rejects.toMatchObject({ code: 'auth/unknown' });
  });
});

describe('sending the code again', () => {
  /** The resend's listener registration, to answer it as the SDK would. */
  const resend = () => {
    // A fresh listener for each resend means calls[0] below is always this resend's own
    // registration.
    const listener = { on: jest.fn() };
    listener.on.mockReturnValue(listener);
    sdk.verifyPhoneNumber.mockReturnValueOnce(listener as never);
    // The promise is kept, not awaited, because it stays pending until next or fail is called. The
    // registration has already happened when this line returns, as the code runs synchronously up
    // to its first await, so the mock's calls can be read straight away.
    const sent = sendVerificationCode(NUMBER, { forceResend: true });
    expect(sdk.verifyPhoneNumber).toHaveBeenCalledWith(auth, NUMBER, true);
    const [event, next, fail] = listener.on.mock.calls[0] as [
      string,
      (snapshot: Partial<Snapshot>) => void,
      (error: { code?: string; message?: string }) => void,
    ];
    expect(event).toBe('state_changed');
    return { sent, next, fail };
  };

  it.each([
    { state: 'sent', snapshot: { state: 'sent', verificationId: 'v-2' } },
    { state: 'timeout', snapshot: { state: 'timeout', verificationId: 'v-2' } },
  ])('answers the new verification id once the code is $state', async ({ snapshot }) => {
    const { sent, next } = resend();
    next(snapshot as Partial<Snapshot>);
    await expect(sent).resolves.toEqual({ verificationId: 'v-2', phoneNumber: NUMBER });
    // Neither state is "verified", so an id alone must not lead to a sign-in.
    expect(sdk.signInWithCredential).not.toHaveBeenCalled();
  });

  it('signs in at once when Android read the SMS itself', async () => {
    const { sent, next } = resend();
    // Both the "verified" state and a code are needed for the automatic sign-in. The promise then
    // resolves with the id as for an ordinary send, so the caller sees no difference in the
    // answer.
    next({ state: 'verified', verificationId: 'v-2', code: '123456' } as Partial<Snapshot>);
    await expect(sent).resolves.toEqual({ verificationId: 'v-2', phoneNumber: NUMBER });
    expect(sdk.PhoneAuthProvider.credential).toHaveBeenCalledWith('v-2', '123456');
    expect(sdk.signInWithCredential).toHaveBeenCalledWith(auth, {
      providerId: 'phone',
      token: 'v-2',
      secret: '123456',
    });
  });

  it.each([
    { failure: 'a service code', error: { code: 'auth/quota-exceeded', message: 'quota' } },
    { failure: 'no code', error: { message: 'bridge down' } },
  ])('reads a failed resend, $failure, after an error state', async ({ error }) => {
    const { sent, next, fail } = resend();
    // The error snapshot must leave the promise open, since it carries no reason. The fail
    // callback that follows supplies the code and message; had the snapshot settled the promise,
    // that error would be ignored.
    next({ state: 'error', verificationId: 'v-2' } as Partial<Snapshot>);
    fail(error);
    await expect(sent).rejects.toMatchObject({
      code: error.code ?? 'auth/unknown',
      message: error.message,
    });
  });

  it('gives up on a resend that never hears back', async () => {
    // Fake timers must be in place before resend(), because the timeout is scheduled during that
    // call.
    jest.useFakeTimers();
    const { sent } = resend();
    // The expectation is attached before the clock moves but awaited after it. Awaiting it here
    // would hang, as the fake clock stands still until it is advanced.
    const outcome = expect(sent).rejects.toMatchObject({ code: 'auth/network-request-failed' });
    // This equals RESEND_TIMEOUT_MS exactly; at 59999 the promise would still be pending. Raise
    // both together.
    jest.advanceTimersByTime(60000);
    await outcome;
  });
});

describe('confirming the code', () => {
  const CONFIRMATION = { verificationId: 'v-1', phoneNumber: NUMBER };

  it('signs in with the credential of the id and code, and gives the user', async () => {
    sdk.signInWithCredential.mockResolvedValueOnce({ user: USER } as never);
    const user = await confirmVerificationCode(CONFIRMATION, '654321');
    expect(sdk.PhoneAuthProvider.credential).toHaveBeenCalledWith('v-1', '654321');
    expect(sdk.signInWithCredential).toHaveBeenCalledWith(auth, {
      providerId: 'phone',
      token: 'v-1',
      secret: '654321',
    });
    expect(user).toMatchObject({ uid: 'uid-1', phoneNumber: '+85291234567' });

    // The wrapped user's own getIdToken must pass on the raw SDK user, not the wrapper, together
    // with the refresh flag.
    sdk.getIdToken.mockResolvedValueOnce('id-token-1');
    await expect(user.getIdToken(true)).resolves.toBe('id-token-1');
    expect(sdk.getIdToken).toHaveBeenCalledWith(USER, true);
  });

  it.each(FAILURES)('reads a failed confirmation, $failure, as $code', async ({ error, code }) => {
    sdk.signInWithCredential.mockRejectedValueOnce(error);
    await expect(confirmVerificationCode(CONFIRMATION, '000000')).rejects.toMatchObject({ code });
  });
});

describe('the signed-in user', () => {
  it('hears the user and the sign-out, and gives back the SDK’s removal', () => {
    const unsubscribe = jest.fn();
    sdk.onAuthStateChanged.mockReturnValueOnce(unsubscribe);
    const heard = jest.fn();
    expect(onAuthStateChanged(heard)).toBe(unsubscribe);
    const [target, sdkListener] = sdk.onAuthStateChanged.mock.calls[0] as unknown as [
      unknown,
      (user: User | null) => void,
    ];
    expect(target).toBe(auth);
    // The listener receives a wrapper with an added getIdToken method, not USER itself, so the
    // check matches fields instead of identity.
    sdkListener(USER);
    expect(heard).toHaveBeenLastCalledWith(
      expect.objectContaining({ uid: 'uid-1', phoneNumber: '+85291234567' }),
    );
    sdkListener(null);
    expect(heard).toHaveBeenLastCalledWith(null);
  });

  it.each([
    { who: 'signed in', currentUser: USER, user: { uid: 'uid-1', phoneNumber: '+85291234567' } },
    { who: 'no one', currentUser: null, user: null },
  ])('reads the current user: $who', ({ currentUser, user }) => {
    auth.currentUser = currentUser;
    const current = getCurrentUser();
    // The two data fields are picked out because the wrapper also holds a function, which would
    // make toEqual fail against the plain expected object.
    expect(
      current === null ? null : { uid: current.uid, phoneNumber: current.phoneNumber },
    ).toEqual(user);
  });

  it('reads the identity token of the current user, null with no one signed in', async () => {
    await expect(getIdToken()).resolves.toBeNull();
    expect(sdk.getIdToken).not.toHaveBeenCalled();

    auth.currentUser = USER;
    sdk.getIdToken.mockResolvedValueOnce('id-token-2');
    await expect(getIdToken()).resolves.toBe('id-token-2');
    expect(sdk.getIdToken).toHaveBeenCalledWith(USER);
  });

  it.each(FAILURES)('reads a failed token read, $failure, as $code', async ({ error, code }) => {
    auth.currentUser = USER;
    sdk.getIdToken.mockRejectedValueOnce(error);
    await expect(getIdToken()).rejects.toMatchObject({ code });
  });

  it('signs out only someone signed in', async () => {
    await signOut();
    expect(sdk.signOut).not.toHaveBeenCalled();
    auth.currentUser = USER;
    await signOut();
    expect(sdk.signOut).toHaveBeenCalledWith(auth);
    // The user must still be set at this point. With currentUser null, signOut returns before
    // reaching the SDK and the queued rejection would go unused.
    sdk.signOut.mockRejectedValueOnce(new Error('bridge down'));
    await expect(signOut()).rejects.toMatchObject({ code: 'auth/unknown' });
  });
});
