/* In a browser the address bar holds the app's own screen addresses: a reload opens them again. */
export const OPENS_APP_ADDRESSES = true;
