import { deleteToken } from '@/Platform/PushMessaging';

/** Asks the push service to forget this device's token; fails when the service fails. */
export function deleteFCMToken(): Promise<void> {
  return deleteToken();
}
