/**
 * The REST client against a real HTTP server on 127.0.0.1: headers, the token read at send time,
 * the query rule, the time-out, the failure record and the 401 rule.
 */
import { apiErrorFields } from '../__fixtures__/apiErrorFields';
import {
  type LocalServer,
  startLocalServer,
  useRealHttpTransport,
} from '../__fixtures__/localServer';
import {
  apiClient,
  bindApiClient,
  handleError,
  isApiError,
  isSessionEnded,
  isSigningOut,
  REQUEST_TIMEOUT_MS,
  serializeQuery,
} from '../ApiClient';

let server: LocalServer;
/**
 * The `getToken` callback bound in `beforeAll` reads this variable at each call, so a test
 * switches member by assigning it, even while a request is waiting for its answer.
 */
let token = '';
const signOut = jest.fn();

/**
 * Turns an expected rejection into a value the tests can inspect. The final throw stands outside
 * the `try`, so a request that succeeds fails the test instead of having that error returned as
 * its failure.
 */
async function failureOf(request: Promise<unknown>): Promise<unknown> {
  try {
    await request;
  } catch (error) {
    return error;
  }
  throw new Error('the request was expected to fail');
}

// The order matters: the port is known only once the server listens, so the base address is set
// after the start, and the transport is swapped before any test sends a request.
beforeAll(async () => {
  server = await startLocalServer();
  useRealHttpTransport(apiClient);
  apiClient.defaults.baseURL = `${server.url}/api`;
  bindApiClient({ getToken: () => token, onUnauthorized: signOut });
});

afterAll(() => server.close());

// Server, client and flag are shared by all the tests, so each starts from an empty request log, a
// plain 200 answer and no sign-out under way. A flag left true by an earlier test would keep the
// 401 tests from seeing their sign-out.
beforeEach(() => {
  server.seen.length = 0;
  server.respond = () => ({ status: 200, body: { ok: true } });
  token = '';
  isSigningOut.current = false;
  // A reset drops the implementation as well as the recorded calls; clearing only the calls would
  // let one test's throwing or flag-setting sign-out run in the next.
  signOut.mockReset();
});

describe('request step', () => {
  test('sends JSON with the fixed headers under the base address, leaving absent body fields out', async () => {
    token = 'tok-1';
    const response = await apiClient.post('/user/login', {
      phoneNumber: '91234567',
      userCouponid: undefined,
    });

    expect(response.status).toBe(200);
    expect(response.data).toEqual({ ok: true });
    const [seen] = server.seen;
    expect(seen.method).toBe('POST');
    expect(seen.path).toBe('/api/user/login');
    expect(seen.headers.accept).toBe('application/json');
    expect(seen.headers['content-type']).toMatch(/^application\/json/);
    expect(seen.headers.authorization).toBe('Bearer tok-1');
    // Compared as raw text, so a `userCouponid` key sent in any form, even as null, would show.
    expect(seen.raw.toString()).toBe('{"phoneNumber":"91234567"}');
  });

  test('reads the token when each request is sent: sign-out and sign-in between calls change the header', async () => {
    token = 'old';
    await apiClient.get('/a');
    token = '';
    await apiClient.get('/b');
    token = 'new';
    await apiClient.get('/c');

    expect(server.seen.map((r) => r.headers.authorization)).toEqual([
      'Bearer old',
      '',
      'Bearer new',
    ]);
    // A guest still sends the header, with an empty value.
    expect(Object.keys(server.seen[1].headers)).toContain('authorization');
  });
});

describe('query rule', () => {
  test.each([
    ['absent values are left out', { a: undefined, b: null, c: 'x' }, 'c=x'],
    [
      'numbers in decimal',
      { limit: 20, offset: 0, tagid: 1234567 },
      'limit=20&offset=0&tagid=1234567',
    ],
    ['booleans as true and false', { isRead: false, usePoint: true }, 'isRead=false&usePoint=true'],
    ['texts encoded', { keyword: '蘋果 & 梨', sellingPrice: '50000-100000,300000-' }, null],
    ['nothing at all', {}, ''],
  ])('%s', (_name, params, expected) => {
    // A null expectation marks the row whose exact escaping is left open; that row is checked only
    // by the decoding below.
    const query = serializeQuery(params);
    if (expected !== null) expect(query).toBe(expected);
    // Decodes the query again and compares it with the present parameters. Decoded values are
    // texts, hence `String(v)`: `limit: 20` must come back as "20" and `isRead: false` as "false".
    expect(Object.fromEntries(new URLSearchParams(query))).toEqual(
      Object.fromEntries(
        Object.entries(params)
          .filter(([, v]) => v !== undefined && v !== null)
          .map(([k, v]) => [k, String(v)]),
      ),
    );
  });

  test('is the one the client puts on the wire', async () => {
    await apiClient.get('/product/search', {
      params: {
        keyword: '綠茶 100%',
        category: undefined,
        order: 'latest',
        limit: 20,
        offset: 0,
        isRead: false,
      },
    });
    const [seen] = server.seen;
    // Comparing a list of pairs also fixes the order and would reveal a repeated key or an empty
    // `category`, which a lookup by name could miss.
    expect([...seen.query.entries()]).toEqual([
      ['keyword', '綠茶 100%'],
      ['order', 'latest'],
      ['limit', '20'],
      ['offset', '0'],
      ['isRead', 'false'],
    ]);
  });
});

