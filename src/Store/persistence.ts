import AsyncStorage from '@react-native-async-storage/async-storage';
import { createTransform, type PersistConfig } from 'redux-persist';

import { deleteSecureItem, getSecureItem, setSecureItem } from '@/Platform/SecureStore';

import { initialCartState } from './Cart';
import { initialCommonState } from './Common';
import { initialCouponState } from './Coupon';
import { initialProductState } from './Product';
import type { RootState } from './rootReducer';
import { initialUserState } from './User';

/** The key-value store entry that holds the saved parts. */
export const ROOT_STORAGE_KEY = 'root';
/** The secure-store entry of the sign-in token, which never enters `ROOT_STORAGE_KEY`. */
export const TOKEN_SECURE_KEY = 'userToken';

export const SAVED_PARTS = ['user', 'common', 'product', 'cart', 'coupon'] as const;
type SavedPart = (typeof SAVED_PARTS)[number];
type SavedState = { [K in SavedPart]?: RootState[K] };

// Same limit as redux-persist's own, but with a timer that is cleared once the restore is done.
const RESTORE_TIMEOUT_MS = 5000;

type Check = (value: unknown) => boolean;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const bool: Check = (v) => typeof v === 'boolean';
const text: Check = (v) => typeof v === 'string';
const day: Check = (v) => typeof v === 'string' && /^\d{8}$/.test(v);
const count: Check = (v) => typeof v === 'number' && Number.isFinite(v);
const record: Check = isRecord;
const anything: Check = () => true;
const nullable =
  (check: Check): Check =>
  (v) =>
    v === null || check(v);
const listOf =
  (check: Check): Check =>
  (v) =>
    Array.isArray(v) && v.every(check);
const oneOf =
  (...values: unknown[]): Check =>
  (v) =>
    values.includes(v);
const shape =
  (fields: Record<string, Check>): Check =>
  (v) =>
    isRecord(v) && Object.entries(fields).every(([key, check]) => check(v[key]));

/*
 * What each saved part must look like to be restored. A part that fails (corrupt, or saved by an
 * older version of the app) falls back to its initial value alone; the other parts still restore.
 * The token is not checked here: it is never saved with the part.
 */
const partRules: { [K in SavedPart]: { initial: RootState[K]; check: Check } } = {
  user: {
    initial: initialUserState,
    check: shape({
      user: nullable(record),
      userCrm: anything,
      member: nullable(record),
      defaultAddress: nullable(record),
    }),
  },
  common: {
    initial: initialCommonState,
    check: shape({ isSkipped: bool, showNotificationDot: bool, holidays: listOf(day) }),
  },
  product: {
    initial: initialProductState,
    check: shape({ categories: listOf(record), recentSearch: listOf(text) }),
  },
  cart: {
    initial: initialCartState,
    check: shape({
      appending: bool,
      refreshing: bool,
      cartList: listOf(record),
      cartOrder: nullable(record),
      activeCoupon: nullable(record),
      cartErrors: nullable(listOf(text)),
      couponError: nullable(text),
      usePoint: bool,
    }),
  },
  coupon: {
    initial: initialCouponState,
    check: shape({
      appending: bool,
      refreshing: bool,
      couponList: listOf(record),
      couponParams: shape({ limit: count, status: oneOf('Active', 'Invalid') }),
      isEligible: anything,
    }),
  },
};

/** The saved part as the app knows it now, or undefined when it cannot be trusted. */
function restorePart<K extends SavedPart>(part: K, saved: unknown): RootState[K] | undefined {
  let value = saved;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  const { initial, check } = partRules[part];
  if (!isRecord(value) || !check(value)) return undefined;
  // Every field the part has today must be there; fields it no longer has are left behind.
  // The token is never saved with the user part, so it is the one field not looked for.
  const fields = Object.keys(initial as object).filter((key) => part !== 'user' || key !== 'token');
  if (!fields.every((key) => key in value)) return undefined;
  const restored: Record<string, unknown> = {};
  for (const key of fields) restored[key] = value[key];
  if (part === 'user') Object.assign(restored, { token: '', userCrm: null });
  return restored as RootState[K];
}

