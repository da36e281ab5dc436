import { canReachSandboxServer, sandboxRequest } from '../sandboxServer';
import type { AppVersion, AppVersionCheckOptions, AppVersionCheckResult } from './types';

export type * from './types';

/*
 * Web and test implementation. An answer set through `sandboxAppVersion` wins; otherwise a browser
 * asks the sandbox server (GET /__sandbox/app-version) and jest answers "no update needed".
 */

const state = {
  answer: null as AppVersionCheckResult | null,
  failures: [] as unknown[],
  calls: [] as AppVersionCheckOptions[],
};

const fromServer = async (): Promise<AppVersionCheckResult> => {
  const { status, body } = await sandboxRequest<{ isNeeded?: unknown; storeUrl?: unknown }>(
    '/__sandbox/app-version',
  );
  if (status !== 200 || !body) throw new Error(`Version check answered ${status}`);
  const result: AppVersionCheckResult = { isNeeded: body.isNeeded === true };
  if (typeof body.storeUrl === 'string' && body.storeUrl !== '') result.storeUrl = body.storeUrl;
  return result;
};

export const checkAppVersion: AppVersion['checkAppVersion'] = async (options) => {
  state.calls.push(options);
  if (state.failures.length > 0) throw state.failures.shift();
  if (state.answer) return { ...state.answer };
  if (canReachSandboxServer()) return fromServer();
  return { isNeeded: false };
};

/** Test controls and records. */
export const sandboxAppVersion = {
  /** The answer of every later check, until reset. */
  setNext(answer: AppVersionCheckResult): void {
    state.answer = { ...answer };
  },
  /** Makes the next check fail once. */
  failNext(error: unknown = new Error('store unreachable')): void {
    state.failures.push(error);
  },
  get calls(): readonly AppVersionCheckOptions[] {
    return state.calls;
  },
  reset(): void {
    state.answer = null;
    state.failures = [];
    state.calls = [];
  },
};
