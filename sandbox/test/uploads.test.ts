/* The store of uploaded payment proofs: its room per member and in all. */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { afterEach, describe, test } from 'node:test';

import { uploadLimits } from '../src/files';
import { bodyLimits } from '../src/http';
import { multipart, PNG_1x1, serverPerFile, SILVER } from './helpers';

/**
 * One server for the whole file, so stored files could carry over from test to test; the tests
 * change the limits, not the server.
 */
const server = serverPerFile();
/**
 * Copies, not references: the tests write into the imported objects themselves, and a plain
 * reference would change along with them.
 */
const defaults = { ...uploadLimits };
const bodyDefaults = { ...bodyLimits };

// Writes the defaults back into the same objects, because the server reads its limits from those.
// It runs after failed tests too, so a lowered cap cannot reach the next test.
afterEach(() => {
  Object.assign(uploadLimits, defaults);
  Object.assign(bodyLimits, bodyDefaults);
});

const upload = (token: string, data = PNG_1x1) =>
  server.api('POST', '/file/image', { token, ...multipart('file', 'a.png', 'image/png', data) });

/** A valid PNG of about `size` bytes: the signature, then padding the sniffing ignores. */
const pngOf = (size: number) => Buffer.concat([PNG_1x1, Buffer.alloc(size - PNG_1x1.length)]);

describe('upload room', () => {
  test('a member over the file cap gets a 429 with a msg; others still upload', async () => {
    uploadLimits.filesPerMember = 3;
    const gold = await server.login();
    const silver = await server.login(SILVER);
    // Three uploads fill the cap of 3 exactly, so the fourth is the first to be refused.
    for (let i = 0; i < 3; i++) assert.equal((await upload(gold)).status, 200);

    const before = server.state();
    const refused = await upload(gold);
    assert.deepEqual([refused.status, refused.body], [429, { msg: 'upload limit reached' }]);
    assert.equal(server.state(), before, 'nothing stored');
    assert.equal((await upload(silver)).status, 200, 'the cap is per member');
  });

  test('a member over the byte cap is refused the same way', async () => {
    // 6,000 bytes fit and a second 6,000 would make 12,000, over the cap. The last 3,000 make
    // 9,000 and are taken, which also shows that the refused upload was not counted.
    uploadLimits.bytesPerMember = 10_000;
    const gold = await server.login();
    assert.equal((await upload(gold, pngOf(6_000))).status, 200);
    const refused = await upload(gold, pngOf(6_000));
    assert.deepEqual([refused.status, refused.body.msg], [429, 'upload limit reached']);
    assert.equal((await upload(gold, pngOf(3_000))).status, 200, 'what still fits is taken');
  });

  test('the whole store is bounded: past it nobody uploads, and a reset frees it', async () => {
    // The second member has stored nothing, so the refusal can come only from the total: 6,000 +
    // 6,000 is over 10,000. It is a 507 and not the 429 of a member's own cap.
    uploadLimits.totalBytes = 10_000;
    const gold = await server.login();
    const silver = await server.login(SILVER);
    assert.equal((await upload(gold, pngOf(6_000))).status, 200);
    const refused = await upload(silver, pngOf(6_000));
    assert.deepEqual([refused.status, refused.body.msg], [507, 'upload storage full']);

    await server.control('/reset');
    assert.equal((await upload(await server.login(SILVER), pngOf(6_000))).status, 200);
  });
});

describe('uploads read at once', () => {
  test('past the bound an upload is refused with a 429 until one ends', async () => {
    uploadLimits.atOnce = 1;
    const token = await server.login();
    const form = multipart('file', 'a.png', 'image/png', PNG_1x1);
    // The first upload sends its head and half its body, then waits.
    const url = new URL('/api/file/image', server.url).toString();
    // The promise constructor runs its callback at once, so `answered` is set before the request
    // below can use it; the `!` tells the compiler so.
    let answered!: (status: number) => void;
    const first = new Promise<number>((resolve) => (answered = resolve));
    const slow = request(
      url,
      {
        method: 'POST',
        headers: {
          Authorization: `Bearer ${token}`,
          'Content-Type': form.contentType,
          'Content-Length': String(form.raw.length),
        },
      },
      (res) => {
        // The body is not needed but has to be drained, or the response would never end and would
        // hold its connection.
        res.resume();
        answered(res.statusCode ?? 0);
      },
    );
    const half = Math.floor(form.raw.length / 2);
    slow.write(form.raw.subarray(0, half));
    // Gives the server time to take up the half-sent upload. Without the wait the next one might
    // get the single place first and be accepted.
    await new Promise((resolve) => setTimeout(resolve, 100));

    const refused = await upload(token);
    assert.deepEqual([refused.status, refused.body], [429, { msg: 'too many uploads at once' }]);

    // The rest of the body completes the first upload, which must still succeed; its end frees the
    // place for the upload after it.
    slow.end(form.raw.subarray(half));
    assert.equal(await first, 200);
    assert.equal((await upload(token)).status, 200);
  });
});

