import { isSessionEnded } from '@/Services/ApiClient';

import { showErrorToast } from './Toast';

/** A call's failure toast (the generic text unless given), unless its session has ended. */
export function showFailureToast(error: unknown, text?: string): void {
  if (isSessionEnded(error)) return;
  if (text === undefined) showErrorToast();
  else showErrorToast(text);
}
