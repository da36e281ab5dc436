import type { Unsubscribe } from '../shared';

/*
 * The phone-number sign-in service: it sends an SMS code, confirms it, and then reports a signed-in
 * user whose identity token the shop server accepts as proof of the number.
 */

/** The codes the app tells apart; the service may raise others, always beginning with "auth/". */
export type PhoneAuthErrorCode =
  | 'auth/invalid-phone-number'
  | 'auth/too-many-requests'
  | 'auth/invalid-verification-code'
  | 'auth/missing-verification-code'
  | 'auth/code-expired'
  | 'auth/session-expired'
  | 'auth/network-request-failed'
  | 'auth/captcha-check-failed'
  | 'auth/popup-closed-by-user'
  | 'auth/unknown';

export interface PhoneAuthError extends Error {
  code: PhoneAuthErrorCode | (string & {});
}

/**
 * What a sent code is confirmed with. Plain data, held in memory by the screens that need it (never
 * a route parameter, which history and crash reports would keep);
 * a forced resend answers a new one that replaces the old.
 */
export interface PhoneConfirmation {
  verificationId: string;
  /** The number the code went to, as it was given ("+852 91234567"). */
  phoneNumber: string;
}

export interface PhoneAuthUser {
  uid: string;
  /** E.164 form, "+85291234567". */
  phoneNumber: string | null;
  getIdToken(forceRefresh?: boolean): Promise<string>;
}

export interface SendCodeOptions {
  /** Sends again to a number that has just had a code. */
  forceResend?: boolean;
}

export interface PhoneAuth {
  /** The language of the SMS text ("zh_tw"). */
  setLanguageCode(languageCode: string): Promise<void>;
  sendVerificationCode(phoneNumber: string, options?: SendCodeOptions): Promise<PhoneConfirmation>;
  /** Confirms the 6-digit code; on success the service reports the signed-in user to its listeners. */
  confirmVerificationCode(confirmation: PhoneConfirmation, code: string): Promise<PhoneAuthUser>;
  /** Hears the current user (or null) soon after registering, and again on every change. */
  onAuthStateChanged(listener: (user: PhoneAuthUser | null) => void): Unsubscribe;
  getCurrentUser(): PhoneAuthUser | null;
  /** The signed-in user's identity token, or null when no one is signed in. */
  getIdToken(): Promise<string | null>;
  /** Signing out while no one is signed in does nothing. */
  signOut(): Promise<void>;
}

export const createPhoneAuthError = (code: string, message?: string): PhoneAuthError => {
  const error = new Error(message ?? code) as PhoneAuthError;
  error.name = 'PhoneAuthError';
  error.code = code;
  return error;
};

export const isPhoneAuthError = (error: unknown): error is PhoneAuthError =>
  typeof error === 'object' &&
  error !== null &&
  typeof (error as { code?: unknown }).code === 'string' &&
  (error as { code: string }).code.startsWith('auth/');
