/*
 * Signs a user in by phone number through Firebase Auth and turns SDK users and failures into the
 * app's own types. A first send goes through signInWithPhoneNumber and a forced resend through the
 * verification listener, but both end in a plain verification id, which confirmation later pairs
 * with the typed code. The module keeps no state of its own: the current user lives in the SDK's
 * auth object and is wrapped anew on each read.
 */
import {
  getAuth,
  getIdToken as getFirebaseIdToken,
  onAuthStateChanged as onFirebaseAuthStateChanged,
  PhoneAuthProvider,
  setLanguageCode as setFirebaseLanguageCode,
  signInWithCredential,
  signInWithPhoneNumber,
  signOut as firebaseSignOut,
  verifyPhoneNumber,
  type User,
} from '@react-native-firebase/auth';

import {
  createPhoneAuthError,
  isPhoneAuthError,
  type PhoneAuth,
  type PhoneAuthError,
  type PhoneAuthUser,
} from './types';

export type {
  PhoneAuth,
  PhoneAuthError,
  PhoneAuthErrorCode,
  PhoneAuthUser,
  PhoneConfirmation,
  SendCodeOptions,
} from './types';
export { createPhoneAuthError, isPhoneAuthError } from './types';

/**
 * uid and phoneNumber are copied when wrapping, while getIdToken keeps hold of the SDK user. Each
 * call gives a new object, so compare users by uid, not by identity.
 */
const wrapUser = (user: User): PhoneAuthUser => ({
  uid: user.uid,
  phoneNumber: user.phoneNumber,
  getIdToken: (forceRefresh) => getFirebaseIdToken(user, forceRefresh),
});

/**
 * An error that already has an "auth/..." code is returned as the same object. Otherwise an Error
 * keeps its message under "auth/unknown"; a thrown string such as 'oops' loses its text and the
 * code serves as the message.
 */
const asPhoneAuthError = (error: unknown): PhoneAuthError => {
  if (isPhoneAuthError(error)) return error;
  const message = error instanceof Error ? error.message : undefined;
  return createPhoneAuthError('auth/unknown', message);
};

const rethrow = (error: unknown): never => {
  throw asPhoneAuthError(error);
};

export const setLanguageCode: PhoneAuth['setLanguageCode'] = async (languageCode) => {
  await setFirebaseLanguageCode(getAuth(), languageCode).catch(rethrow);
};

// A resend whose listener never hears back must not keep the screen busy for ever.
const RESEND_TIMEOUT_MS = 60000;

/** A forced resend goes through the verification listener, the only call that takes the flag. */
const resendCode = (phoneNumber: string): Promise<string> =>
  new Promise((resolve, reject) => {
    // The timer, a snapshot and an error compete to settle the promise. The first sets this flag
    // and later ones do nothing, which also prevents a second sign-in from a late "verified"
    // snapshot.
    let settled = false;
    const auth = getAuth();
    const timer = setTimeout(() => {
      if (settled) return;
      settled = true;
      reject(createPhoneAuthError('auth/network-request-failed', 'No answer to the resend'));
    }, RESEND_TIMEOUT_MS);
    verifyPhoneNumber(auth, phoneNumber, true).on(
      'state_changed',
      (snapshot) => {
        // An error snapshot is skipped without settling, because the error callback brings the
        // code and message.
        if (settled || snapshot.state === 'error') return;
        settled = true;
        clearTimeout(timer);
        if (snapshot.state === 'verified' && snapshot.code) {
          // Android read the SMS itself: sign in now; the auth-state listeners hear the user.
          signInWithCredential(
            auth,
            PhoneAuthProvider.credential(snapshot.verificationId, snapshot.code),
          ).catch(() => undefined);
        }
        resolve(snapshot.verificationId);
      },
      (error) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        // A code without the "auth/" prefix passes here, but the catch in sendVerificationCode
        // then turns it into "auth/unknown" with the message kept.
        reject(createPhoneAuthError(error.code ?? 'auth/unknown', error.message ?? undefined));
      },
    );
  });

export const sendVerificationCode: PhoneAuth['sendVerificationCode'] = async (
  phoneNumber,
  options,
) => {
  try {
    const verificationId = options?.forceResend
      ? await resendCode(phoneNumber)
      : (await signInWithPhoneNumber(getAuth(), phoneNumber)).verificationId;
    return { verificationId, phoneNumber };
  } catch (error) {
    return rethrow(error);
  }
};

export const confirmVerificationCode: PhoneAuth['confirmVerificationCode'] = async (
  confirmation,
  code,
) => {
  try {
    const credential = PhoneAuthProvider.credential(confirmation.verificationId, code);
    const { user } = await signInWithCredential(getAuth(), credential);
    return wrapUser(user);
  } catch (error) {
    return rethrow(error);
  }
};

export const onAuthStateChanged: PhoneAuth['onAuthStateChanged'] = (listener) =>
  onFirebaseAuthStateChanged(getAuth(), (user) => listener(user ? wrapUser(user) : null));

export const getCurrentUser: PhoneAuth['getCurrentUser'] = () => {
  const user = getAuth().currentUser;
  return user ? wrapUser(user) : null;
};

export const getIdToken: PhoneAuth['getIdToken'] = async () => {
  const user = getAuth().currentUser;
  return user ? getFirebaseIdToken(user).catch(rethrow) : null;
};

export const signOut: PhoneAuth['signOut'] = async () => {
  const auth = getAuth();
  // With no one signed in, the SDK is not called at all.
  if (!auth.currentUser) return;
  await firebaseSignOut(auth).catch(rethrow);
};
