import type { PhoneConfirmation } from '@/Platform/PhoneAuth';

/*
 * What a phone-proof flow must carry from one screen to the next but must never write anywhere: the
 * pending confirmation, the identity token, the registration's password. It stays in this module's
 * memory, under an opaque id that the route carries instead; the address bar, the history, saved
 * state, logs and crash-report breadcrumbs see only the id. A reload forgets everything, and the
 * screen that finds no entry sends the customer back to the flow's phone step.
 */

export interface RegisterData {
  password: string;
  fullName: string;
  /** 1 to 12. */
  monthOfBirth: number;
}

export interface FlowSecrets {
  confirmation?: PhoneConfirmation;
  /** The identity token of the proved number. */
  token?: string;
  registerData?: RegisterData;
}

const held = new Map<string, FlowSecrets>();
let counter = 0;

/** Holds the secrets and gives the id a route parameter may carry. */
export function holdFlowSecrets(secrets: FlowSecrets): string {
  counter += 1;
  const id = `flow-${counter}-${Math.random().toString(36).slice(2, 10)}`;
  held.set(id, { ...secrets });
  return id;
}

/** The secrets held under the id; undefined for an unknown id or none. */
export function readFlowSecrets(id: unknown): FlowSecrets | undefined {
  return typeof id === 'string' ? held.get(id) : undefined;
}

/** Changes part of what the id holds (a resend's new confirmation); an unknown id stays unknown. */
export function updateFlowSecrets(id: string, change: FlowSecrets): void {
  const current = held.get(id);
  if (current) held.set(id, { ...current, ...change });
}

/** Forgets the id's secrets, once the screen that owns them has closed. */
export function releaseFlowSecrets(id: unknown): void {
  if (typeof id === 'string') held.delete(id);
}

/** The number of entries held, for tests that check nothing is left behind. */
export const heldFlowCount = (): number => held.size;
