import type { AxiosInstance } from 'axios';
import http from 'http';
import type { AddressInfo } from 'net';

/** What the local server saw of one request. */
export interface SeenRequest {
  method: string;
  /** Path and query as sent, e.g. "/tag/7/product?tagid=7&limit=5". */
  url: string;
  path: string;
  query: URLSearchParams;
  headers: http.IncomingHttpHeaders;
  raw: Buffer;
  /** The body parsed as JSON, or undefined when it is empty or not JSON. */
  json: unknown;
}

export interface Answer {
  status?: number;
  /** An object or list is sent as JSON; a text is sent as it is. */
  body?: unknown;
  contentType?: string;
  /** Holds the answer back, for time-outs. */
  delayMs?: number;
}

export type Responder = (request: SeenRequest) => Answer;

/** A real HTTP server on 127.0.0.1 with a free port, answering as each test tells it to. */
export interface LocalServer {
  url: string;
  seen: SeenRequest[];
  respond: Responder;
  close: () => Promise<void>;
}

export async function startLocalServer(): Promise<LocalServer> {
  const sockets = new Set<import('net').Socket>();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const state: LocalServer = {
    url: '',
    seen: [],
    respond: () => ({ status: 200, body: {} }),
    close: async () => undefined,
  };

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const raw = Buffer.concat(chunks);
      const parsed = new URL(req.url ?? '/', 'http://127.0.0.1');
      let json: unknown;
      try {
        json = raw.length ? JSON.parse(raw.toString('utf8')) : undefined;
      } catch {
        json = undefined;
      }
      const seen: SeenRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        path: parsed.pathname,
        query: parsed.searchParams,
        headers: req.headers,
        raw,
        json,
      };
      state.seen.push(seen);
      const answer = state.respond(seen);
      const send = () => {
        const isText = typeof answer.body === 'string';
        const payload =
          answer.body === undefined
            ? ''
            : isText
              ? (answer.body as string)
              : JSON.stringify(answer.body);
        const type =
          answer.contentType ?? (isText ? 'text/html; charset=utf-8' : 'application/json');
        res.writeHead(answer.status ?? 200, payload ? { 'Content-Type': type } : {});
        res.end(payload);
      };
      if (answer.delayMs) {
        const timer = setTimeout(() => {
          timers.delete(timer);
          if (!res.destroyed) send();
        }, answer.delayMs);
        timers.add(timer);
      } else {
        send();
      }
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  state.url = `http://127.0.0.1:${port}`;
  state.close = () =>
    new Promise<void>((resolve) => {
      timers.forEach(clearTimeout);
      sockets.forEach((socket) => socket.destroy());
      server.close(() => resolve());
    });
  return state;
}

/**
 * Under jest-expo the axios build picked is the phone one (XHR adapter, and there is no
 * XMLHttpRequest here) and the global fetch is the phone runtime's stub, so nothing would reach a
 * socket. Tests give the app's own instance the http transport of axios's Node build instead; the
 * instance's request and answer steps, query rule, headers and time-out stay the app's.
 */
export function useRealHttpTransport(instance: AxiosInstance): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const nodeAxios = require('axios/dist/node/axios.cjs') as typeof import('axios');
  instance.defaults.adapter = nodeAxios.getAdapter('http');
}
