import type { AxiosRequestConfig } from 'axios';

/** Phones keep a request of a backgrounded app going: nothing to add. */
export const OUTLIVE_PAGE: AxiosRequestConfig = {};
