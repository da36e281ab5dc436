/* Signing in: guesses at a password are slowed per number, and hashing never holds the server. */
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';

import { checkPassword, hashCount, hashPassword } from '../src/passwords';
import { FairGate, isWaiting, noteWrong, type WrongTries } from '../src/throttle';
import { hashLimits, loginLimits } from '../src/users';
import { GOLD, SILVER, serverPerFile } from './helpers';
import { callFrom, STRANGER } from './otherCaller';

const server = serverPerFile();
/**
 * Copies, not references: the tests change the limits in place, and a reference would change with
 * them.
 */
const defaults = { ...loginLimits };
const hashDefaults = { ...hashLimits };

// The server runs in this process and reads these same objects, so a limit one test sets would
// hold for the next; Object.assign restores the values without replacing the objects.
afterEach(() => {
  Object.assign(loginLimits, defaults);
  Object.assign(hashLimits, hashDefaults);
});

const login = (body: { phoneNumber: string; password: string }) =>
  server.api('POST', '/user/login', { body });
const advance = (ms: number) => server.control('/clock', { advanceMs: ms });
const WRONG = { phoneNumber: GOLD.phoneNumber, password: '87654321' };
const UNKNOWN = '51234567';
const SECOND = 1000;

/** Hashes worked out on the way to the answers of `calls`. */
async function hashesFor(calls: () => Promise<unknown>): Promise<number> {
  // The counter covers the whole process, so hashes for requests of other callers in the meantime
  // are counted too.
  const before = hashCount.started;
  await calls();
  return hashCount.started - before;
}

async function prove(phone: string): Promise<string> {
  const sent = await server.control('/phone-auth/send', { phoneNumber: `+852 ${phone}` });
  const confirmed = await server.control('/phone-auth/confirm', {
    verificationId: sent.body.verificationId,
    code: '123456',
  });
  return confirmed.body.idToken;
}

/** Wrong tries, each after the wait of the one before, until the number waits `ms` or more. */
async function waitAtLeast(phoneNumber: string, ms: number) {
  // With the default limits the waits run 0, 0, 0, 1, 2, 4, 8, 16, 32, 60 seconds, so even a full
  // minute is reached on the tenth try; 20 only bounds the loop.
  for (let i = 0; i < 20; i += 1) {
    // Moving the clock by the longest wait ends whatever wait the last try left, so this try is
    // checked and counted.
    await advance(defaults.maxWaitMs);
    assert.equal((await login({ phoneNumber, password: '87654321' })).status, 404);
    const entry = server.running.sandbox.state.wrongPasswords.get(phoneNumber);
    if (entry && entry.until - entry.last >= ms) return;
  }
  assert.fail('the wait never grew that long');
}

describe('the wait rule', () => {
  test('waits double after the free tries, never pass a minute, and tries in them change nothing', () => {
    const tries = new Map<string, WrongTries>();
    let now = 0;
    const waits: number[] = [];
    // now jumps to the end of each wait, so the passes also show that a wait is over at until
    // itself and still on one millisecond before.
    for (let i = 0; i < 12; i += 1) {
      assert.equal(isWaiting(tries, 'n', now, loginLimits), false, `try ${i + 1} is checked`);
      const entry = noteWrong(tries, 'n', now, loginLimits);
      waits.push(entry.until - now);
      // Asked again within the wait (at its last moment), the key still waits, no longer than before.
      if (entry.until > now) {
        assert.equal(isWaiting(tries, 'n', entry.until - 1, loginLimits), true);
        assert.deepEqual(tries.get('n'), entry);
      }
      now = entry.until;
    }
    // Three free tries, then doubling from one second; 32 would double to 64 and is cut to 60.
    const seconds = [0, 0, 0, 1, 2, 4, 8, 16, 32, 60, 60, 60];
    assert.deepEqual(
      waits,
      seconds.map((n) => n * SECOND),
    );
    assert.equal(isWaiting(tries, 'n', now + loginLimits.forgetMs, loginLimits), false);
    assert.equal(tries.size, 0, 'forgotten after a quiet while');
    // A forgotten key starts again from its free tries; others' old entries are dropped meanwhile.
    noteWrong(tries, 'old', 0, loginLimits);
    // The entry noted at 0 is exactly forgetMs old here, which already counts as forgotten.
    assert.equal(noteWrong(tries, 'n', loginLimits.forgetMs, loginLimits).wrong, 1);
    assert.deepEqual([...tries.keys()], ['n']);
  });
});

