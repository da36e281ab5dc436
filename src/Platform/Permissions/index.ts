import type { PermissionKind, PermissionResult, Permissions } from './types';

export type * from './types';

/*
 * Web and test implementation. Each kind starts granted (the browser's own file picker and prompts
 * stand in for the phone's); tests set the status a check answers and what a request turns it into.
 */

const KINDS: PermissionKind[] = ['camera', 'photoLibrary', 'notifications', 'location'];

const initialStatus = (): Record<PermissionKind, PermissionResult> => ({
  camera: 'granted',
  photoLibrary: 'granted',
  notifications: 'granted',
  location: 'granted',
});

const state = {
  status: initialStatus(),
  // What the next requests of a kind answer; when none is queued a request grants what is
  // merely undecided and leaves every other status as it is.
  requestAnswers: {} as Partial<Record<PermissionKind, PermissionResult[]>>,
  checks: [] as PermissionKind[],
  requests: [] as PermissionKind[],
};

const assertKind = (kind: PermissionKind) => {
  if (!KINDS.includes(kind)) throw new Error(`Unknown permission kind: ${String(kind)}`);
};

export const checkPermission: Permissions['checkPermission'] = async (kind) => {
  assertKind(kind);
  state.checks.push(kind);
  return state.status[kind];
};

export const requestPermission: Permissions['requestPermission'] = async (kind) => {
  assertKind(kind);
  state.requests.push(kind);
  const queued = state.requestAnswers[kind]?.shift();
  const current = state.status[kind];
  const answer = queued ?? (current === 'denied' ? 'granted' : current);
  state.status[kind] = answer;
  return answer;
};

/** Test controls and records. */
export const sandboxPermissions = {
  setStatus(kind: PermissionKind, status: PermissionResult): void {
    state.status[kind] = status;
  },
  /** The answer of the next request of this kind (queue several by calling again). */
  answerNextRequest(kind: PermissionKind, status: PermissionResult): void {
    (state.requestAnswers[kind] ??= []).push(status);
  },
  get checks(): readonly PermissionKind[] {
    return state.checks;
  },
  get requests(): readonly PermissionKind[] {
    return state.requests;
  },
  reset(): void {
    state.status = initialStatus();
    state.requestAnswers = {};
    state.checks = [];
    state.requests = [];
  },
};
