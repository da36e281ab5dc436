import { isLeftToSignOut } from '@/Services/ApiClient';

import { showErrorToast } from './Toast';

/** A call's failure toast (the generic text unless given), unless its session has ended. */
export function showFailureToast(error: unknown, text?: string): void {
  if (isLeftToSignOut(error)) return;
  if (text === undefined) showErrorToast();
  else showErrorToast(text);
}
