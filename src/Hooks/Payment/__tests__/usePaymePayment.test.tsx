/*
 * Drives a PayMe attempt from the confirmation alert, through the opened link, to the callback
 * that ends it. `startAttempt` stops at the alert and `confirmedAttempt` goes on past it; from
 * there the outcome comes from a return link or from the timed status checks. Time is faked and
 * the order lookup is mocked, so a test first chooses the server's answer and then sends a link or
 * moves the clock. Mock, alert and links are shared state, put back before each test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { sandboxAlert } from '@/Platform/Alert';
import { sandboxLinking } from '@/Platform/Linking';
import { getOrderById } from '@/Services';

import { settle, tick } from '../__fixtures__/paymentClock';
import { PAYME_ALERT_TITLE, PaymeError, usePaymePayment } from '../usePaymePayment';

// Jest lifts this call above the imports, so modules loaded by this test get the same mock
// function. The factory replaces the whole module: `getOrderById` is its one export here.
jest.mock('@/Services', () => ({ getOrderById: jest.fn() }));

const order = getOrderById as jest.Mock;
const WEB_LINK = 'https://payme.example/pay?orderid=41';
const OTHER_ORDER = 40;

/**
 * The answer names order 41 whichever id was asked for, so a test that cares about the id has to
 * look at the call's argument.
 */
const statusAnswer = (paymentStatus: string) => Promise.resolve({ orderid: 41, paymentStatus });

/**
 * Leaves the alert open. The callbacks are new for each call, so their counts belong to one
 * attempt.
 */
function startAttempt() {
  const successCB = jest.fn();
  const failCB = jest.fn();
  const hook = renderHook(() => usePaymePayment());
  act(() =>
    hook.result.current.onStartPaymePayment({
      orderid: 41,
      payload: { webLink: WEB_LINK },
      successCB,
      failCB,
    }),
  );
  return { hook, successCB, failCB };
}

async function confirmedAttempt() {
  const attempt = startAttempt();
  expect(sandboxAlert.current?.title).toBe(PAYME_ALERT_TITLE);
  act(() => sandboxAlert.press('確定'));
  // Lets the opening of the link finish, or fail, without moving on to the first status check.
  await settle();
  return attempt;
}

beforeEach(() => {
  jest.useFakeTimers();
  // `mockReset` drops the implementation along with the recorded calls, so the default must be set
  // again after it. "Pending" decides nothing, which keeps an attempt open until a test changes
  // the answer.
  order.mockReset();
  order.mockImplementation(() => statusAnswer('Pending'));
  sandboxAlert.reset();
  sandboxLinking.reset();
});
afterEach(() => jest.useRealTimers());

describe('starting a PayMe attempt', () => {
  test('"確定" opens the payment link; nothing is checked before the first tick', async () => {
    const { failCB } = await confirmedAttempt();
    expect(sandboxLinking.lastOpened).toBe(WEB_LINK);
    expect(order).not.toHaveBeenCalled();
    expect(failCB).not.toHaveBeenCalled();
  });

  // Closing the alert without choosing a button counts as a cancel too.
  test.each(['取消', 'dismiss'])('%s ends with the cancel text and opens nothing', (how) => {
    const { failCB } = startAttempt();
    act(() => (how === 'dismiss' ? sandboxAlert.dismiss() : sandboxAlert.press(how)));
    expect(failCB).toHaveBeenCalledWith(PaymeError.UserCancel);
    expect(sandboxLinking.opened).toEqual([]);
  });

  test('a link that cannot be opened ends the attempt with EA001', async () => {
    sandboxLinking.setUnopenable(WEB_LINK);
    const { failCB } = await confirmedAttempt();
    expect(failCB).toHaveBeenCalledWith(PaymeError.EA001);
    // Three ticks would reveal a wait that had been started in spite of the failed opening.
    await tick(3);
    expect(order).not.toHaveBeenCalled();
  });
});