describe('failures end as the ApiError record', () => {
  test('the client waits 30 s by default, and a time-out fails with no status and no data', async () => {
    expect(apiClient.defaults.timeout).toBe(REQUEST_TIMEOUT_MS);
    expect(REQUEST_TIMEOUT_MS).toBe(30000);
    // The answer is held for 2000 ms while the client waits only 100 ms, so the time-out comes
    // first without the test taking the real 30 s.
    server.respond = () => ({ status: 200, body: {}, delayMs: 2000 });
    apiClient.defaults.timeout = 100;
    try {
      const error = await failureOf(apiClient.get('/slow'));
      expect(isApiError(error)).toBe(true);
      expect(apiErrorFields(error)).toEqual({ message: expect.any(String) });
      // `toEqual` treats a key holding undefined as missing, so these two checks are what prove
      // that the keys are not there at all.
      expect(error).not.toHaveProperty('status');
      expect(error).not.toHaveProperty('data');
    } finally {
      // The default belongs to the shared client; restoring it in `finally` keeps a failed check
      // from leaving later tests with a 100 ms limit.
      apiClient.defaults.timeout = REQUEST_TIMEOUT_MS;
    }
  });

  test('no answer at all (nothing listening) fails with no status and no data', async () => {
    // Starting a server and closing it yields a port that was free a moment ago, so the connection
    // is refused. The full address in the request takes the place of the client's base address.
    const gone = await startLocalServer();
    await gone.close();
    const error = await failureOf(apiClient.get(`${gone.url}/api/x`));
    expect(apiErrorFields(error)).toEqual({ message: expect.any(String) });
    // An Error, so a crash report of it shows where the call was made.
    expect((error as Error).stack).toEqual(expect.any(String));
  });

  // Each row gives the server's answer and the fields expected besides `message`. `data` is kept
  // only for a record body: the HTML page, the empty body and the JSON text "bad", which parses to
  // a plain string, leave the status alone.
  test.each([
    [
      'a 404 with the server msg',
      { status: 404, body: { msg: 'not found' } },
      { status: 404, data: { msg: 'not found' } },
    ],
    [
      'a 409 body kept whole',
      { status: 409, body: { msg: 'out of stock', order: { total: 1 } } },
      { status: 409, data: { msg: 'out of stock', order: { total: 1 } } },
    ],
    [
      'an HTML error page',
      { status: 502, body: '<html><body>Bad Gateway</body></html>' },
      { status: 502 },
    ],
    ['an empty body', { status: 500 }, { status: 500 }],
    [
      'JSON text that is not a record',
      { status: 400, body: '"bad"', contentType: 'application/json' },
      { status: 400 },
    ],
  ])('%s', async (_name, answer, expected) => {
    server.respond = () => answer;
    const error = await failureOf(apiClient.get('/x'));
    expect(isApiError(error)).toBe(true);
    expect(apiErrorFields(error)).toEqual({ message: expect.any(String), ...expected });
    if (!('data' in expected)) expect(error).not.toHaveProperty('data');
  });

  test('handleError gives a failed result carrying exactly the given fields', async () => {
    expect(apiErrorFields(await failureOf(handleError('boom', { msg: 'm' }, 400)))).toEqual({
      message: 'boom',
      data: { msg: 'm' },
      status: 400,
    });
    // The strict comparison also refuses keys holding undefined, so left-out arguments must leave
    // no `data` or `status` key behind.
    expect(apiErrorFields(await failureOf(handleError('boom')))).toStrictEqual({ message: 'boom' });
  });

  // The check goes by shape, not class: a plain record with a text message passes, but a numeric
  // `status` and a non-text `data` are required where present, and an ordinary `Error` is refused
  // despite its message.
  test.each([
    [{ message: 'x' }, true],
    [{ message: 'x', status: 404, data: { msg: 'y' } }, true],
    [new Error('x'), false],
    [{ message: 'x', status: '404' }, false],
    [{ message: 'x', data: 'html' }, false],
    [null, false],
    ['x', false],
  ])('isApiError(%p) is %p', (value, expected) => {
    expect(isApiError(value)).toBe(expected);
  });
});

