import { type AxiosResponse, create, type InternalAxiosRequestConfig, isAxiosError } from 'axios';

import { Config } from '@/Config';

/** From sending to the complete answer. */
export const REQUEST_TIMEOUT_MS = 30000;

/** The server's error body; `msg` names the error. */
export interface ApiErrorBody {
  msg?: string;
  [key: string]: unknown;
}

/**
 * The one failure value of every server call: an `Error`, so it carries where it was made. `data`
 * and `status` are absent when no usable answer arrived (no connection, time-out, an id refused
 * before sending).
 */
export interface ApiError {
  data?: ApiErrorBody;
  status?: number;
}

// The fields are set only when known (no class fields), so absent ones are truly absent.
export class ApiError extends Error {
  constructor(message: string, data?: ApiErrorBody, status?: number) {
    super(message);
    if (data !== undefined) this.data = data;
    if (status !== undefined) this.status = status;
  }
}
ApiError.prototype.name = 'ApiError';

export type QueryValue = string | number | boolean | null | undefined;

interface ClientBinding {
  getToken: () => string;
  onUnauthorized: () => void;
}

/** True while a sign-out is under way; only the sign-out writes it. */
export const isSigningOut: { current: boolean } = { current: false };

let binding: ClientBinding = { getToken: () => '', onUnauthorized: () => undefined };

/** The store hands over its token reader and its sign-out once, so the client never imports it. */
export function bindApiClient(next: ClientBinding): void {
  binding = next;
}

/** An `ApiError`, or a record of its shape (a test's stand-in, a failure from an older build). */
export function isApiError(value: unknown): value is ApiError {
  if (value instanceof ApiError) return true;
  if (typeof value !== 'object' || value === null || value instanceof Error) return false;
  const { message, data, status } = value as Record<string, unknown>;
  return (
    typeof message === 'string' &&
    (status === undefined || typeof status === 'number') &&
    (data === undefined || (typeof data === 'object' && data !== null))
  );
}

/*
 * The one reader of a failed call. Failures come from the client, from services that refuse before
 * sending, and from tests' stand-ins, so any value is read and only well-formed fields are taken.
 */

/** The HTTP status of a failed call, when an answer arrived. */
export function failureStatus(error: unknown): number | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const { status } = error as { status?: unknown };
  return typeof status === 'number' ? status : undefined;
}

/** The error body of a failed call, when the answer carried a JSON record. */
export function failureBody(error: unknown): ApiErrorBody | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  return asRecord((error as { data?: unknown }).data);
}

/** The server's `msg` of a failed call, when its body named one. */
export function failureMessage(error: unknown): string | undefined {
  const msg = failureBody(error)?.msg;
  return typeof msg === 'string' ? msg : undefined;
}

/**
 * The text a table gives the failure's `msg`. Only the table's own keys count: a `msg` such as
 * "constructor" or "__proto__" names nothing in it.
 */
export function failureText(
  table: Readonly<Record<string, string>>,
  error: unknown,
): string | undefined {
  const msg = failureMessage(error);
  return msg !== undefined && Object.hasOwn(table, msg) ? table[msg] : undefined;
}

/** Builds the `ApiError`, leaving out what is not known, so absent fields are truly absent. */
export function makeApiError(message: string, data?: ApiErrorBody, status?: number): ApiError {
  return new ApiError(message, data, status);
}

/** A failed result carrying the `ApiError`. */
export function handleError(message: string, data?: ApiErrorBody, status?: number): Promise<never> {
  return Promise.reject(makeApiError(message, data, status));
}

/** A JSON object answer body; text (an HTML error page), an empty body or a bare list is not one. */
export function asRecord(body: unknown): ApiErrorBody | undefined {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as ApiErrorBody)
    : undefined;
}

function formatQueryValue(value: string | number | boolean): string {
  // Every number in a query here is an identifier or a page bound, written in plain decimal.
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value.toString(10);
  return String(value);
}

/** Query rule: absent (undefined or null) values are left out; booleans as true/false. */
export function serializeQuery(params: object | null | undefined): string {
  if (!params) return '';
  return Object.entries(params as Record<string, QueryValue>)
    .filter(
      (entry): entry is [string, string | number | boolean] =>
        entry[1] !== undefined && entry[1] !== null,
    )
    .map(
      ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(formatQueryValue(value))}`,
    )
    .join('&');
}

export const apiClient = create({
  baseURL: Config.API_URL,
  timeout: REQUEST_TIMEOUT_MS,
  headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
  paramsSerializer: { serialize: (params) => serializeQuery(params) },
});

/** The token each request went out with, so a late 401 can be told from one for the current session. */
const sentWithToken = new WeakMap<object, string>();

apiClient.interceptors.request.use(
  (config: InternalAxiosRequestConfig) => {
    // Read at send time: a sign-in or sign-out between two calls changes the second one's header.
    const token = binding.getToken() || '';
    config.headers.set('Authorization', token ? `Bearer ${token}` : '');
    sentWithToken.set(config, token);
    return config;
  },
  undefined,
  // It waits for nothing, so a request leaves at once rather than after the tasks queued before
  // it: the home's start-up lists leave before the app's first render, not after it.
  { synchronous: true },
);

/** 401 answers to requests sent without a member's token: a guest's refusal ends no session. */
const guestRefusals = new WeakSet<object>();

/**
 * The one test of "the member's session has ended": a 401 answer to a request sent with a
 * member's token (a failure record this client did not make, a stand-in, is read by its status).
 * Its caller shows no failure of its own and leaves the rest to the sign-out: its
 * "登入逾時，請重新登入。" (or the newer session's screen) is what the member sees, and it resets
 * the cart.
 */
export function isSessionEnded(error: unknown): boolean {
  if (failureStatus(error) !== 401) return false;
  return !guestRefusals.has(error as object);
}

function onUnauthorizedAnswer(config: object | undefined): void {
  const token = config ? sentWithToken.get(config) : undefined;
  // A guest request, or one sent with a token that has since been replaced, says nothing about
  // the current session: it only fails its own call.
  if (!token || token !== binding.getToken()) return;
  if (isSigningOut.current) return;
  try {
    binding.onUnauthorized();
  } catch {
    // The sign-out reports its own failures; this request fails with its 401 regardless.
  }
}

apiClient.interceptors.response.use(
  (response: AxiosResponse) => response,
  (error: unknown) => {
    if (isApiError(error)) return Promise.reject(error);
    const message = error instanceof Error ? error.message : String(error);
    if (!isAxiosError(error) || !error.response) return handleError(message);
    const { status, data } = error.response;
    const failure = makeApiError(message, asRecord(data), status);
    if (status === 401) {
      onUnauthorizedAnswer(error.config);
      if (!(error.config && sentWithToken.get(error.config))) guestRefusals.add(failure);
    }
    return Promise.reject(failure);
  },
);
