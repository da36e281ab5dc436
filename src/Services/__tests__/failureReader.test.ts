/*
 * Feeds failed-call values of many shapes to the readers of ApiClient: errors built by
 * makeApiError, plain objects, a thrown Error, text and nothing at all. The first suite checks
 * that status and msg are read separately, each only when it has the right type. The second checks
 * that a msg finds only entries the text table itself owns.
 */
import { failureMessage, failureStatus, failureText, makeApiError } from '../ApiClient';

const TEXTS: Readonly<Record<string, string>> = { 'out of stock': '沒有貨存' };

describe('reading a failed call', () => {
  test.each([
    [
      'an answer with its body',
      makeApiError('x', { msg: 'out of stock' }, 409),
      409,
      'out of stock',
    ],
    ['no answer at all', makeApiError('Network Error'), undefined, undefined],
    ['a body that names no msg', makeApiError('x', { code: 1 }, 500), 500, undefined],
    ['a msg that is not text', { message: 'x', status: 400, data: { msg: 7 } }, 400, undefined],
    ['a status that is not a number', { message: 'x', status: '404' }, undefined, undefined],
    ['a body that is text', { message: 'x', status: 502, data: '<html>' }, 502, undefined],
    [
      'a body that is a list',
      { message: 'x', data: [{ msg: 'out of stock' }] },
      undefined,
      undefined,
    ],
    [
      'a thrown Error with a status',
      Object.assign(new Error('x'), { status: 404 }),
      404,
      undefined,
    ],
    ['nothing', undefined, undefined, undefined],
    ['text', 'boom', undefined, undefined],
  ])('%s', (_case, error, status, msg) => {
    // Both readers get the same value, so a 400 whose msg is 7 must still give its status while
    // its message is undefined.
    expect(failureStatus(error)).toBe(status);
    expect(failureMessage(error)).toBe(msg);
  });
});

describe('a server msg looks up only the text table’s own entries', () => {
  test.each([
    ['out of stock', '沒有貨存'],
    ['constructor', undefined],
    ['__proto__', undefined],
    ['toString', undefined],
    ['hasOwnProperty', undefined],
    ['Out Of Stock', undefined],
    ['', undefined],
  ])('"%s"', (msg, text) => {
    // Matching is exact, so 'Out Of Stock' misses. A bare TEXTS['constructor'] would find the
    // function inherited from Object.prototype instead of undefined.
    expect(failureText(TEXTS, makeApiError('refused', { msg }, 400))).toBe(text);
  });

  test('a table whose entry is named like an inherited one still gives it', () => {
    expect(failureText({ constructor: '自有' }, makeApiError('x', { msg: 'constructor' }))).toBe(
      '自有',
    );
  });
});