describe('401 rule', () => {
  test('a burst of 401 answers for the current token ends the session once; every call fails with 401', async () => {
    token = 'expired';
    // The sign-out marks itself under way before it first waits, as the store's does.
    signOut.mockImplementation(() => {
      isSigningOut.current = true;
    });
    server.respond = () => ({ status: 401, body: { msg: 'Unauthorized' } });

    // The three calls start together, so all carry the same token. The first 401 acted on sets the
    // flag through the mock, and the others then find a sign-out under way and only fail.
    const errors = await Promise.all([
      failureOf(apiClient.get('/a')),
      failureOf(apiClient.get('/b')),
      failureOf(apiClient.post('/logout')),
    ]);

    expect(errors.map(apiErrorFields)).toEqual(
      errors.map(() => ({
        message: expect.any(String),
        data: { msg: 'Unauthorized' },
        status: 401,
      })),
    );
    expect(signOut).toHaveBeenCalledTimes(1);

    // Once the sign-out has ended, a later expiry is acted on again.
    isSigningOut.current = false;
    await failureOf(apiClient.get('/c'));
    // The count runs on from the burst: one call there plus one for this later 401.
    expect(signOut).toHaveBeenCalledTimes(2);
  });

  test('a 401 while a sign-out is under way only fails its call', async () => {
    token = 'expired';
    isSigningOut.current = true;
    server.respond = () => ({ status: 401 });
    const error = await failureOf(apiClient.post('/logout'));
    expect(apiErrorFields(error)).toEqual({ message: expect.any(String), status: 401 });
    expect(signOut).not.toHaveBeenCalled();
  });

  test('a late 401 for a token that has since changed only fails its call', async () => {
    token = 'first-member';
    server.respond = (req) =>
      req.path === '/api/slow' ? { status: 401, delayMs: 150 } : { status: 200, body: {} };
    const late = failureOf(apiClient.get('/slow'));
    // The pause lets the request leave with the first token before it is changed: sent at about 0
    // ms, token swapped at 30 ms, 401 answered at about 150 ms. Swapping at once could let the
    // request pick up the new token.
    await new Promise((resolve) => setTimeout(resolve, 30));
    token = 'second-member';

    expect(await late).toMatchObject({ status: 401 });
    // Confirms that the request really carried the old token; without this the missing sign-out
    // would prove nothing about a changed one.
    expect(server.seen[0].headers.authorization).toBe('Bearer first-member');
    expect(signOut).not.toHaveBeenCalled();
  });

  test('a 401 to a guest request only fails its call', async () => {
    token = '';
    server.respond = () => ({ status: 401, body: { msg: 'Unauthorized' } });
    expect(await failureOf(apiClient.get('/user/profile'))).toMatchObject({ status: 401 });
    expect(signOut).not.toHaveBeenCalled();
  });

  test.each([
    ['a member request answered 401', 'member', 401, true],
    ['a member request while a sign-out is under way', 'signing-out', 401, true],
    ['a guest request answered 401', '', 401, false],
    ['a member request answered 403', 'member', 403, false],
  ])('%s: its failure is left to the sign-out: %s', async (_case, who, status, left) => {
    token = who;
    // `who` serves twice: it is the token, and the value "signing-out" also raises the flag,
    // giving a member request whose sign-out has already begun.
    isSigningOut.current = who === 'signing-out';
    server.respond = () => ({ status, body: { msg: 'no' } });
    expect(isSessionEnded(await failureOf(apiClient.get('/user/x')))).toBe(left);
  });

  // These records are passed in directly, without a request. A bare 401 record counts as an ended
  // session, whereas the client's own 401 failure for a guest above does not, so the status alone
  // does not decide.
  test.each([
    ['a 401 record not made by the client (a stand-in)', { message: 'expired', status: 401 }, true],
    ['a 403 record', { message: 'no', status: 403 }, false],
    ['a failure without an answer', { message: 'Network Error' }, false],
    ['no record at all', undefined, false],
  ])("%s: the member's session ended: %s", (_case, failure, ended) => {
    expect(isSessionEnded(failure)).toBe(ended);
  });

  test('a sign-out that throws does not change the failure the caller gets', async () => {
    token = 'expired';
    signOut.mockImplementation(() => {
      throw new Error('store gone');
    });
    server.respond = () => ({ status: 401 });
    // The status shows that the caller still gets the 401 failure; the error thrown by the
    // sign-out carries none.
    expect(apiErrorFields(await failureOf(apiClient.get('/a')))).toEqual({
      message: expect.any(String),
      status: 401,
    });
  });
});