describe('wrong passwords', () => {
  test("a stranger's guesses hold the number a minute at most; then the right password signs in", async () => {
    await waitAtLeast(SILVER.phoneNumber, 60 * SECOND);
    const entry = server.running.sandbox.state.wrongPasswords.get(SILVER.phoneNumber)!;
    assert.equal(entry.until - entry.last, 60 * SECOND, 'never more than a minute');

    const held = await login(SILVER);
    assert.deepEqual([held.status, held.body], [404, { msg: 'wrong phone number or password' }]);
    // Two steps of 30 seconds make up the 60-second wait. The refused tries at 0 and 30 seconds
    // would push its end back if they counted.
    await advance(30 * SECOND);
    assert.equal((await login(SILVER)).status, 404, 'still within the wait');
    assert.equal((await login(GOLD)).status, 200, 'another number is not held');
    await advance(30 * SECOND);
    assert.equal((await login(SILVER)).status, 200, 'tries within the wait did not lengthen it');
  });

  // Both numbers must get the same answer, or the reply would tell which numbers have an account.
  for (const [what, phoneNumber, right] of [
    ["a member's number", GOLD.phoneNumber, GOLD.password],
    ['a number nobody has', UNKNOWN, '12345678'],
  ] as const) {
    test(`within the wait, ${what} is answered as a wrong password at once, unchecked`, async () => {
      // Thirty seconds leaves ample room, so the wait does not run out between the requests.
      loginLimits.firstWaitMs = 30 * SECOND;
      // The bound is inclusive: with three free tries this sends four wrong passwords, and the
      // fourth starts the wait.
      for (let i = 0; i <= loginLimits.freeTries; i += 1) {
        await login({ phoneNumber, password: '87654321' });
      }
      let answer!: Awaited<ReturnType<typeof login>>;
      const hashes = await hashesFor(async () => {
        answer = await login({ phoneNumber, password: right });
      });
      assert.deepEqual(
        [answer.status, answer.body],
        [404, { msg: 'wrong phone number or password' }],
      );
      assert.equal(hashes, 0, 'no hash worked out');
    });
  }

  test('guesses sent all at once are checked one at a time; the rest are refused unchecked', async () => {
    // With no free tries the first wrong guess starts the wait, so the other 19 are refused,
    // whether they arrive during its check or after it.
    loginLimits.freeTries = 0;
    loginLimits.firstWaitMs = 30 * SECOND;
    let answers: Awaited<ReturnType<typeof login>>[] = [];
    const hashes = await hashesFor(async () => {
      answers = await Promise.all(Array.from({ length: 20 }, () => login(WRONG)));
    });
    assert.ok(answers.every((a) => a.status === 404));
    assert.equal(hashes, 1, 'one guess was checked');
    // Refused guesses are not counted either; otherwise a burst could drive the wait up to its
    // limit.
    assert.equal(server.running.sandbox.state.wrongPasswords.get(GOLD.phoneNumber)?.wrong, 1);
    assert.equal((await login(GOLD)).status, 404, 'the number waits after the one wrong guess');
  });

  test('a right password within the free tries clears the count', async () => {
    for (let i = 0; i < loginLimits.freeTries; i += 1) await login(WRONG);
    assert.equal((await login(GOLD)).status, 200);
    // Without the clearing, these three would bring the count to six and the right password below
    // would be refused.
    for (let i = 0; i < loginLimits.freeTries; i += 1) await login(WRONG);
    assert.equal((await login(GOLD)).status, 200);
  });

  test('a password reset through the SMS code ends the wait at once', async () => {
    loginLimits.firstWaitMs = 30 * SECOND;
    for (let i = 0; i <= loginLimits.freeTries; i += 1) await login(WRONG);
    assert.equal((await login(GOLD)).status, 404);
    const token = await prove(GOLD.phoneNumber);
    const reset = await server.api('POST', '/user/resetPassword', {
      body: { token, password: '22223333' },
    });
    assert.equal(reset.status, 200, reset.text);
    assert.equal((await login({ ...GOLD, password: '22223333' })).status, 200);
  });

  test('a number nobody has costs the same hash as a member with a wrong password', async () => {
    // A number without an account is hashed as well, so the time an answer takes does not show
    // whether the number is known.
    const unknown = await hashesFor(() => login({ phoneNumber: UNKNOWN, password: '12345678' }));
    const member = await hashesFor(() => login(WRONG));
    assert.deepEqual([unknown, member], [1, 1]);
  });
});

