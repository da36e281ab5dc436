import type { IncomingMessage, ServerResponse } from 'node:http';

import { loadSeed } from './seed';
import { createControls, type Controls, type State } from './state';
import type { UserRec } from './types';

/** The running sandbox: the shop's state, the test controls, the clock and the push listeners. */
export class Sandbox {
  state: State;
  controls: Controls = createControls();
  readonly pushClients = new Set<ServerResponse>();

  /**
   * The moment the seed's relative dates ("@now-3d") are read from. It stays put between resets, so
   * a reset gives exactly the same state, and moves on once it is an hour old.
   */
  private seedTime = Date.now();

  /** The name this server answers as the shop's web site: an origin of its own, not the app's. */
  siteHost = 'localhost';

  /**
   * The web site's origin for a caller that reached the app at `origin`: the same server under the
   * site's name when reached on this machine, else the caller's own address (a phone on the network
   * has no second name for this machine; its web view is no frame of the app's page).
   */
  siteOrigin(origin: string): string {
    let url: URL;
    try {
      url = new URL(origin);
    } catch {
      return origin;
    }
    const loopback = /^127\.\d+\.\d+\.\d+$|^\[::1\]$/.test(url.hostname);
    if (!loopback) return origin;
    url.hostname = this.siteHost;
    return url.origin;
  }

  constructor(readonly log: (line: string) => void) {
    this.state = loadSeed(this.seedTime);
  }

  /** The server's clock; tests move it forward with the clock control. */
  now(): number {
    return Date.now() + this.controls.clockOffset;
  }

  nowIso(): string {
    return new Date(this.now()).toISOString();
  }

  reset(): void {
    this.controls = createControls();
    if (Date.now() - this.seedTime > 3600 * 1000) this.seedTime = Date.now();
    this.state = loadSeed(this.seedTime);
  }
}

/** One API request as the handlers see it. */
export interface Ctx {
  sb: Sandbox;
  req: IncomingMessage;
  method: string;
  path: string;
  params: Record<string, number>;
  query: URLSearchParams;
  /** The signed-in member, when the request carried a valid token. */
  user: UserRec | null;
  token: string | null;
  /** The address the caller reached this server at, e.g. "http://127.0.0.1:8080". */
  origin: string;
  json(): Promise<unknown>;
  body(limit: number): Promise<{ data: Buffer; tooLarge: boolean }>;
}

export type Access = 'public' | 'member' | 'optional';
export type Handler = (ctx: Ctx) => unknown;

export interface RouteDef {
  method: string;
  path: string;
  access: Access;
  handler: Handler;
}

export const route = (
  method: string,
  path: string,
  access: Access,
  handler: Handler,
): RouteDef => ({
  method,
  path,
  access,
  handler,
});

/** The signed-in member of a member route (the router has already refused everyone else). */
export function member(ctx: Ctx): UserRec {
  if (!ctx.user) throw new Error('member route reached without a member');
  return ctx.user;
}