/** An upload that sends its head and half its body, then nothing more: its answer, when one comes. */
function stalledUpload(token: string) {
  const form = multipart('file', 'a.png', 'image/png', PNG_1x1);
  const req = request(new URL('/api/file/image', server.url).toString(), {
    method: 'POST',
    headers: {
      Authorization: `Bearer ${token}`,
      'Content-Type': form.contentType,
      'Content-Length': String(form.raw.length),
    },
  });
  // Resolves with the status or with 'closed' and never rejects, so a caller can wait for many at
  // once. The first outcome counts: a connection error after the answer changes nothing.
  const answer = new Promise<number | 'closed'>((resolve) => {
    req.on('response', (res) => {
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    // The listener is needed even when the answer has come, since an 'error' event without one
    // would end the process.
    req.on('error', () => resolve('closed'));
  });
  // There is no `end()`: the declared Content-Length promises more than is sent, so the server
  // goes on waiting for the rest.
  req.write(form.raw.subarray(0, Math.floor(form.raw.length / 2)));
  return { answer, req };
}

/** Waits until the server has taken up this many upload calls since the reset. */
async function uploadsTaken(n: number) {
  // Counts from the server's own list of requests, where the path stands without the `/api` prefix
  // used by the client.
  const taken = () =>
    server.running.sandbox.controls.requests.filter((r) => r.path === '/file/image').length;
  while (taken() < n) await new Promise((resolve) => setTimeout(resolve, 10));
}

describe("one member's stalled uploads", () => {
  test("hold only that member's places, and time out to give them back", async () => {
    // Short enough to keep the test quick, yet the two uploads below must be answered within it,
    // before the stalled ones time out and free their places.
    bodyLimits.idleMs = 400;
    const gold = await server.login();
    const silver = await server.login(SILVER);
    // Eight half-sent uploads of one member, as many as every upload place there used to be.
    const stalled = Array.from({ length: 8 }, () => stalledUpload(gold));
    await uploadsTaken(8);

    assert.equal((await upload(silver)).status, 200, 'another member still uploads');
    // The ninth upload of the same member is refused while eight are held. As all eight are
    // answered 408 below and none 429, eight is the default number of places per member.
    const own = await upload(gold);
    assert.deepEqual([own.status, own.body], [429, { msg: 'too many uploads at once' }]);

    // Each stalled body is answered and its connection closed; the member's places come back.
    const answers = await Promise.all(stalled.map((s) => s.answer));
    assert.deepEqual(answers, Array(8).fill(408));
    assert.equal((await upload(gold)).status, 200);
  });
});

describe('a trickled upload', () => {
  // `idleMs` keeps its default here, and every byte that arrives ends the idle wait, so the
  // whole-body limit is the one that has to stop this upload.
  test('never idle, it is answered 408 at the whole-body limit and gives its place back', async () => {
    bodyLimits.wholeMs = 300;
    // With a single place for the member, the upload at the end can succeed only if the dripping
    // one has given its place back.
    uploadLimits.atOncePerMember = 1;
    const gold = await server.login();
    // A picture big enough that a byte every 20 ms would take some seconds to arrive whole.
    const form = multipart('file', 'a.png', 'image/png', pngOf(400));
    const req = request(new URL('/api/file/image', server.url).toString(), {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${gold}`,
        'Content-Type': form.contentType,
        'Content-Length': String(form.raw.length),
      },
    });
    let sent = 0;
    const drip = setInterval(() => {
      // Arguments are evaluated from left to right, so this sends the one byte from the old `sent`
      // up to the new one. At 20 ms each, the more than 400 bytes would need over 8 seconds,
      // against a limit of 300 ms.
      if (sent < form.raw.length) req.write(form.raw.subarray(sent, ++sent));
    }, 20);
    const answer = await new Promise<number | 'closed'>((resolve) => {
      req.on('response', (res) => {
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      req.on('error', () => resolve('closed'));
    });
    // Without this the timer would go on writing to a finished request and keep the process alive.
    clearInterval(drip);
    assert.equal(answer, 408);
    assert.ok(sent < form.raw.length, 'answered before the body was whole');
    assert.equal((await upload(gold)).status, 200, "the member's place is free again");
  });
});
