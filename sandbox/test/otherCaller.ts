import { request } from 'node:http';

import type { Server } from './helpers';

/** A second machine's address on this one: every 127.x.x.x address reaches the loopback. */
export const STRANGER = '127.0.0.2';

/** A JSON call sent from another local address, as a caller on another machine would send it. */
export function callFrom(
  server: Server,
  address: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<{ status: number; body: any }> {
  const text = body === undefined ? '' : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = request(
      new URL(path, server.url).toString(),
      {
        method,
        localAddress: address,
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/json',
          'Content-Length': String(Buffer.byteLength(text)),
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const raw = Buffer.concat(chunks).toString('utf8');
          resolve({ status: res.statusCode ?? 0, body: raw ? JSON.parse(raw) : undefined });
        });
      },
    );
    req.on('error', reject);
    req.end(text);
  });
}
