import { getToken } from '@/Platform/PushMessaging';
import { postFcmToken } from '@/Services';

/** Registers the device's current push token with the shop server; a failure waits for the next chance. */
export async function uploadDeviceToken(): Promise<void> {
  try {
    await postFcmToken(await getToken());
  } catch {
    // The next token refresh, return to the foreground or sign-in tries again.
  }
}
