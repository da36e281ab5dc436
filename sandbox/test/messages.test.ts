/* The contact form's messages: what one may send, how often, and how many are kept. */
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';

import { messageLimits } from '../src/messages';
import { serverPerFile } from './helpers';
import { callFrom, STRANGER } from './otherCaller';

const server = serverPerFile();
/**
 * A copy, so that the afterEach hook can undo what a test changes in the live limits.
 */
const defaults = { ...messageLimits };

afterEach(() => {
  Object.assign(messageLimits, defaults);
});

const MESSAGE = {
  message: '希望多進有機糙米',
  contactName: '陳小明',
  phone: '91234567',
  email: 'siu.ming@example.com',
};
const send = (body: unknown) => server.api('POST', '/message', { body });
const kept = async () =>
  (await server.call('GET', '/__sandbox/messages')).body as { message: string }[];

describe('contact messages', () => {
  test('the longest message the form lets one type is taken; a larger body is refused with 413', async () => {
    // The form bounds the name and the address at 200 characters, the message not at all.
    const longest = {
      message: '意'.repeat(messageLimits.messageChars),
      contactName: '陳'.repeat(200),
      phone: '91234567',
      email: `${'a'.repeat(190)}@example.hk`,
    };
    // Each Chinese character takes three bytes in UTF-8, so this body has far more bytes than
    // characters and must still fit within the body limit.
    assert.equal((await send(longest)).status, 200);

    const before = server.state();
    // The message alone is as long as the body limit, so the JSON around it takes the whole body
    // over.
    const huge = await server.api('POST', '/message', {
      raw: JSON.stringify({ ...MESSAGE, message: 'x'.repeat(messageLimits.bodyBytes) }),
    });
    assert.deepEqual([huge.status, huge.body], [413, { msg: 'body too large' }]);
    assert.equal(server.state(), before, 'nothing stored');
  });

  test('one caller past its messages in a while gets 429; others still write, and it may later', async () => {
    for (let i = 0; i < messageLimits.perCaller; i += 1) {
      assert.equal((await callFrom(server, STRANGER, 'POST', '/api/message', MESSAGE)).status, 200);
    }
    // One more than allowed from the same caller. The send below comes from a different caller,
    // which has its own count.
    const refused = await callFrom(server, STRANGER, 'POST', '/api/message', MESSAGE);
    assert.deepEqual([refused.status, refused.body], [429, { msg: 'too many messages' }]);
    assert.equal((await kept()).length, messageLimits.perCaller, 'the refused one is not kept');
    assert.equal((await send(MESSAGE)).status, 200, 'another caller still writes');

    // Moving the clock by a whole window makes the earlier messages too old to count, without a
    // real wait.
    await server.control('/clock', { advanceMs: messageLimits.windowMs });
    assert.equal((await callFrom(server, STRANGER, 'POST', '/api/message', MESSAGE)).status, 200);
  });

  test('only the newest messages are kept', async () => {
    messageLimits.kept = 3;
    for (const n of [1, 2, 3, 4, 5]) {
      assert.equal((await send({ ...MESSAGE, message: `第${n}則` })).status, 200);
    }
    // Five sent with room for three: the first two are dropped, and the rest come back oldest
    // first.
    assert.deepEqual(
      (await kept()).map((m) => m.message),
      ['第3則', '第4則', '第5則'],
    );
  });
});