/**
 * Reads the saved parts; anything unreadable gives no parts rather than a failed start. `found` is
 * false only when the key-value store answered that it holds no saved state at all: the first
 * launch after an install.
 */
async function readSavedRoot(): Promise<{ found: boolean; parts: SavedState }> {
  let raw: string | null;
  try {
    raw = await AsyncStorage.getItem(ROOT_STORAGE_KEY);
  } catch {
    return { found: true, parts: {} };
  }
  if (raw === null) return { found: false, parts: {} };
  let outer: unknown;
  try {
    outer = JSON.parse(raw);
  } catch {
    return { found: true, parts: {} };
  }
  if (!isRecord(outer)) return { found: true, parts: {} };
  const parts: Record<string, unknown> = {};
  for (const part of SAVED_PARTS) {
    const value = restorePart(part, outer[part]);
    if (value !== undefined) parts[part] = value;
  }
  return { found: true, parts: parts as SavedState };
}

/** Reads the saved parts; anything unreadable gives no parts rather than a failed start. */
export async function readSavedParts(): Promise<SavedState> {
  return (await readSavedRoot()).parts;
}

export async function readSavedToken(): Promise<string> {
  try {
    const token = await getSecureItem(TOKEN_SECURE_KEY);
    return typeof token === 'string' ? token : '';
  } catch {
    return '';
  }
}

let tokenWrites: Promise<void> = Promise.resolve();

/** Writes the token to the secure store, in the order the changes happened; empty deletes it. */
export function saveToken(token: string): Promise<void> {
  tokenWrites = tokenWrites
    .then(() =>
      token ? setSecureItem(TOKEN_SECURE_KEY, token) : deleteSecureItem(TOKEN_SECURE_KEY),
    )
    .then(
      () => undefined,
      () => undefined,
    );
  return tokenWrites;
}

/** Resolves once every token write asked for so far has ended. */
export function tokenWritesSettled(): Promise<void> {
  return tokenWrites;
}

let restoringToken: Promise<string> = Promise.resolve('');

/**
 * The token that the latest restore puts back (empty for a guest), known before the restore ends:
 * what must wait for a member's token can tell early that there is none to wait for.
 */
export function tokenBeingRestored(): Promise<string> {
  return restoringToken;
}

/** The restored state: the saved parts and the token, delivered only when both are read. */
export function loadRootState(): Promise<SavedState> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('restore timed out')), RESTORE_TIMEOUT_MS);
  });
  const root = readSavedRoot();
  const savedToken = readSavedToken();
  // The phone's secure store outlives an uninstall (the iPhone keychain does), the key-value store
  // does not: with no saved state, a token found there is a former install's, never this one's.
  const token = root.then(({ found }) => (found ? savedToken : ''));
  const cleared = root.then(({ found }) => (found ? undefined : saveToken('')));
  restoringToken = token.catch(() => '');
  const load = Promise.all([root, token, cleared]).then(([{ parts }, restoredToken]) => ({
    ...parts,
    user: { ...(parts.user ?? initialUserState), token: restoredToken },
  }));
  return Promise.race([load, timeout]).finally(() => clearTimeout(timer));
}

const withoutToken = createTransform<RootState['user'], Omit<RootState['user'], 'token'>>(
  ({ token: _token, ...rest }) => rest,
  (saved) => ({ ...saved, token: '' }),
  { whitelist: ['user'] },
);

export const rootPersistConfig: PersistConfig<RootState> = {
  key: ROOT_STORAGE_KEY,
  // The entry is named exactly "root", without redux-persist's own prefix.
  keyPrefix: '',
  storage: AsyncStorage,
  whitelist: [...SAVED_PARTS],
  transforms: [withoutToken],
  getStoredState: loadRootState as unknown as PersistConfig<RootState>['getStoredState'],
  // loadRootState keeps its own time limit.
  timeout: 0,
};
