import { ListenerSet } from '../shared';
import { canReachSandboxServer, sandboxRequest } from '../sandboxServer';
import {
  createPhoneAuthError,
  isPhoneAuthError,
  type PhoneAuth,
  type PhoneAuthUser,
  type PhoneConfirmation,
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

/*
 * Web and test implementation. In a browser, codes are sent and confirmed by the sandbox server
 * (POST /__sandbox/phone-auth/send and /confirm), whose identity tokens the sandbox shop API
 * accepts. In jest the same rules are answered from memory: the code is "123456", the identity
 * token "sandbox-id-token:" followed by the number in E.164 form.
 */

export const SANDBOX_CODE = '123456';

const RESEND_GAP_MS = 60 * 1000;
const WINDOW_MS = 10 * 60 * 1000;
const MAX_SENDS_IN_WINDOW = 5;
const CODE_LIFETIME_MS = 5 * 60 * 1000;

interface Verification {
  phoneNumber: string;
  code: string;
  sentAt: number;
}

export interface RecordedSend {
  phoneNumber: string;
  forceResend: boolean;
  verificationId: string;
}

const initialState = () => ({
  languageCode: null as string | null,
  code: SANDBOX_CODE,
  counter: 0,
  sendTimes: new Map<string, number[]>(),
  verifications: new Map<string, Verification>(),
  sends: [] as RecordedSend[],
  confirms: [] as { verificationId: string; code: string }[],
  sendErrors: [] as string[],
  codeErrors: [] as string[],
  user: null as PhoneAuthUser | null,
});

let state = initialState();
const listeners = new ListenerSet<PhoneAuthUser | null>();

/** "+852 91234567" and "+85291234567" both give "+85291234567"; anything else gives null. */
const toE164 = (phoneNumber: string): string | null => {
  if (typeof phoneNumber !== 'string') return null;
  const match = /^\+852 ?(\d{8})$/.exec(phoneNumber.trim());
  return match ? `+852${match[1]}` : null;
};

const makeUser = (phoneNumber: string, idToken: string): PhoneAuthUser => ({
  uid: `sandbox-uid:${phoneNumber}`,
  phoneNumber,
  getIdToken: async () => idToken,
});

const setUser = (user: PhoneAuthUser | null) => {
  state.user = user;
  listeners.emit(user);
};

const sendFromMemory = (phoneNumber: string, forceResend: boolean): string => {
  const e164 = toE164(phoneNumber);
  if (!e164) throw createPhoneAuthError('auth/invalid-phone-number');
  const now = Date.now();
  const recent = (state.sendTimes.get(e164) ?? []).filter((at) => now - at < WINDOW_MS);
  const last = recent[recent.length - 1];
  const tooSoon = !forceResend && last !== undefined && now - last < RESEND_GAP_MS;
  if (tooSoon || recent.length >= MAX_SENDS_IN_WINDOW) {
    throw createPhoneAuthError('auth/too-many-requests');
  }
  state.sendTimes.set(e164, [...recent, now]);
  state.counter += 1;
  const verificationId = `sandbox-verification-${state.counter}`;
  state.verifications.set(verificationId, { phoneNumber: e164, code: state.code, sentAt: now });
  return verificationId;
};

const confirmFromMemory = (verificationId: string, code: string): PhoneAuthUser => {
  const verification = state.verifications.get(verificationId);
  if (!verification) throw createPhoneAuthError('auth/session-expired');
  if (Date.now() - verification.sentAt > CODE_LIFETIME_MS) {
    throw createPhoneAuthError('auth/code-expired');
  }
  if (code !== verification.code) throw createPhoneAuthError('auth/invalid-verification-code');
  // A code proves the number once.
  state.verifications.delete(verificationId);
  const { phoneNumber } = verification;
  return makeUser(phoneNumber, `sandbox-id-token:${phoneNumber}`);
};

/** Calls a sandbox control; its 400 answers carry the service's own "auth/..." code. */
const askServer = async <T>(path: string, body: unknown): Promise<T> => {
  let answer: { status: number; body: unknown };
  try {
    answer = await sandboxRequest<unknown>(path, { method: 'POST', body });
  } catch {
    throw createPhoneAuthError('auth/network-request-failed');
  }
  if (answer.status === 200 && answer.body) return answer.body as T;
  throw isPhoneAuthError(answer.body)
    ? createPhoneAuthError(answer.body.code)
    : createPhoneAuthError('auth/unknown', `Sign-in service answered ${answer.status}`);
};

export const setLanguageCode: PhoneAuth['setLanguageCode'] = async (languageCode) => {
  state.languageCode = languageCode;
};

export const sendVerificationCode: PhoneAuth['sendVerificationCode'] = async (
  phoneNumber,
  options,
) => {
  const forceResend = options?.forceResend === true;
  const rejection = state.sendErrors.shift();
  if (rejection) throw createPhoneAuthError(rejection);
  const verificationId = canReachSandboxServer()
    ? (
        await askServer<{ verificationId: string }>('/__sandbox/phone-auth/send', {
          phoneNumber,
          forceResend,
        })
      ).verificationId
    : sendFromMemory(phoneNumber, forceResend);
  state.sends.push({ phoneNumber, forceResend, verificationId });
  const confirmation: PhoneConfirmation = { verificationId, phoneNumber };
  return confirmation;
};

export const confirmVerificationCode: PhoneAuth['confirmVerificationCode'] = async (
  confirmation,
  code,
) => {
  state.confirms.push({ verificationId: confirmation.verificationId, code });
  const rejection = state.codeErrors.shift();
  if (rejection) throw createPhoneAuthError(rejection);
  let user: PhoneAuthUser;
  if (canReachSandboxServer()) {
    const answer = await askServer<{ idToken: string; phoneNumber: string }>(
      '/__sandbox/phone-auth/confirm',
      { verificationId: confirmation.verificationId, code },
    );
    user = makeUser(answer.phoneNumber, answer.idToken);
  } else {
    user = confirmFromMemory(confirmation.verificationId, code);
  }
  setUser(user);
  return user;
};

export const onAuthStateChanged: PhoneAuth['onAuthStateChanged'] = (listener) => {
  let active = true;
  const remove = listeners.add(listener);
  // Like the phone SDK: the current state arrives soon after registering, not during the call.
  queueMicrotask(() => {
    if (!active) return;
    try {
      listener(state.user);
    } catch {
      // The listener's own failure.
    }
  });
  return () => {
    active = false;
    remove();
  };
};

export const getCurrentUser: PhoneAuth['getCurrentUser'] = () => state.user;

export const getIdToken: PhoneAuth['getIdToken'] = async () =>
  state.user ? state.user.getIdToken() : null;

export const signOut: PhoneAuth['signOut'] = async () => {
  if (state.user) setUser(null);
};

/** Test controls and records. */
export const sandboxPhoneAuth = {
  /** The code later sends expect (memory answers only; the sandbox server has its own control). */
  setCode(code: string): void {
    state.code = code;
  },
  /** Makes the next send fail with this "auth/..." code. */
  rejectNextSend(code: string): void {
    state.sendErrors.push(code);
  },
  /** Makes the next confirmation fail with this "auth/..." code. */
  rejectNextCode(code: string): void {
    state.codeErrors.push(code);
  },
  /** Signs a number in as if its code had just been confirmed ("+852 91234567" or E.164). */
  signInAs(phoneNumber: string): PhoneAuthUser {
    const e164 = toE164(phoneNumber) ?? phoneNumber;
    const user = makeUser(e164, `sandbox-id-token:${e164}`);
    setUser(user);
    return user;
  },
  get languageCode(): string | null {
    return state.languageCode;
  },
  get sends(): readonly RecordedSend[] {
    return state.sends;
  },
  get lastConfirmation(): PhoneConfirmation | null {
    const last = state.sends[state.sends.length - 1];
    return last ? { verificationId: last.verificationId, phoneNumber: last.phoneNumber } : null;
  },
  get confirms(): readonly { verificationId: string; code: string }[] {
    return state.confirms;
  },
  get currentUser(): PhoneAuthUser | null {
    return state.user;
  },
  get listenerCount(): number {
    return listeners.size;
  },
  reset(): void {
    state = initialState();
    listeners.clear();
  },
};
