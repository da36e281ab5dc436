import { Config } from '@/Config';

/*
 * How the sandbox platform modules reach the sandbox shop server's control endpoints. Only a browser
 * page (the web build, served next to the sandbox server) talks to it; in jest the modules answer from
 * memory, so unit tests never need a running server.
 */

/** The sandbox server's origin: the shop API address without its trailing "/api". */
export const sandboxOrigin = (): string => Config.API_URL.replace(/\/+$/, '').replace(/\/api$/, '');

/** True in a browser page that can reach the sandbox server; false in jest and other hosts. */
export const canReachSandboxServer = (): boolean =>
  typeof document !== 'undefined' && typeof fetch === 'function';

export interface SandboxAnswer<T> {
  status: number;
  body: T;
}

/** Sends one JSON request to a sandbox control endpoint; network failures reject. */
export async function sandboxRequest<T>(
  path: string,
  init: { method?: 'GET' | 'POST'; body?: unknown } = {},
): Promise<SandboxAnswer<T>> {
  const response = await fetch(`${sandboxOrigin()}${path}`, {
    method: init.method ?? 'GET',
    headers: init.body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  let body: unknown = null;
  try {
    body = await response.json();
  } catch {
    body = null;
  }
  return { status: response.status, body: body as T };
}
