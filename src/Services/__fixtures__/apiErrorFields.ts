import { ApiError } from '../ApiClient';

/**
 * The fields a failure carries, as a plain record, so a test can compare them exactly; fails
 * unless the failure is an `ApiError`.
 */
export function apiErrorFields(error: unknown): Record<string, unknown> {
  if (!(error instanceof ApiError)) throw new Error(`not an ApiError: ${String(error)}`);
  return { ...error, message: error.message };
}
