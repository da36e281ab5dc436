/*
 * The wait for a payment made outside the app (PayMe, AlipayHK): the server is asked every 9000 ms
 * within a budget of 300 000 ms, lowered by 9000 at each tick, so at most 33 checks (9 s to 297 s)
 * and the time-out at the 34th tick (306 s).
 */
export const PAYMENT_CHECK_INTERVAL_MS = 9000;
export const PAYMENT_WAIT_BUDGET_MS = 300000;

export interface PaymentWaitHandlers {
  /** One check of the payment's status; its answer is the caller's business. */
  check: () => void;
  /** The budget is spent. */
  onTimeout: () => void;
}

/** Starts the ticks; the returned function stops them (safe to call more than once). */
export function startPaymentWait({ check, onTimeout }: PaymentWaitHandlers): () => void {
  let budget = PAYMENT_WAIT_BUDGET_MS;
  const timer = setInterval(() => {
    budget -= PAYMENT_CHECK_INTERVAL_MS;
    if (budget <= 0) {
      clearInterval(timer);
      onTimeout();
      return;
    }
    check();
  }, PAYMENT_CHECK_INTERVAL_MS);
  return () => clearInterval(timer);
}
