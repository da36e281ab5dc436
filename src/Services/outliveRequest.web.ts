import type { AxiosRequestConfig } from 'axios';

/**
 * A write sent as the page goes away (a reload within a second of a cart press) must still reach
 * the server: a keepalive fetch outlives the page and, unlike a beacon, carries the method and the
 * sign-in header.
 */
export const OUTLIVE_PAGE: AxiosRequestConfig = {
  adapter: 'fetch',
  fetchOptions: { keepalive: true },
};
