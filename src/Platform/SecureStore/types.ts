/*
 * The device's secure credential store: the sign-in token lives here, never in the plain key-value
 * store. Keys are short names of letters, digits, ".", "-" and "_" (what the phone keychains accept).
 */
export interface SecureStore {
  /** The stored value, or null when the key holds none. */
  getSecureItem(key: string): Promise<string | null>;
  setSecureItem(key: string, value: string): Promise<void>;
  /** Removes the entry; removing a missing key is not an error. */
  deleteSecureItem(key: string): Promise<void>;
}

const KEY_PATTERN = /^[\w.-]+$/;

/** Rejects keys the phone keychains would refuse, so a bad key fails in tests and on the web too. */
export const assertSecureKey = (key: string): void => {
  if (typeof key !== 'string' || !KEY_PATTERN.test(key)) {
    throw new Error(`Invalid secure store key: ${JSON.stringify(key)}`);
  }
};
