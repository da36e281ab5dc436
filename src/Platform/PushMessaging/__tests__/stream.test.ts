/* The browser's push stream: a refused or dropped stream is opened again, after a growing pause. */
import { onMessage, sandboxPush, STREAM_REOPEN } from '../index';
import type { PushMessage } from '../types';

jest.mock('../../sandboxServer', () => ({
  canReachSandboxServer: () => true,
  sandboxOrigin: () => 'http://sandbox.test',
}));

/** The browser's EventSource as the stream's owner sees it: opened, refused, dropped, fed. */
class FakeEventSource {
  static made: FakeEventSource[] = [];
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: string }) => void) | null = null;
  onerror: (() => void) | null = null;
  closed = false;
  constructor(readonly url: string) {
    FakeEventSource.made.push(this);
  }
  close() {
    this.closed = true;
  }
  open() {
    this.onopen?.();
  }
  /** A refusal (the 429) and a dropped connection both reach the page as an error. */
  fail() {
    this.onerror?.();
  }
  send(message: PushMessage) {
    this.onmessage?.({ data: JSON.stringify({ type: 'message', message }) });
  }
}

const made = () => FakeEventSource.made;
const latest = () => made()[made().length - 1];

/** How long after this failure the next stream is opened. */
function pauseAfterFailure(): number {
  const before = made().length;
  latest().fail();
  let waited = 0;
  while (made().length === before && waited <= STREAM_REOPEN.maxPauseMs) {
    jest.advanceTimersByTime(100);
    waited += 100;
  }
  return waited;
}

beforeEach(() => {
  jest.useFakeTimers();
  FakeEventSource.made = [];
  (globalThis as { EventSource?: unknown }).EventSource = FakeEventSource;
});

afterEach(() => {
  sandboxPush.reset();
  delete (globalThis as { EventSource?: unknown }).EventSource;
  jest.useRealTimers();
});

test('a refused stream is opened again after a pause that doubles up to a cap, then resets', () => {
  const stop = onMessage(() => undefined);
  expect(made()).toHaveLength(1);
  expect(latest().url).toMatch(/^http:\/\/sandbox\.test\/__sandbox\/push\/events\?tab=/);

  const pauses = Array.from({ length: 7 }, () => pauseAfterFailure());
  expect(pauses).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000]);
  // Every stream given up is closed, so the browser does not retry it as well.
  expect(
    made()
      .slice(0, -1)
      .every((source) => source.closed),
  ).toBe(true);

  // Once a stream opens, the next failure waits the first pause again.
  latest().open();
  expect(pauseAfterFailure()).toBe(1000);
  stop();
});

test('messages arrive on the reopened stream', () => {
  const received: PushMessage[] = [];
  const stop = onMessage((message) => received.push(message));
  latest().fail();
  jest.advanceTimersByTime(STREAM_REOPEN.firstPauseMs);
  expect(made()).toHaveLength(2);
  latest().open();
  latest().send({ messageId: 'm1', notification: { title: '新貨到' }, data: {} });
  expect(received).toEqual([{ messageId: 'm1', notification: { title: '新貨到' }, data: {} }]);
  stop();
});

test('no stream is opened again once nobody listens', () => {
  const stop = onMessage(() => undefined);
  latest().fail();
  stop();
  jest.advanceTimersByTime(STREAM_REOPEN.maxPauseMs * 2);
  expect(made()).toHaveLength(1);

  // A new listener opens a stream at once, not after the old pause.
  const again = onMessage(() => undefined);
  expect(made()).toHaveLength(2);
  again();
  expect(latest().closed).toBe(true);
});