describe('password change', () => {
  const change = (token: string, oldPassword: string) =>
    server.api('POST', '/user/changePassword', {
      token,
      body: { oldPassword, newPassword: '99998888' },
    });

  test('wrong old passwords make the member wait as wrong sign-ins do', async () => {
    loginLimits.firstWaitMs = 30 * SECOND;
    const gold = await server.login();
    const silver = await server.login(SILVER);
    for (let i = 0; i <= loginLimits.freeTries; i += 1) {
      assert.equal((await change(gold, '00000000')).status, 400);
    }
    const held = await change(gold, GOLD.password);
    assert.deepEqual([held.status, held.body], [400, { msg: 'wrong old password' }]);
    // Wrong old passwords are counted apart from wrong sign-ins, so holding one does not hold the
    // other.
    assert.equal((await login(GOLD)).status, 200, "the member's sign-in is not held");
    assert.equal((await change(silver, SILVER.password)).status, 200, 'another member is not held');
    await advance(30 * SECOND);
    assert.equal((await change(gold, GOLD.password)).status, 200);
  });

  test("a burst with one token is checked one at a time; another member's sign-in is not queued", async () => {
    loginLimits.freeTries = 0;
    loginLimits.firstWaitMs = 30 * SECOND;
    const gold = await server.login();
    let answers: Awaited<ReturnType<typeof change>>[] = [];
    let other!: Awaited<ReturnType<typeof login>>;
    const hashes = await hashesFor(async () => {
      // Not awaited yet, so that the other member's sign-in goes out while the burst is still
      // under way.
      const burst = Promise.all(Array.from({ length: 100 }, () => change(gold, '00000000')));
      other = await login(SILVER);
      answers = await burst;
    });
    assert.ok(answers.every((a) => a.status === 400 && a.body.msg === 'wrong old password'));
    assert.equal(other.status, 200);
    assert.equal(hashes, 2, "one check of the burst, and the other member's sign-in");
  });
});

describe('password hashes', () => {
  test('a check runs off the thread that answers requests', async () => {
    const { salt, hash } = await hashPassword('12345678');
    let answeredMeanwhile = false;
    const check = checkPassword('12345678', salt, hash);
    // The immediate runs only when the event loop turns. A hash worked out on this thread would be
    // finished before that, and the flag would still be false.
    setImmediate(() => (answeredMeanwhile = true));
    assert.equal(await check, true);
    assert.ok(answeredMeanwhile, 'the event loop turned while the hash was worked out');
  });

  test("callers take turns: one caller's waiting hashes delay another's by one at most", async () => {
    const gate = new FairGate({ atOnce: 1 });
    const started: string[] = [];
    const finishers: (() => void)[] = [];
    // A task notes its start and then hangs until the test calls its finisher, which makes the
    // order of starts visible.
    const task = (name: string) => () =>
      new Promise<string>((resolve) => {
        started.push(name);
        finishers.push(() => resolve(name));
      });
    // The running task counts towards the share of three: a1 runs, a2 and a3 wait, and a4 gets
    // null.
    const runs = ['a1', 'a2', 'a3'].map((name) => gate.tryRun('a', 3, task(name)));
    assert.equal(gate.tryRun('a', 3, task('a4')), null, "past the caller's share: refused at once");
    runs.push(gate.tryRun('b', 3, task('b1')));
    for (let i = 0; i < 4; i += 1) {
      // Gives the gate a turn of the event loop to start the next task, so that its finisher is
      // there to call.
      await new Promise((resolve) => setImmediate(resolve));
      finishers.shift()!();
    }
    assert.deepEqual(await Promise.all(runs), ['a1', 'a2', 'a3', 'b1']);
    // b1 came last but starts second: when a1 ends, the turn passes to b before a gets its next.
    assert.deepEqual(started, ['a1', 'b1', 'a2', 'a3']);
  });

  test('sign-ins flooded from one address are bounded; another caller still signs in', async () => {
    let answers: { status: number }[] = [];
    let other!: Awaited<ReturnType<typeof login>>;
    const hashes = await hashesFor(async () => {
      // Each try names a different number, so the wait per number does not apply; only the limit
      // per address can hold the flood back.
      const flood = Promise.all(
        Array.from({ length: 40 }, (_, i) =>
          callFrom(server, STRANGER, 'POST', '/api/user/login', {
            phoneNumber: String(52000000 + i),
            password: '12345678',
          }),
        ),
      );
      other = await login(GOLD);
      answers = await flood;
    });
    assert.ok(answers.every((a) => a.status === 404));
    assert.equal(other.status, 200);
    // One address's share waits its turns; the rest of the flood is refused unchecked.
    assert.ok(hashes < answers.length / 2, `${hashes} hashes`);
  });
});