describe('the return link is only a hint', () => {
  const success = `ruihefang://payme?orderStatus=success&orderid=41`;
  // A success link needs the server's "Success" as well: "Pending" leaves the attempt open and
  // "Failed" ends it with EA001. When a link carries both texts, success wins, and text after "#"
  // does not count. Links naming order 40 are ignored although the server would confirm the
  // payment. A failure link for order 41 ends the attempt even where the server would answer
  // "Success".
  test.each`
    name                                      | link                                                       | server       | outcome
    ${'success confirmed by the server'}      | ${success}                                                 | ${'Success'} | ${'paid'}
    ${'success the server has not seen'}      | ${success}                                                 | ${'Pending'} | ${'none'}
    ${'success while the server says failed'} | ${success}                                                 | ${'Failed'}  | ${PaymeError.EA001}
    ${'a link carrying both texts'}           | ${'x://p?orderStatus=fail&orderStatus=success&orderid=41'} | ${'Success'} | ${'paid'}
    ${'success only after "#"'}               | ${'x://p?orderid=41#orderStatus=success'}                  | ${'Success'} | ${'none'}
    ${"another order's success"}              | ${`x://p?orderStatus=success&orderid=${OTHER_ORDER}`}      | ${'Success'} | ${'none'}
    ${"another order's failure"}              | ${`x://p?orderStatus=fail&orderid=${OTHER_ORDER}`}         | ${'Success'} | ${'none'}
    ${'failure of this order'}                | ${'x://p?orderStatus=fail&orderid=41'}                     | ${'Success'} | ${PaymeError.PaymentFail}
    ${'an unrelated link'}                    | ${'x://p?foo=bar'}                                         | ${'Success'} | ${'none'}
  `('$name', async ({ link, server, outcome }) => {
    const { successCB, failCB } = await confirmedAttempt();
    // Set before the link is sent, because the link brings on a check at once; the test never
    // moves the clock to a tick.
    order.mockImplementation(() => statusAnswer(server));
    act(() => sandboxLinking.emitIncomingURL(link));
    await settle();
    if (outcome === 'paid') {
      expect(successCB).toHaveBeenCalledTimes(1);
      expect(failCB).not.toHaveBeenCalled();
    } else if (outcome === 'none') {
      expect(successCB).not.toHaveBeenCalled();
      expect(failCB).not.toHaveBeenCalled();
    } else {
      expect(failCB).toHaveBeenCalledWith(outcome);
      expect(successCB).not.toHaveBeenCalled();
    }
  });

  test('after the outcome, later links, ticks and answers do nothing', async () => {
    const { successCB, failCB } = await confirmedAttempt();
    order.mockImplementation(() => statusAnswer('Success'));
    // This link names no order and is still accepted as being about the current one, unlike a link
    // with another order's id.
    act(() => sandboxLinking.emitIncomingURL('x://p?orderStatus=success'));
    await settle();
    act(() => sandboxLinking.emitIncomingURL('x://p?orderStatus=success'));
    act(() => sandboxLinking.emitIncomingURL('x://p?orderStatus=fail'));
    await tick(5);
    expect(successCB).toHaveBeenCalledTimes(1);
    expect(failCB).not.toHaveBeenCalled();
    // The single call is the check made for the first link; the two later links and five ticks add
    // none.
    expect(order).toHaveBeenCalledTimes(1);
  });

  test('a link before any attempt, or during the alert, does nothing', async () => {
    const { successCB } = startAttempt();
    // The alert is still unanswered here, so even a success link must not lead to a check.
    act(() => sandboxLinking.emitIncomingURL('x://p?orderStatus=success'));
    await settle();
    expect(order).not.toHaveBeenCalled();
    expect(successCB).not.toHaveBeenCalled();
  });
});

describe('the status wait', () => {
  test('a status that stays open: 33 checks from 9 s to 297 s, then EA004 at 306 s', async () => {
    const { failCB, successCB } = await confirmedAttempt();
    // A tick is 9 s, so 33 ticks reach 297 s with one check apiece. The 34th, at 306 s, gives up
    // without asking the server again.
    await tick(33);
    expect(order).toHaveBeenCalledTimes(33);
    expect(failCB).not.toHaveBeenCalled();
    await tick(1);
    expect(order).toHaveBeenCalledTimes(33);
    expect(failCB).toHaveBeenCalledWith(PaymeError.EA004);
    expect(successCB).not.toHaveBeenCalled();
    await tick(3);
    expect(order).toHaveBeenCalledTimes(33);
    expect(failCB).toHaveBeenCalledTimes(1);
  });

  test('a failed check is retried at the next tick, which may succeed', async () => {
    const { successCB } = await confirmedAttempt();
    // Applies to one call only. The error carries no status, so the wait goes on, whereas the 401
    // in a later test ends it.
    order.mockImplementationOnce(() => Promise.reject({ message: 'Network Error' }));
    await tick(1);
    expect(successCB).not.toHaveBeenCalled();
    order.mockImplementation(() => statusAnswer('Success'));
    await tick(1);
    expect(successCB).toHaveBeenCalledTimes(1);
  });

  test('"Failed" on the server ends the attempt with EA001', async () => {
    const { failCB } = await confirmedAttempt();
    order.mockImplementation(() => statusAnswer('Failed'));
    await tick(1);
    expect(failCB).toHaveBeenCalledWith(PaymeError.EA001);
  });

  test('a 401 ends the wait with no text and no further checks', async () => {
    const { failCB } = await confirmedAttempt();
    order.mockImplementation(() => Promise.reject({ message: '401', status: 401 }));
    await tick(1);
    // The attempt is over, but `null` takes the place of an error text, so a caller's `failCB`
    // must accept both.
    expect(failCB).toHaveBeenCalledWith(null);
    await tick(5);
    expect(order).toHaveBeenCalledTimes(1);
  });

  test('a second attempt has its own order and a full budget', async () => {
    const { hook, failCB } = await confirmedAttempt();
    // Uses up the whole first wait: 33 checks and the tick that gives up.
    await tick(34);
    expect(failCB).toHaveBeenCalledWith(PaymeError.EA004);
    // `mockClear` forgets the calls but keeps the "Pending" answer, so the count below belongs to
    // the second attempt alone.
    order.mockClear();

    const second = { successCB: jest.fn(), failCB: jest.fn() };
    act(() =>
      hook.result.current.onStartPaymePayment({
        orderid: 42,
        payload: { webLink: WEB_LINK },
        ...second,
      }),
    );
    act(() => sandboxAlert.press('確定'));
    // Reaching 33 checks without a failure shows that the count starts afresh; one carried over
    // from the first attempt would end this wait early.
    await tick(33);
    expect(order).toHaveBeenCalledTimes(33);
    expect(order).toHaveBeenLastCalledWith(42);
    expect(second.failCB).not.toHaveBeenCalled();
  });

  test('closing the owner stops the wait', async () => {
    const { hook, failCB } = await confirmedAttempt();
    hook.unmount();
    // Forty ticks go past the 34 of a full wait, so both a leftover check and a late EA004 would
    // show.
    await tick(40);
    expect(order).not.toHaveBeenCalled();
    expect(failCB).not.toHaveBeenCalled();
  });
});
