/*
 * Starts one sandbox server for a test file and gives the tests a single object to talk to it.
 * Requests go over real HTTP: the API, control, sign-in and cart helpers all end in the same
 * method, which builds headers and body and reads the answer. State snapshots, by contrast, are
 * read straight from the server object in this process. The server starts in a hook that runs
 * before the tests and is reset ahead of each one, so the object can be created while a file loads
 * but used only inside hooks and tests.
 */
import { after, before, beforeEach } from 'node:test';

import { startSandbox, type RunningSandbox } from '../src/server';
import { snapshot } from '../src/state';

export const GOLD = { phoneNumber: '91234567', password: '12345678' };
export const SILVER = { phoneNumber: '61234567', password: '12345678' };

export interface Answer {
  status: number;
  // Tests read the answers loosely; the assertions say what must be there.
  body: any;
  text: string;
  headers: Headers;
}

/**
 * When two options clash, authorization wins over token and raw wins over body; contentType counts
 * only together with raw.
 */
export interface CallOptions {
  token?: string;
  authorization?: string;
  body?: unknown;
  raw?: string | Uint8Array<ArrayBuffer>;
  contentType?: string;
  query?: Record<string, string | number | boolean>;
}

export class Server {
  running!: RunningSandbox;

  get url(): string {
    return this.running.url;
  }

  /** The whole state as text, to check that a refused call changed nothing. */
  state(): string {
    return snapshot(this.running.sandbox.state);
  }

  async call(method: string, path: string, opts: CallOptions = {}): Promise<Answer> {
    const url = new URL(path, this.url);
    for (const [k, v] of Object.entries(opts.query ?? {})) url.searchParams.set(k, String(v));
    const headers: Record<string, string> = { Accept: 'application/json' };
    // Checked against undefined, so a test can send an empty or malformed header exactly as given;
    // an empty token sends no header at all.
    if (opts.authorization !== undefined) headers.Authorization = opts.authorization;
    else if (opts.token) headers.Authorization = `Bearer ${opts.token}`;
    let body: string | Uint8Array<ArrayBuffer> | undefined;
    if (opts.raw !== undefined) {
      body = opts.raw;
      headers['Content-Type'] = opts.contentType ?? 'application/json';
    } else if (opts.body !== undefined) {
      body = JSON.stringify(opts.body);
      headers['Content-Type'] = 'application/json';
    }
    const res = await fetch(url, { method, headers, body });
    const text = await res.text();
    let parsed: unknown = text;
    try {
      // An empty answer gives an undefined body, as JSON.parse would throw on it; text keeps the
      // answer as it came either way.
      parsed = text ? JSON.parse(text) : undefined;
    } catch {
      // Not JSON: pages and pictures are read as text.
    }
    return { status: res.status, body: parsed, text, headers: res.headers };
  }

  api(method: string, path: string, opts: CallOptions = {}): Promise<Answer> {
    return this.call(method, `/api${path}`, opts);
  }

  control(path: string, body: unknown = {}): Promise<Answer> {
    return this.call('POST', `/__sandbox${path}`, { body });
  }

  async login(who: { phoneNumber: string; password: string } = GOLD): Promise<string> {
    const res = await this.api('POST', '/user/login', { body: who });
    if (res.status !== 200) throw new Error(`login failed: ${res.status} ${res.text}`);
    return res.body.token;
  }

  /** Empties the member's cart and fills it with the given rows; gives their ids in order. */
  async fillCart(
    token: string,
    rows: { productid: number; n: number; addOns?: [number, number][] }[],
  ): Promise<number[]> {
    const current = await this.api('GET', '/user/shoppingcart', { token, query: { limit: 100 } });
    for (const row of current.body.rows) {
      await this.api('DELETE', `/user/shoppingcart/${row.shoppingCartid}`, { token });
    }
    const ids: number[] = [];
    // Rows are added one after another, so the ids line up with the rows given: the first id
    // belongs to the first row.
    for (const row of rows) {
      const added = await this.api('POST', `/product/${row.productid}/shoppingcart`, {
        token,
        body: { numberOfProduct: row.n },
      });
      if (added.status !== 200) throw new Error(`add failed: ${added.text}`);
      if (row.addOns) {
        // Add-ons go in a second call because they are set on a cart row, whose id is known only
        // from the first answer.
        const patched = await this.api('PATCH', `/user/shoppingcart/${added.body.shoppingCartid}`, {
          token,
          body: {
            numberOfProduct: row.n,
            productDiscountRules: row.addOns.map(([id, n]) => ({
              shoppingCartProductDiscountRuleid: id,
              numberOfProduct: n,
            })),
          },
        });
        if (patched.status !== 200) throw new Error(`add-on failed: ${patched.text}`);
      }
      ids.push(added.body.shoppingCartid);
    }
    return ids;
  }
}

/** One server per test file on a free port, reset to the seed before every test. */
export function serverPerFile(): Server {
  const server = new Server();
  before(async () => {
    // Port 0 lets the system pick a free port, so test files can run side by side.
    server.running = await startSandbox({ port: 0, log: () => {} });
  });
  beforeEach(async () => {
    await server.control('/reset');
  });
  after(async () => {
    await server.running.close();
  });
  return server;
}

export const PICKUP = { type: '店鋪取貨', consigneeName: '', consigneePhoneNumber: '' };
/**
 * The two 'undefined' values are text, sent as ordinary strings.
 */
export const DELIVERY_PREVIEW = {
  type: '送貨上門',
  consigneeName: 'undefined',
  consigneePhoneNumber: 'undefined',
  clientRemarks: 'delivery calculatePrice',
};
export const DELIVERY_ORDER = {
  type: '送貨上門',
  consigneeName: '陳大文',
  consigneePhoneNumber: '91234567',
  clientRemarks: '',
  region: 'HK',
  district: 'CW',
  street: '德輔道中188號',
  building: '金龍中心',
  floor: '12',
  room: 'B',
};

/** A tiny valid PNG (1 x 1). */
export const PNG_1x1 = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC',
  'base64',
);

export function multipart(
  field: string,
  filename: string,
  type: string,
  data: Buffer,
): { raw: Uint8Array<ArrayBuffer>; contentType: string } {
  const boundary = '----sandboxtestboundary7MA4YWxkTrZu0gW';
  // The empty line after Content-Type ends the part's headers. The file name goes in unchanged, so
  // a test can send one with path parts such as '../../'.
  const head = Buffer.from(
    `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\nContent-Type: ${type}\r\n\r\n`,
  );
  // The line break in front belongs to the boundary, not to the file, so the data arrives byte for
  // byte.
  const tail = Buffer.from(`\r\n--${boundary}--\r\n`);
  return {
    raw: new Uint8Array(Buffer.concat([head, data, tail])),
    contentType: `multipart/form-data; boundary=${boundary}`,
  };
}
