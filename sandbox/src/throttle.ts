/*
 * Limits that slow a guesser or a flood without handing anyone the power to shut another person out:
 * growing waits after wrong passwords, and a fair share of the password hashing for every caller.
 */

/** How long a key waits after wrong tries. */
export interface WaitRule {
  /** Wrong tries in a row that carry no wait: a slip of the finger costs nothing. */
  freeTries: number;
  /** The wait after the first wrong try past the free ones; it doubles with each further one. */
  firstWaitMs: number;
  /** No wait is longer than this. */
  maxWaitMs: number;
  /** Wrong tries are forgotten after this long without a new one. */
  forgetMs: number;
}

export interface WrongTries {
  /** Wrong tries in a row. */
  wrong: number;
  /** When the last of them was made. */
  last: number;
  /** Until when the key waits: a try before this is refused unchecked. */
  until: number;
}

/** Whether a try for `key` at `now` falls within its wait, and so must be refused unchecked. */
export function isWaiting(
  tries: Map<string, WrongTries>,
  key: string,
  now: number,
  rule: WaitRule,
): boolean {
  const entry = tries.get(key);
  if (!entry) return false;
  if (now - entry.last >= rule.forgetMs) {
    tries.delete(key);
    return false;
  }
  return now < entry.until;
}

/** Counts a wrong try for `key` made at `now` and starts its wait. */
export function noteWrong(
  tries: Map<string, WrongTries>,
  key: string,
  now: number,
  rule: WaitRule,
): WrongTries {
  const prior = tries.get(key);
  const wrong = (prior && now - prior.last < rule.forgetMs ? prior.wrong : 0) + 1;
  const past = wrong - rule.freeTries;
  const wait = past <= 0 ? 0 : Math.min(rule.maxWaitMs, rule.firstWaitMs * 2 ** (past - 1));
  const entry = { wrong, last: now, until: now + wait };
  // Kept in the order of their last wrong try, so the forgotten ones are always at the front.
  tries.delete(key);
  tries.set(key, entry);
  for (const [k, e] of tries) {
    if (now - e.last < rule.forgetMs) break;
    tries.delete(k);
  }
  return entry;
}

export interface GateLimits {
  /** Tasks run at once in all. */
  atOnce: number;
}

interface Caller {
  running: boolean;
  waiting: (() => void)[];
}

/**
 * Runs costly tasks (password hashes) a few at a time in all and one at a time per caller, taking
 * the callers in turn: a caller with many tasks waiting delays another caller's task by at most one
 * of its own. A caller past its share is refused at once, before any work is queued.
 */
export class FairGate {
  private running = 0;
  // In the order the callers take their turns: one whose task ends goes to the back.
  private readonly callers = new Map<string, Caller>();

  constructor(private readonly limits: GateLimits) {}

  /**
   * Runs `task` in `caller`'s turn, or gives null at once when the caller already has `perCaller`
   * tasks running or waiting.
   */
  tryRun<T>(caller: string, perCaller: number, task: () => Promise<T>): Promise<T> | null {
    let entry = this.callers.get(caller);
    if (entry && (entry.running ? 1 : 0) + entry.waiting.length >= perCaller) return null;
    if (!entry) {
      entry = { running: false, waiting: [] };
      this.callers.set(caller, entry);
    }
    const own = entry;
    return new Promise<T>((resolve, reject) => {
      own.waiting.push(() => {
        Promise.resolve()
          .then(task)
          .then(resolve, reject)
          .finally(() => {
            own.running = false;
            this.running -= 1;
            // To the back of the turns, behind every caller that waited meanwhile.
            this.callers.delete(caller);
            if (own.waiting.length > 0) this.callers.set(caller, own);
            this.pump();
          });
      });
      this.pump();
    });
  }

  private pump(): void {
    while (this.running < this.limits.atOnce) {
      const caller = [...this.callers.values()].find((c) => !c.running && c.waiting.length > 0);
      if (!caller) return;
      caller.running = true;
      this.running += 1;
      caller.waiting.shift()!();
    }
  }
}
