import type { AxiosResponse } from 'axios';

import { asRecord, makeApiError } from './ApiClient';

/** An identifier as it may reach a service function: from the server, a web-site link or a push. */
export type Id = number | string;

/**
 * Every identifier enters a request path through here, as decimal digits only. Ids from links and
 * push data are outside input; anything else ("1/../../x", "2?a=b", -1, 1.5) refuses the call
 * before it is sent instead of changing which path is asked for.
 */
export function idInPath(id: unknown): string {
  if (typeof id === 'number' && Number.isSafeInteger(id) && id >= 0) return id.toString(10);
  if (typeof id === 'string' && /^[0-9]+$/.test(id)) return id;
  throw makeApiError(`Invalid identifier in request path: ${JSON.stringify(String(id))}`);
}

/**
 * A call that gives back a record: a success answer whose body is not a JSON object (an HTML page
 * from a proxy, an empty body) cannot be one, so it fails with the answer's status and no data.
 */
export function recordBody<T>(response: AxiosResponse<unknown>): T {
  if (asRecord(response.data) === undefined) {
    throw makeApiError('The server answer is not a JSON record', undefined, response.status);
  }
  return response.data as T;
}

/** As `recordBody`, for the two calls that answer a bare JSON list. */
export function listBody<T>(response: AxiosResponse<unknown>): T[] {
  if (!Array.isArray(response.data)) {
    throw makeApiError('The server answer is not a JSON list', undefined, response.status);
  }
  return response.data as T[];
}

/** A call whose answer body nobody reads: handed back as it came. */
export function anyBody(response: AxiosResponse<unknown>): unknown {
  return response.data;
}
